import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function PlumkinionaryHome() {
  return <ScreenPlaceholder title="Plumkinionary" />;
}
