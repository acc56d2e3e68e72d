import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function SearchPlumkin() {
  return <ScreenPlaceholder title="Search Plumkinionary" />;
}
