import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function MyQuestions() {
  return <ScreenPlaceholder title="My questions" />;
}
