import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Shop() {
  return <ScreenPlaceholder title="Shop" />;
}
