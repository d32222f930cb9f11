// One path measured: a warm-up round that decides the plain page's plan, then paired rounds, the
// app and each plain page taking turns to go first.
import type { Browser } from 'playwright-core';

import { rotate } from '../stats';
import type { BenchSite } from '../web-build';
import { plainPlanFor, type PlainPlan } from './chain-plan';
import type { MusicPath, PlainSide } from './paths';
import { appRun, plainRun, type Run } from './runs';

export type PlainResult = { side: PlainSide; plan: PlainPlan; runs: Run[]; warmUp: Run };

export type PathResult = { path: MusicPath; app: Run[]; appWarmUp: Run; plains: PlainResult[] };

export async function measurePath(browser: Browser, site: BenchSite, path: MusicPath, rounds: number): Promise<PathResult> {
  // Not counted: the first pages of a path, and the backend's first answers (a cover drawn), are slower.
  // The app goes first, so that what it paid inside its window is what its plain page pays inside its own.
  const appWarmUp = await appRun(browser, site, path.app, path.settles);
  const derived = plainPlanFor(appWarmUp.work);
  const plains = path.plains.map((side) => ({ side, plan: side.plan ?? derived }));
  const plainWarmUps: Run[] = [];
  for (const { side, plan } of plains) plainWarmUps.push(await plainRun(browser, site, side, plan));
  const [app, ...plainRuns] = await rotate(rounds, [
    () => appRun(browser, site, path.app, path.settles),
    ...plains.map(({ side, plan }) => () => plainRun(browser, site, side, plan)),
  ]);
  return {
    path,
    app: app!,
    appWarmUp,
    plains: plains.map((plain, i) => ({ ...plain, runs: plainRuns[i]!, warmUp: plainWarmUps[i]! })),
  };
}
