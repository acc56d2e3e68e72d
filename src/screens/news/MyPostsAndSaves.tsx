import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function MyPostsAndSaves() {
  return <ScreenPlaceholder title="My posts and saves" />;
}
