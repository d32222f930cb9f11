// The in-page clock of time to music, alike on the app and on the plain pages.
import type { Page } from 'playwright-core';

/** What opens the window: Enter in a field, a press (pointer down), a call from the benchmark, or the navigation itself. */
export type WindowStart = 'enter' | 'press' | 'call' | 'navigation';

/**
 * Records in `window.__music` the page's clock when the window opens and at the first animation frame
 * after it that sees an audio element in `window.__audio` on a track address with currentTime past 0,
 * and when that track's sound began: the frame's time less the track's currentTime. Frames come every
 * 16.7 ms, so the frame alone rounds each side's time up by up to a frame, at random; the track's own
 * clock does not. `window.__musicStart()` opens it for `call`; `navigation` opens it at the page's time
 * origin. Also records when a track's element first fires `playing` in the window: the element is
 * ready and asks for sound, before the audio output has started its clock.
 */
export function musicProbe(start: WindowStart): string {
  return `(() => {
    const music = (window.__music = { startedAt: null, playingAt: null, soundAt: null, playingEventAt: null, timeOrigin: performance.timeOrigin });
    let heard = () => {};
    window.__musicHeard = new Promise((resolve) => (heard = resolve));
    const Watched = window.Audio;
    window.Audio = function (...args) {
      const element = new Watched(...args);
      element.addEventListener('playing', () => {
        if (music.startedAt === null || music.playingEventAt !== null || !element.src.includes('/media/tracks/')) return;
        music.playingEventAt = performance.now();
      });
      return element;
    };
    window.Audio.prototype = Watched.prototype;
    const open = (at) => {
      if (music.startedAt !== null) return;
      music.startedAt = at;
      const frame = () => {
        const playing = (window.__audio || []).find((a) => a.src.includes('/media/tracks/') && a.currentTime > 0);
        if (!playing) {
          requestAnimationFrame(frame);
          return;
        }
        music.playingAt = performance.now();
        // The track has played currentTime seconds by now: its sound started that long before this frame.
        music.soundAt = Math.max(music.startedAt, music.playingAt - playing.currentTime * 1000);
        heard(music);
      };
      requestAnimationFrame(frame);
    };
    const start = ${JSON.stringify(start)};
    if (start === 'navigation') open(0);
    if (start === 'call') window.__musicStart = () => open(performance.now());
    if (start === 'enter') window.addEventListener('keydown', (event) => event.key === 'Enter' && open(performance.now()), true);
    if (start === 'press') window.addEventListener('pointerdown', () => open(performance.now()), true);
  })();`;
}

/**
 * One window: its length to the sound's start, its length to the frame that saw it, its ends on the
 * wall clock (ms since the epoch, to the frame, to pick its requests), and the time to the track
 * element's `playing` event (null if it fired before the probe could see it).
 */
export type MusicWindow = { ms: number; frameMs: number; from: number; to: number; playingEventMs: number | null };

/**
 * Waits until the page has heard its track and answers the window. Call it before the act: it asks the
 * page once, for a promise the probe settles, so nothing of the benchmark's own runs in the page inside
 * the window. (Playwright's waitForFunction, asked after the act, compiled its polling script there:
 * about 5 ms of the page's thread while the track was loading.)
 */
export async function musicWindow(page: Page, timeoutMs = 30_000): Promise<MusicWindow> {
  type Music = { startedAt: number; playingAt: number; soundAt: number; playingEventAt: number | null; timeOrigin: number };
  let timer: NodeJS.Timeout | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no track heard within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    const heard = page.evaluate(() => (window as unknown as { __musicHeard: Promise<unknown> }).__musicHeard) as Promise<Music>;
    const { startedAt, playingAt, soundAt, playingEventAt, timeOrigin } = await Promise.race([heard, timedOut]);
    const playingEventMs = playingEventAt === null ? null : playingEventAt - startedAt;
    return { ms: soundAt - startedAt, frameMs: playingAt - startedAt, from: timeOrigin + startedAt, to: timeOrigin + playingAt, playingEventMs };
  } finally {
    clearTimeout(timer);
  }
}
