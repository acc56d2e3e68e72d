import { apiUrl } from '../../settings';
import type { CloudFiles } from './types';

export type { CloudFiles } from './types';

// The web build keeps its files on the local server, which stands in for the cloud file store.
const filesAddress = `${apiUrl}/__dev/files`;

async function readAsBase64(localUri: string): Promise<{ data: string; contentType: string }> {
  const blob = await (await fetch(localUri)).blob();
  const dataAddress = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    const failed = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : failed());
    reader.onerror = failed;
    reader.readAsDataURL(blob);
  });
  return {
    data: dataAddress.slice(dataAddress.indexOf(',') + 1),
    contentType: blob.type || 'image/jpeg',
  };
}

async function send(method: 'POST' | 'DELETE', body: object): Promise<Response> {
  const response = await fetch(filesAddress, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`File store replied with status ${response.status}`);
  return response;
}

export const cloudFiles: CloudFiles = {
  upload: async (remotePath, localUri) => {
    const { data, contentType } = await readAsBase64(localUri);
    const reply: unknown = await (
      await send('POST', { path: remotePath, data, contentType })
    ).json();
    const url = (reply as { url?: unknown } | null)?.url;
    if (typeof url !== 'string') throw new Error('File store gave no address');
    return url;
  },
  deleteByUrl: async (url) => {
    await send('DELETE', { url });
  },
};
