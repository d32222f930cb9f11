/*
 * Wraps React Native's AppState in a small port, so callers see three states and get an
 * unsubscribe function.
 */
import { AppState } from 'react-native';

export type AppStateName = 'active' | 'inactive' | 'background';

export type AppStatePort = {
  current(): AppStateName;
  onChange(listener: (state: AppStateName) => void): () => void;
};

function normalise(state: string): AppStateName {
  // Any other state name counts as inactive.
  return state === 'active' || state === 'background' ? state : 'inactive';
}

export const appStatePort: AppStatePort = {
  // A state not yet known counts as active.
  current: () => normalise(AppState.currentState ?? 'active'),
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    return () => subscription.remove();
  },
};
