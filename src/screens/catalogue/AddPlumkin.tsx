import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function AddPlumkin() {
  return <ScreenPlaceholder title="Add Plumkin" />;
}
