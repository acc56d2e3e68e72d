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

/** The name fields of sign-up and of Edit name take 30 characters. */
export const PROFILE_BOUNDS = { name: 30 };

/**
 * A device registration carries the push token and what the device reports of itself (the web
 * build sends the browser's user agent as the model). No form bounds them, so these stand well
 * above any real one.
 */
export const DEVICE_BOUNDS = { deviceToken: 4096, detail: 1000, bodyBytes: 64 * 1024 };

/**
 * The collection tile's fields have no limit of their own; a name or size is a line under a
 * picture a quarter of the screen wide.
 */
export const COLLECTION_BOUNDS = { name: 1000, sizes: 1000 };

/**
 * Texts the app takes from this server's own records and sends back: places from the place
 * search, alert results from the alert list, and the reasons the app offers to choose from
 * (the longest has 33 characters). Bounds well above what the seed holds.
 */
export const PLACE_BOUNDS = { code: 10, name: 200 };
export const SAVED_LINK_BOUNDS = { name: 500, address: 2048, price: 100 };
export const REASON_BOUNDS = { reason: 100 };
