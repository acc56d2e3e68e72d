import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function NewsOverview() {
  return <ScreenPlaceholder title="Plumkin News overview" />;
}
