import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Storage() {
  return <ScreenPlaceholder title="Storage" />;
}
