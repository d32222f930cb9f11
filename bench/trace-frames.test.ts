/*
 * Feeds hand-made timeline events to presentedFrameGaps and checks the gaps and dropped count that
 * come back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { presentedFrameGaps } from './trace-frames';

const renderer = { name: 'process_name', ph: 'M', pid: 2, ts: 0, args: { name: 'Renderer' } };
const browserProcess = { name: 'process_name', ph: 'M', pid: 1, ts: 0, args: { name: 'Browser' } };
const frame = (ms: number, state: string, pid = 2) => ({ name: 'PipelineReporter', ph: 'b', pid, ts: ms * 1000, args: { frame_reporter: { state } } });

describe('frame gaps from the timeline', () => {
  it('counts a dropped frame into the gap it leaves, and only the renderer’s frames', () => {
    const events = [
      renderer,
      browserProcess,
      frame(0, 'STATE_PRESENTED_ALL'),
      frame(16.7, 'STATE_PRESENTED_ALL'),
      frame(33.4, 'STATE_DROPPED'),
      frame(50.1, 'STATE_PRESENTED_PARTIAL'),
      frame(20, 'STATE_PRESENTED_ALL', 1),
    ];
    // The drop at 33.4 leaves the last presented time at 16.7, so the second gap is 50.1 - 16.7 =
    // 33.4. The frame at 20 belongs to pid 1 and would split that gap if it were let in.
    const { gaps, dropped } = presentedFrameGaps(events);
    assert.deepEqual(gaps.map((g) => Number(g.toFixed(1))), [16.7, 33.4]);
    assert.equal(dropped, 1);
  });

  it('a frame nobody needed ends a run: the idle time between is no frame’s', () => {
    // The frame at 16.7 clears the last presented time, so 500 starts a new run without a gap and
    // 516.7 gives the single 16.7.
    const events = [renderer, frame(0, 'STATE_PRESENTED_ALL'), frame(16.7, 'STATE_NO_UPDATE_DESIRED'), frame(500, 'STATE_PRESENTED_ALL'), frame(516.7, 'STATE_PRESENTED_ALL')];
    assert.deepEqual(presentedFrameGaps(events).gaps.map((g) => Number(g.toFixed(1))), [16.7]);
  });
});
