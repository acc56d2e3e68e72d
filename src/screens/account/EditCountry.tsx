import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function EditCountry() {
  return <ScreenPlaceholder title="Edit country" />;
}
