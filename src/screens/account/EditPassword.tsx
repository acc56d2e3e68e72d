import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function EditPassword() {
  return <ScreenPlaceholder title="Edit password" />;
}
