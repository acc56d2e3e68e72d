import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Help() {
  return <ScreenPlaceholder title="Help" />;
}
