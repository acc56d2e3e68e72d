import {
  badRequest,
  decodeSegments,
  forbidden,
  notFound,
  payloadTooLarge,
  unsupportedType,
} from './http';
import type { State, StoredFile } from './state';

/**
 * The server's stand-in of the cloud file store: photos uploaded by the web build and the photos
 * that finds, comments and submissions carry in their bodies, each kept with who stored it.
 */

export const FILES_PREFIX = '/__dev/files/';

/** The picture types the app uploads and the server keeps and serves. */
export const uploadTypes = ['image/jpeg', 'image/png'] as const;

/**
 * The largest photo kept. The app re-encodes every photo it sends to fit 800 by 800, a few
 * hundred kilobytes at most, so this leaves ample room.
 */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

const signatures: Record<(typeof uploadTypes)[number], number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

/** An upload's declared type, refused (415) unless it is one the app sends. */
export function checkUploadType(contentType: string): (typeof uploadTypes)[number] {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  const known = uploadTypes.find((candidate) => candidate === type);
  if (!known) throw unsupportedType(`Uploads must be one of ${uploadTypes.join(', ')}`);
  return known;
}

/**
 * A photo's bytes, kept only when they are no larger than a photo of the app's (413) and begin
 * as a picture of the declared type does (415), so nothing else is ever served as a picture.
 */
export function checkPhotoBytes(bytes: Buffer, contentType: string, what: string): Buffer {
  if (bytes.length > MAX_PHOTO_BYTES) {
    throw payloadTooLarge(`${what} is larger than ${MAX_PHOTO_BYTES / 1024 / 1024} MB`);
  }
  const signature = signatures[checkUploadType(contentType)];
  if (!signature.every((byte, index) => bytes[index] === byte)) {
    throw unsupportedType(`${what} is not a ${contentType} picture`);
  }
  return bytes;
}

const base64Shape = /^[A-Za-z0-9+/]*={0,2}$/;

export function decodeBase64(data: string, key = 'data'): Buffer {
  // A data address ("data:image/jpeg;base64,...") is read as its data.
  const compact = data.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
  if (!base64Shape.test(compact) || compact.length % 4 === 1)
    throw badRequest(`"${key}" must be base64`);
  return Buffer.from(compact, 'base64');
}

/** A stored file's path: relative, segments without "." or "..", no backslash or colon. */
export function checkFilePath(path: string): string {
  const segments = path.split('/');
  const isPlain =
    path !== '' &&
    !/[\\:\0]/.test(path) &&
    segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..');
  if (!isPlain)
    throw badRequest('"path" must be a plain relative path such as ridoradodoz/<id>.jpg');
  return path;
}

export function fileUrl(baseUrl: string, path: string): string {
  return `${baseUrl}${FILES_PREFIX}${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The stored path that a path of this server names, or undefined for any other path. */
export function filePathOf(pathname: string): string | undefined {
  if (!pathname.startsWith(FILES_PREFIX)) return undefined;
  return decodeSegments(pathname.slice(FILES_PREFIX.length - 1)).join('/');
}

/** The stored path that an address names, when it is an address of this server's file store. */
export function filePathOfUrl(baseUrl: string, url: string): string | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (address.origin !== new URL(baseUrl).origin || address.search !== '' || address.hash !== '')
    return undefined;
  try {
    return filePathOf(address.pathname);
  } catch {
    return undefined;
  }
}

/**
 * Who changes a file: an account, or a test control (`null`), which may change any file.
 * Files a test control stores belong to no account.
 */
export type FileActor = { accountId: string } | null;

function checkMayChange(file: StoredFile | undefined, actor: FileActor, change: string): void {
  if (file && actor !== null && file.ownerId !== actor.accountId) {
    throw forbidden(`Only the one who stored this file may ${change} it`);
  }
}

export function storeFile(
  state: State,
  path: string,
  file: Omit<StoredFile, 'ownerId'>,
  actor: FileActor,
): void {
  checkMayChange(state.files.get(path), actor, 'replace');
  state.files.set(path, { ...file, ownerId: actor?.accountId ?? null });
}

export function deleteFile(state: State, path: string, actor: FileActor): void {
  const file = state.files.get(path);
  if (!file) throw notFound('No file at this address');
  checkMayChange(file, actor, 'delete');
  state.files.delete(path);
}

/** An address of this server's file store naming a file that the account stored, made plain. */
export function ownFileUrl(
  state: State,
  baseUrl: string,
  url: string,
  accountId: string,
): string | undefined {
  const path = filePathOfUrl(baseUrl, url);
  if (path === undefined || state.files.get(path)?.ownerId !== accountId) return undefined;
  return fileUrl(baseUrl, path);
}
