import { apiUrl } from '../../settings';
import { tokenStore } from '../storage';
import type { CloudFiles } from './types';

export type { CloudFiles } from './types';

// The web build keeps its files on the local server, which stands in for the cloud file store.
const filesAddress = `${apiUrl}/__dev/files`;

// Bytes go to text in slices, since one call of fromCharCode takes only so many arguments.
const bytesPerSlice = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += bytesPerSlice) {
    binary += String.fromCharCode(...bytes.subarray(start, start + bytesPerSlice));
  }
  return btoa(binary);
}

// The HTTP client's code loads with the app's first request, not with the screens that use this.
const httpClient = async () => (await import('axios')).default;

/** Reads a picked photo's address (a data or blob address on web) as base64. */
async function readAsBase64(localUri: string): Promise<{ data: string; contentType: string }> {
  const axios = await httpClient();
  const file = await axios.get<ArrayBuffer>(localUri, { responseType: 'arraybuffer' });
  const contentType: unknown = file.headers['content-type'];
  return {
    data: toBase64(new Uint8Array(file.data)),
    contentType: typeof contentType === 'string' && contentType !== '' ? contentType : 'image/jpeg',
  };
}

// The file store lets only the account that stored a file replace or delete it, so every call
// names the session.
async function sessionHeaders(): Promise<Record<string, string>> {
  const token = await tokenStore.getToken();
  return token === null ? {} : { Authorization: `Bearer ${token}` };
}

export const cloudFiles: CloudFiles = {
  upload: async (remotePath, localUri) => {
    const { data, contentType } = await readAsBase64(localUri);
    const axios = await httpClient();
    const reply = await axios.post<{ url?: unknown }>(
      filesAddress,
      { path: remotePath, data, contentType },
      { headers: await sessionHeaders() },
    );
    if (typeof reply.data.url !== 'string') throw new Error('File store gave no address');
    return reply.data.url;
  },
  deleteByUrl: async (url) => {
    const axios = await httpClient();
    await axios.delete(filesAddress, { data: { url }, headers: await sessionHeaders() });
  },
};
