import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function CreateISOList() {
  return <ScreenPlaceholder title="Make ISO list" />;
}
