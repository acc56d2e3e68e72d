/** Reading the posts, questions and comments of the two threads from server replies. */
import type { NewsPost, PostComment } from '../../api/types';
import { isWebAddress } from '../../platform/links';
import { isRecord } from '../alerts/alertMerge';

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const addressesOf = (value: unknown): string[] => textsOf(value).filter(isWebAddress);

/**
 * A find or a question as the threads draw it, or undefined without an identifier. Every drawn
 * field is checked: a text that is not a text is left out, photo addresses are http(s) only.
 * The fields the threads do not draw travel on unchanged, for the question editor.
 */
export function readThreadPost(value: unknown): NewsPost | undefined {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return undefined;
  return {
    ...(value as Partial<NewsPost>),
    _id: value._id,
    userId: textOr(value.userId, ''),
    country: textOr(value.country, ''),
    createdAt: textOr(value.createdAt, ''),
    name: optionalText(value.name),
    location: optionalText(value.location),
    price: optionalText(value.price),
    description: optionalText(value.description),
    question: optionalText(value.question),
    photoIds: textsOf(value.photoIds),
    thumbnailUrls: addressesOf(value.thumbnailUrls),
    firebasePhotoUrls: addressesOf(value.firebasePhotoUrls),
    allowComment: value.allowComment === true,
  };
}

/** A comment or an answer, or undefined without an identifier to key its row by. */
export function readComment(value: unknown): PostComment | undefined {
  if (!isRecord(value) || typeof value._id !== 'string' || value._id === '') return undefined;
  return {
    _id: value._id,
    userId: textOr(value.userId, ''),
    text: textOr(value.text, ''),
    firebasePhotoUrls: addressesOf(value.firebasePhotoUrls),
    createdAt: textOr(value.createdAt, ''),
  };
}

/** The comments of a page; undefined when the data is not a list. Unreadable entries drop. */
export function readCommentPage(data: unknown): PostComment[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.map(readComment).filter((comment) => comment !== undefined);
}

/** The own count of a cap reply, when the reply succeeded and carries a count. */
export function readCommentCount(body: unknown): number | undefined {
  if (!isRecord(body) || body.success !== true) return undefined;
  return typeof body.data === 'number' && Number.isFinite(body.data) ? body.data : undefined;
}
