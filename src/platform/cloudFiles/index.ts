/*
 * Keeps files in Firebase Storage, addressed by remote path for uploads.
 */
import {
  deleteObject,
  getDownloadURL,
  getStorage,
  putFile,
  ref,
} from '@react-native-firebase/storage';

import type { CloudFiles } from './types';

export type { CloudFiles } from './types';

export const cloudFiles: CloudFiles = {
  upload: async (remotePath, localUri) => {
    const file = ref(getStorage(), remotePath);
    // The upload must finish first, as a download address exists only for a stored object.
    await putFile(file, localUri);
    return getDownloadURL(file);
  },
  deleteByUrl: (url) => deleteObject(ref(getStorage(), url)),
};
