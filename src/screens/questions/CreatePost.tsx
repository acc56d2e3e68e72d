/*
 * Shows a placeholder screen titled "Create post" and takes no input.
 */
import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function CreatePost() {
  return <ScreenPlaceholder title="Create post" />;
}
