/*
 * Renders a placeholder screen titled "Answers" and takes no props.
 */
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function QuestionAnswers() {
  return <ScreenPlaceholder title="Answers" />;
}
