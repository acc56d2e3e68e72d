// The top of the app, for tests of screens and controls that draw the whole app or its signed-in
// tree. Only the navigation folder assembles the app and nothing below it imports that folder, so
// such tests reach it through the test helpers.
export { App } from '../navigation/App';
export { RootStack } from '../navigation/RootStack';
export { SignedInRoot } from '../navigation/SignedInRoot';
