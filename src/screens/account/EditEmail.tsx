import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function EditEmail() {
  return <ScreenPlaceholder title="Edit e-mail" />;
}
