import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function AddPassword() {
  return <ScreenPlaceholder title="Add password" />;
}
