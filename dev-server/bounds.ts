/**
 * The bounds of the app's own forms. A body beyond them is one the app never sends, so it is
 * refused (400) rather than kept and served to every other user.
 */

export const FIND_BOUNDS = {
  name: 40,
  // The store box takes 500 characters, and "I'm not sure where this was found" is added after them.
  location: 540,
  price: 100,
  description: 1000,
  photos: 20,
};

export const QUESTION_BOUNDS = { text: 500, photos: 1 };

/** Every comment composer takes 1000 characters, and a second photo replaces the first. */
export const COMMENT_BOUNDS = { length: 1000, photos: 1 };

export const SUBMISSION_BOUNDS = {
  name: 40,
  bio: 500,
  plumkindate: 40,
  collectorNumber: 40,
  notes: 40,
  photos: 5,
};

/**
 * The ISO list is not bounded by the app's editor, so the server states its own: well above a
 * list anyone draws, and one entry of the catalogue takes under 1 KB.
 */
export const ISO_BOUNDS = { entries: 2000, bodyBytes: 4 * 1024 * 1024 };
