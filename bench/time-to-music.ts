// Time to music for every way into a book: from the reader's act (Enter in the search field, a press on
// a saved book, a link arriving, Play on a restored session) to a track's audio playing, each against a
// plain page on the app's origin making exactly that path's requests (bench/README.md says how).
// Run: npm run bench, or alone: npx tsx bench/time-to-music.ts
import { launchBrowser } from '../e2e/browser';
import type { BackendMedia } from './bench-backend';
import { bookFromBackend } from './music-paths/books';
import { measurePath } from './music-paths/measure-path';
import { musicPaths, type PathBooks } from './music-paths/paths';
import { describePair, printPath, printWarmUpRequests, type Pair } from './music-paths/report';
import { atMost, printFigures, type Figure } from './targets';
import { runAlone, type BenchSite } from './web-build';

/** Rounds per path against the backend with everything drawn; half as many against the other. */
const RUNS = Number(process.env.BENCH_MUSIC_RUNS ?? 24);
const PATH_TARGET = 1.15;
const FIRST_SEARCH_TARGET = 1.0;

/**
 * The browser's audio output in periods of 256 frames (about 5 ms), as a phone's low-latency output
 * runs, rather than the default of about 20 ms: a track's sound starts at the output's next period, so
 * the period's phase, at random, was the largest part of each run's spread. Alike for both sides.
 */
const AUDIO_OUTPUT = ['--audio-buffer-size=256'];

/** The backend that draws covers on request first, so its first answers are those of its warm-up rounds. */
const BACKENDS: { media: BackendMedia; rounds: number }[] = [
  { media: 'covers on request', rounds: Math.max(1, Math.ceil(RUNS / 2)) },
  { media: 'all drawn', rounds: RUNS },
];

/** A different book per path, so each path's first answers (a cover drawn) are its own. */
async function pathBooks(backendUrl: string): Promise<PathBooks> {
  const [shelf, link, restored] = await Promise.all(['Emma', 'Dracula', 'Frankenstein'].map((title) => bookFromBackend(backendUrl, title)));
  return { searchTerm: 'Jane Eyre', shelf: shelf!, link: link!, restored: restored!, restoredIndex: 2 };
}

type Pairs = Map<string, Pair[]>;

function figuresFrom(drawn: Pairs, onRequest: Pairs): Figure[] {
  const figure = (path: string, plain: number, name: string, target: number) => {
    const pair = drawn.get(path)![plain]!;
    const other = onRequest.get(path)?.[plain];
    return atMost(`time to music, ${name}`, pair.ratio, target, {
      note: `${pair.app.toFixed(0)} / ${pair.plain.toFixed(0)} ms, paired ratios ${pair.low.toFixed(2)}–${pair.high.toFixed(2)}, app adds ${pair.addedMs.toFixed(1)} ms${
        other ? `; covers drawn on request: ${other.ratio.toFixed(2)}` : ''
      }`,
    });
  };
  return [
    figure('search', 0, 'search ÷ plain chain', PATH_TARGET),
    figure('shelf', 0, 'shelf ÷ plain chain', PATH_TARGET),
    figure('link', 0, 'link (returning reader) ÷ plain chain', PATH_TARGET),
    figure('restored Play', 0, 'restored Play ÷ plain chain', PATH_TARGET),
    figure('search', 1, 'search ÷ plain chain with the token', FIRST_SEARCH_TARGET),
  ];
}

function printOverview(all: Map<BackendMedia, Pairs>): void {
  console.log('\ntime to music, app ÷ plain page (median of paired ratios) and the app\'s added ms, per backend:');
  const [first, second] = BACKENDS.map((b) => all.get(b.media)!);
  for (const [path, pairs] of second!) {
    pairs.forEach((pair, i) => {
      const label = i === 0 ? path : `${path}, with the token`;
      const other = first!.get(path)?.[i];
      console.log(`  ${label.padEnd(24)} all drawn ${describePair(pair)}${other ? ` | covers on request ${other.ratio.toFixed(2)}, ${other.addedMs.toFixed(1)} ms` : ''}`);
    });
  }
}

export async function runTimeToMusic(site: BenchSite): Promise<Figure[]> {
  const started = Date.now();
  const paths = musicPaths(await pathBooks(site.backendUrl));
  const origins = { backend: new URL(site.backendUrl).origin, app: new URL(site.appUrl).origin };
  const all = new Map<BackendMedia, Pairs>();
  const browser = await launchBrowser(AUDIO_OUTPUT);
  try {
    for (const { media, rounds } of BACKENDS) {
      await site.useBackend(media);
      const pairs: Pairs = new Map();
      all.set(media, pairs);
      for (const path of paths) {
        const result = await measurePath(browser, site, path, rounds);
        console.log(`\n${path.name}: ${path.window}; backend with ${media}, ${rounds} rounds after a warm-up, fresh context per run, CPU ×1`);
        if (media === BACKENDS[0]!.media) printWarmUpRequests(result, origins);
        pairs.set(path.name, printPath(result, origins));
      }
    }
  } finally {
    await browser.close();
    await site.useBackend('all drawn');
  }
  printOverview(all);
  console.log(`(time to music: ${((Date.now() - started) / 1000).toFixed(0)} s of runs)`);
  const figures = figuresFrom(all.get('all drawn')!, all.get('covers on request')!);
  printFigures(figures);
  return figures;
}

if (require.main === module) runAlone(runTimeToMusic);
