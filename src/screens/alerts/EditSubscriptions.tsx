import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function EditSubscriptions() {
  return <ScreenPlaceholder title="Edit subscriptions" />;
}
