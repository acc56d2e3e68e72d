import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function SinglePlumkin() {
  return <ScreenPlaceholder title="Plumkin" />;
}
