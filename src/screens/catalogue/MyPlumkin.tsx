import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function MyPlumkin() {
  return <ScreenPlaceholder title="My Plumkin" />;
}
