/** Reading the posts, questions and comments of the two threads from server replies. */
import {
  isRecord,
  listOf,
  optional,
  readFilledText,
  readFlag,
  readNumber,
  readSuccessData,
  readText,
  readTextList,
  readWebAddress,
  recordOf,
  withFallback,
  type Reader,
} from '../../api/shapes';
import type { NewsPost, PostComment } from '../../api/types';

const readAddresses = listOf(readWebAddress);

type DrawnPostFields = Pick<
  NewsPost,
  | '_id'
  | 'userId'
  | 'country'
  | 'createdAt'
  | 'name'
  | 'location'
  | 'price'
  | 'description'
  | 'question'
  | 'photoIds'
  | 'thumbnailUrls'
  | 'firebasePhotoUrls'
  | 'allowComment'
>;

const drawnPostFields = {
  _id: readFilledText,
  userId: withFallback(readText, ''),
  country: withFallback(readText, ''),
  createdAt: withFallback(readText, ''),
  name: optional(readText),
  location: optional(readText),
  price: optional(readText),
  description: optional(readText),
  question: optional(readText),
  photoIds: optional(readTextList),
  thumbnailUrls: optional(readAddresses),
  firebasePhotoUrls: withFallback(readAddresses, []),
  allowComment: optional(readFlag),
};

const readDrawnPostFields = recordOf<DrawnPostFields>(drawnPostFields);
const drawnKeys = new Set(Object.keys(drawnPostFields));

/**
 * A find or a question as the threads draw it; undefined without an identifier. The fields the
 * threads draw are checked (photo addresses http(s) only, a field of the wrong kind left out);
 * the others travel on as they came, for the question editor.
 */
export const readThreadPost: Reader<NewsPost> = (value) => {
  const drawn = readDrawnPostFields(value);
  if (drawn === undefined || !isRecord(value)) return undefined;
  const others = Object.fromEntries(Object.entries(value).filter(([key]) => !drawnKeys.has(key)));
  return { ...(others as Partial<NewsPost>), ...drawn };
};

/** A comment or an answer; undefined without an identifier to key its row by. */
export const readComment: Reader<PostComment> = recordOf<PostComment>({
  _id: readFilledText,
  userId: withFallback(readText, ''),
  text: withFallback(readText, ''),
  firebasePhotoUrls: withFallback(readAddresses, []),
  createdAt: withFallback(readText, ''),
});

/** The comments of a successful page reply; undefined for any other body. */
export const readCommentPage = (body: unknown): PostComment[] | undefined =>
  readSuccessData(body, listOf(readComment));

/** The own count of a successful cap reply; undefined for any other body. */
export const readCommentCount = (body: unknown): number | undefined =>
  readSuccessData(body, readNumber);
