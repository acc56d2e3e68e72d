import type { State } from '../stateTypes';

/**
 * More finds and catalogue items than the seed holds, for the tests of long lists. Each copies
 * the shape of the seed's last record of its kind, with a name that tells its place
 * ("Extra find 1", "Extra Plumkin 1", …) and a picture of its own. Finds are older than every
 * held one, so the feeds show them after the seeded finds, in the order added.
 */
export function addExtraRecords(
  state: State,
  baseUrl: string,
  { finds, catalogueItems }: { finds: number; catalogueItems: number },
): void {
  const picture = (name: string) => `${baseUrl}/__dev/pictures/${name}.png`;
  const seededFinds = state.posts.filter((stored) => !stored.isQuestion);
  const template = seededFinds.at(-1);
  if (finds > 0 && template === undefined) throw new Error('The seed holds no find to copy');
  const oldest = Math.min(...seededFinds.map(({ post }) => Date.parse(post.createdAt)));
  const findNumber = seededFinds.filter(({ post }) => post._id.startsWith('extra-find-')).length;
  for (let n = findNumber + 1; n <= findNumber + finds && template !== undefined; n++) {
    const photoIds = [`extra-find-${n}`];
    state.posts.push({
      ...template,
      post: {
        ...template.post,
        _id: `extra-find-${n}`,
        name: `Extra find ${n}`,
        firebasePhotoUrls: photoIds.map(picture),
        thumbnailUrls: photoIds.map((id) => picture(`${id}-thumb`)),
        photoIds,
        createdAt: new Date(oldest - (n - findNumber) * 60_000).toISOString(),
      },
      likes: new Set(),
      bookmarks: new Set(),
      subscribers: new Set([template.post.userId]),
    });
  }

  const item = state.catalogue.at(-1);
  if (catalogueItems > 0 && item === undefined) throw new Error('The seed holds no item to copy');
  const itemNumber = state.catalogue.filter(({ _id }) => _id.startsWith('extra-plumkin-')).length;
  for (let n = itemNumber + 1; n <= itemNumber + catalogueItems && item !== undefined; n++) {
    state.catalogue.push({
      ...item,
      _id: `extra-plumkin-${n}`,
      name: `Extra Plumkin ${n}`,
      imageUrl: picture(`extra-plumkin-${n}`),
      otherNames: [],
    });
  }
}
