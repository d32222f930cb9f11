import type { QueryClient } from '@tanstack/react-query';

import type { BackendClient } from '@/core/backend-client';
import type { StoredStrings } from '@/core/stored-string';
import type { ShowAlert } from '@/platform/alert';
import type { AlertQueue } from '@/platform/alert-queue';
import type { AppStatePort } from '@/platform/app-state';
import type { AppVersion } from '@/platform/app-version';
import type { KeyValueStore } from '@/platform/key-value-store';
import type { Log } from '@/platform/log';
import type { OutsideLinks } from '@/platform/outside-links';
import type { ReducedMotionPort } from '@/platform/reduced-motion';
import type { BatteryOptimization } from '@/playback/battery-optimization';
import type { MusicSession } from '@/playback/music-session';
import type { StartEngine } from '@/playback/start-engine';
import type { NetworkPort } from '@/platform/network';
import type { ReviewPrompt } from '@/feedback/review-prompt';

export type BackendApi = Pick<BackendClient, 'prepare' | 'fetchBook' | 'fetchPlaylistForGenres' | 'fetchCredits'>;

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
  /** The system's reduced-motion setting. */
  reducedMotion: ReducedMotionPort;
  /** Read when asked: the version modules load with the settings tab, not at start-up. */
  appVersion: () => AppVersion;
  showAlert: ShowAlert;
  /** The alerts the in-app dialog shows (AlertHost): the web's; empty where the system shows them. */
  alertQueue: AlertQueue;
  /** Where the failures the app survives go; the engines made here report to the same one. */
  log: Log;
  createQueryClient: () => QueryClient;
  /** The one way into a book, for the whole run: it holds a link that arrives before the tabs exist. */
  startEngine: StartEngine;
  createMusicSession: (themeName: string) => MusicSession;
  createReviewPrompt: () => ReviewPrompt;
  createBatteryOptimization: () => BatteryOptimization;
};
