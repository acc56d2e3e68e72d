import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function StorePage() {
  return <ScreenPlaceholder title="Store" />;
}
