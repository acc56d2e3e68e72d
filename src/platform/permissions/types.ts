/**
 * Where the permission to save pictures stands:
 * - `granted`, or `limited` to some photos: saving may go ahead;
 * - `denied`: refused for now, the system may still ask;
 * - `blocked`: the system will not ask again;
 * - `unavailable`: the device cannot grant it.
 */
export type PhotoPermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The permission that saving pictures needs: the photo library on iOS, shared storage on Android. */
export type PhotoPermissions = {
  check: () => Promise<PhotoPermissionStatus>;
  /** Asks the user, where the system still may, and gives the answer. */
  request: () => Promise<PhotoPermissionStatus>;
};
