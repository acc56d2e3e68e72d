import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function EditPhone() {
  return <ScreenPlaceholder title="Edit phone" />;
}
