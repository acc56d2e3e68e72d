/*
 * Renders a placeholder screen titled "Suggestions" and holds no state.
 */
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function PostComments() {
  return <ScreenPlaceholder title="Suggestions" />;
}
