import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ChangeNewsRegion() {
  return <ScreenPlaceholder title="Change region" />;
}
