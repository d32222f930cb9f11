import type { QueryClient } from '@tanstack/react-query';

import type { BackendClient } from '@/core/backend-client';
import type { StoredStrings } from '@/core/stored-string';
import type { AlertButtons } from '@/platform/alert';
import type { AppStatePort } from '@/platform/app-state';
import type { KeyValueStore } from '@/platform/key-value-store';
import type { Log } from '@/platform/log';
import type { OutsideLinks } from '@/platform/outside-links';
import type { BatteryOptimization } from '@/playback/battery-optimization';
import type { MusicSession } from '@/playback/music-session';
import type { NetworkPort } from '@/platform/network';
import type { ReviewPrompt } from '@/feedback/review-prompt';

export type BackendApi = Pick<BackendClient, 'fetchBook' | 'fetchPlaylistForGenres' | 'fetchCredits'>;

/**
 * Everything the app takes from the device and the backend. `src/services.ts` builds the real ones;
 * tests hand fakes to the same provider tree. The `create…` members are called once per provider that
 * owns the result (the tab layout's session and review prompt are made afresh with the layout).
 */
export type AppServices = {
  storedStrings: StoredStrings;
  plainStore: KeyValueStore;
  /** Built on first use: reading the build settings and the secure store waits until a request. */
  backend: () => BackendApi;
  network: NetworkPort;
  links: OutsideLinks;
  appState: AppStatePort;
  showAlert: (title: string, message: string, buttons: AlertButtons) => void;
  /** Where the failures the app survives go; the engines made here report to the same one. */
  log: Log;
  createQueryClient: () => QueryClient;
  createMusicSession: (themeName: string) => MusicSession;
  createReviewPrompt: () => ReviewPrompt;
  createBatteryOptimization: () => BatteryOptimization;
};
