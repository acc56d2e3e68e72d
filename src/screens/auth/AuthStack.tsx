import { ScreenPlaceholder } from '../ScreenPlaceholder';

/** The signed-out tree shown under route "Main" while nobody is signed in. */
export function AuthStack() {
  return <ScreenPlaceholder title="Welcome to Pombell" />;
}
