import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function About() {
  return <ScreenPlaceholder title="About" />;
}
