import {
  checkPhotoBytes,
  checkUploadType,
  decodeBase64,
  fileUrl,
  ownFileUrl,
  storeFile,
} from './fileStore';
import { badRequest, signedIn, type RouteContext } from './http';
import { newId } from './state';
import { objectBody, optionalFlag, optionalText, withinCount } from './validate';

export type PhotoBounds = {
  /** The body key, for messages. */
  key: string;
  /** The most photos the app's own form lets one record carry. */
  maxCount: number;
  /** Addresses the record holds already (an editor keeps them); any other must be the user's own file. */
  current?: readonly string[];
};

/**
 * An address a record may keep: one it holds already, or one of this server's file store naming
 * a file the signed-in user stored. Anything else (another site, a `javascript:` or `data:`
 * address, another user's photo) is refused.
 */
export function keptPhotoUrl(
  ctx: RouteContext,
  url: string,
  current: readonly string[],
  what: string,
): string {
  if (current.includes(url)) return url;
  const own = ownFileUrl(ctx.state, ctx.baseUrl, url, signedIn(ctx)._id);
  if (own === undefined) throw badRequest(`${what} must be the address of a photo you stored`);
  return own;
}

/** Addresses sent as a list (the question's photos), each held as `keptPhotoUrl` says. */
export function keptPhotoUrls(ctx: RouteContext, urls: string[], rules: PhotoBounds): string[] {
  return withinCount(urls, rules.key, rules.maxCount).map((url, index) =>
    keptPhotoUrl(ctx, url, rules.current ?? [], `${rules.key} ${index + 1}`),
  );
}

/**
 * Photos sent inside bodies: new ones carry base64 `data` and are stored under `folder`
 * with a name of the server's own, owned by the signed-in user; kept ones (editors) carry their
 * `url`; removed ones are dropped. Every photo is read before any is stored.
 */
export function storePhotos(
  ctx: RouteContext,
  photos: unknown[],
  rules: PhotoBounds,
  folder: string,
): { urls: string[]; ids: string[] } {
  const accountId = signedIn(ctx)._id;
  const read = withinCount(photos, rules.key, rules.maxCount).map((photo, index) => {
    const what = `photo ${index + 1}`;
    const fields = objectBody(photo, what);
    const data = optionalText(fields, 'data');
    const url = optionalText(fields, 'url');
    if (optionalFlag(fields, 'deleted') === true) return undefined;
    if (data !== undefined) {
      const mime = checkUploadType(optionalText(fields, 'mime') ?? 'image/jpeg');
      return { bytes: checkPhotoBytes(decodeBase64(data, `${what} data`), mime, what), mime };
    }
    if (url !== undefined)
      return { kind: 'kept' as const, url: keptPhotoUrl(ctx, url, rules.current ?? [], what) };
    throw badRequest(`${what} needs data or url`);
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
    storeFile(ctx.state, path, { data: photo.bytes, contentType: photo.mime }, { accountId });
    urls.push(fileUrl(ctx.baseUrl, path));
    ids.push(id);
  }
  return { urls, ids };
}
