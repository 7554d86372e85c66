/*
 * Passes on app state changes until the returned function is called, and reads the current state.
 */
import { AppState } from 'react-native';

export function subscribeAppState(listener: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

export function currentAppState(): string {
  return AppState.currentState;
}
