import { checkUploadType, decodeBase64, fileUrl } from './devControls';
import { badRequest } from './http';
import { newId, type State } from './state';
import { objectBody, optionalFlag, optionalText } from './validate';

/**
 * Photos sent inside bodies: new ones carry base64 `data` and are stored under `folder` with a
 * name of the server's own; kept ones (editors) carry their `url`; removed ones are dropped.
 */
export function storePhotos(
  state: State,
  baseUrl: string,
  photos: unknown[],
  folder: string,
): { urls: string[]; ids: string[] } {
  const read = photos.map((photo, index) => {
    const fields = objectBody(photo, `photo ${index + 1}`);
    const data = optionalText(fields, 'data');
    const url = optionalText(fields, 'url');
    if (optionalFlag(fields, 'deleted') === true) return undefined;
    if (data !== undefined) {
      return {
        bytes: decodeBase64(data, `photo ${index + 1} data`),
        mime: checkUploadType(optionalText(fields, 'mime') ?? 'image/jpeg'),
      };
    }
    if (url !== undefined) return { kind: 'kept' as const, url };
    throw badRequest(`photo ${index + 1} needs data or url`);
  });
  const urls: string[] = [];
  const ids: string[] = [];
  for (const photo of read) {
    if (!photo) continue;
    if (photo.kind === 'kept') {
      urls.push(photo.url);
      ids.push(
        photo.url
          .split('/')
          .pop()
          ?.replace(/\.\w+$/, '') ?? newId(),
      );
      continue;
    }
    const id = newId();
    const path = `${folder}/${id}.jpg`;
    state.files.set(path, { data: photo.bytes, contentType: photo.mime });
    urls.push(fileUrl(baseUrl, path));
    ids.push(id);
  }
  return { urls, ids };
}
