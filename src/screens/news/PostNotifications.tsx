import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function PostNotifications() {
  return <ScreenPlaceholder title="Post notifications" />;
}
