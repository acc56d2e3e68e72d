/*
 * Renders a placeholder screen titled "Edit question" and takes no props.
 */
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function EditQuestion() {
  return <ScreenPlaceholder title="Edit question" />;
}
