import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Plumkinoscope() {
  return <ScreenPlaceholder title="Plumkinoscope" />;
}
