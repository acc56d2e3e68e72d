import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function PhotoViewer() {
  return <ScreenPlaceholder title="Photo viewer" />;
}
