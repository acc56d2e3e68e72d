// The web build needs no early set-up: the screens that use gestures import the library.
export {};
