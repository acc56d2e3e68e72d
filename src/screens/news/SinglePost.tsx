import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function SinglePost() {
  return <ScreenPlaceholder title="Post" />;
}
