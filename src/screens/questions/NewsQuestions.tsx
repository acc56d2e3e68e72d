import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function NewsQuestions() {
  return <ScreenPlaceholder title="Plumkin Q&A" />;
}
