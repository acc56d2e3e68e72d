import type { PhotoPermissions } from './types';

export type { PhotoPermissions, PhotoPermissionStatus } from './types';

// A browser download needs no permission.
export const photoPermissions: PhotoPermissions = {
  check: () => Promise.resolve('granted'),
  request: () => Promise.resolve('granted'),
};
