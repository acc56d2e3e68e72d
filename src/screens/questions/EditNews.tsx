/*
 * Renders a placeholder screen titled "Edit news" and holds no state.
 */
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function EditNews() {
  return <ScreenPlaceholder title="Edit news" />;
}
