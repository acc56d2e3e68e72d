import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function SubNewsFeed() {
  return <ScreenPlaceholder title="News feed" />;
}
