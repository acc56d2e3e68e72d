import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function AccountInformation() {
  return <ScreenPlaceholder title="AccountInformation" />;
}
