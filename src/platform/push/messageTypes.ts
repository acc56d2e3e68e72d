/** The push message types the server sends, one per destination of the push router. */
export const pushTypes = [
  'restockalert',
  'plumkinnewscomment',
  'plumkinnewslike',
  'plumkinquestion',
  'newplumkin',
  'shop',
] as const;

export type PushType = (typeof pushTypes)[number];

export function isPushType(value: unknown): value is PushType {
  return pushTypes.includes(value as PushType);
}
