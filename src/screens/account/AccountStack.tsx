import { ScreenPlaceholder } from '../ScreenPlaceholder';

/** The Account tab's own stack. */
export function AccountStack() {
  return <ScreenPlaceholder title="Account" />;
}
