import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function MyLinks() {
  return <ScreenPlaceholder title="My links" />;
}
