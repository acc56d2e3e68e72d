import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function EditName() {
  return <ScreenPlaceholder title="Edit name" />;
}
