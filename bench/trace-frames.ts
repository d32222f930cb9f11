// Frame times from the browser's own timeline: the compositor's report of each frame (PipelineReporter,
// one per frame it began), so nothing in the page asks for frames to measure them. A requestAnimationFrame
// sampler made the page draw every frame and restyle every animation, which it otherwise need not.

/** The trace categories the frame reports are recorded under. */
export const FRAME_CATEGORIES = ['cc', 'benchmark', 'disabled-by-default-devtools.timeline.frame'];

type TraceEvent = { name: string; ph: string; pid: number; ts: number; args?: { name?: string; frame_reporter?: { state?: string } } };

const PRESENTED = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL']);
const DROPPED = 'STATE_DROPPED';

/**
 * The gaps (ms) between successive frames the page's renderer presented, with a dropped frame counted
 * into the gap it leaves. Frames nobody needed (no update desired) end the run of gaps: nothing was
 * waiting to be drawn, so the time between is no frame's.
 */
export function presentedFrameGaps(events: readonly TraceEvent[]): { gaps: number[]; dropped: number } {
  const renderers = new Set(events.filter((e) => e.ph === 'M' && e.name === 'process_name' && e.args?.name === 'Renderer').map((e) => e.pid));
  const frames = events
    .filter((e) => e.name === 'PipelineReporter' && e.ph === 'b' && renderers.has(e.pid))
    .sort((a, b) => a.ts - b.ts);
  const gaps: number[] = [];
  let dropped = 0;
  let last: number | null = null;
  for (const frame of frames) {
    const state = frame.args?.frame_reporter?.state ?? '';
    if (state === DROPPED) {
      dropped += 1;
      continue;
    }
    if (!PRESENTED.has(state)) {
      last = null;
      continue;
    }
    if (last !== null) gaps.push((frame.ts - last) / 1000);
    last = frame.ts;
  }
  return { gaps, dropped };
}
