import { QueryClient } from '@tanstack/react-query';

import { catalogue } from '@/appearance/catalogue';
import { translate } from '@/appearance/translate';
import { createTranslator } from '@/appearance/translator';
import { createStoredStrings } from '@/core/stored-string';
import { createShowAlert } from '@/platform/alert';
import { createAlertQueue } from '@/platform/alert-queue';
import { BatteryOptimization } from '@/playback/battery-optimization';
import { MusicSession } from '@/playback/music-session';
import { StartEngine } from '@/playback/start-engine';
import type { StartTiming } from '@/playback/start-ports';
import { SCREENS_AT_ONCE } from '@/playback/start-timing';
import { scanInbox } from '@/search/scanned-isbn-store';
import { showStartAlert } from '@/feedback/start-alerts';
import type { AppServices, BackendApi } from '@/services/app-services';
import type { NetworkPort, NetworkReport } from '@/platform/network';
import { ReviewPrompt } from '@/feedback/review-prompt';

import { FakeIncomingLinks } from './fakes/fake-incoming-links';
import { FakeLog } from './fakes/fake-log';
import { FakeReducedMotion } from './fakes/fake-reduced-motion';
import { MemoryStore } from './fakes/memory-store';
import { FakeAppState, fakeSessionDeps } from './playback-harness';
import { quietReviewPromptDeps } from './review-prompt-deps';

/** A network whose reports the test sends. */
export class FakeNetwork implements NetworkPort {
  private listener: (r: NetworkReport) => void = () => {};
  constructor(private readonly initial: NetworkReport = { isConnected: true, isInternetReachable: true }) {}
  subscribe(listener: (r: NetworkReport) => void) {
    this.listener = listener;
    return () => (this.listener = () => {});
  }
  fetch = async () => this.initial;
  report(report: NetworkReport): void {
    this.listener(report);
  }
}

/** A backend that knows no book and has no credits; a test gives the answers it needs. */
export function fakeBackend(answers: Partial<BackendApi> = {}): BackendApi {
  return {
    prepare: async () => {},
    fetchBook: async () => null,
    fetchPlaylistForGenres: async () => null,
    fetchCredits: async () => [],
    ...answers,
  };
}

/** How the fake app is started: the address it was opened with, and when its screens change after a start. */
export type FakeStart = { initialLink?: string; timing?: StartTiming };

/**
 * Every service the app takes, over in-memory stores (`plain` holds the plain values) and fakes. The
 * engines made here report to `overrides.log` when given (a test's FakeLog), else to a silent one.
 */
export function fakeServices(plain = new MemoryStore(), overrides: Partial<AppServices> = {}, start: FakeStart = {}): AppServices {
  const storedStrings = createStoredStrings(plain, new MemoryStore());
  const backend = fakeBackend();
  const alertQueue = createAlertQueue(() => translate('ok'));
  const log = overrides.log ?? new FakeLog();
  const showAlert = createShowAlert(alertQueue);
  const startEngine = new StartEngine({
    links: new FakeIncomingLinks(start.initialLink ?? null),
    scans: scanInbox,
    timing: start.timing ?? SCREENS_AT_ONCE,
    timers: { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (handle) => clearTimeout(handle as number) },
    alert: showStartAlert(showAlert),
    log,
  });
  return {
    storedStrings,
    plainStore: plain,
    backend: () => backend,
    network: new FakeNetwork(),
    links: { canOpenURL: async () => false, openURL: async () => {} },
    appState: new FakeAppState(),
    reducedMotion: new FakeReducedMotion(),
    appVersion: () => ({ version: '1.4.0', updateId: null }),
    // The platform's own: tests watch React Native's Alert, which it calls.
    showAlert,
    alertQueue,
    log,
    createQueryClient: () => new QueryClient({ defaultOptions: { queries: { retryDelay: 0 } } }),
    startEngine,
    createMusicSession: (themeName) => new MusicSession(fakeSessionDeps({ storedStrings, log, themeName })),
    createReviewPrompt: () => new ReviewPrompt({ ...quietReviewPromptDeps(storedStrings), log }),
    createBatteryOptimization: () =>
      new BatteryOptimization({
        port: { apiLevel: null, isOptimizationEnabled: async () => false, openSettings: async () => {} },
        storedStrings,
        showAlert: () => {},
        translate: createTranslator(catalogue, 'en'),
        log,
      }),
    ...overrides,
  };
}
