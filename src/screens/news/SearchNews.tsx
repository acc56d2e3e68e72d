import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function SearchNews() {
  return <ScreenPlaceholder title="Search news" />;
}
