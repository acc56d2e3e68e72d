import { getStringAsync } from 'expo-clipboard';

/** What the in-memory clipboard of the Jest setup holds now. */
export function clipboardText(): Promise<string> {
  return getStringAsync();
}
