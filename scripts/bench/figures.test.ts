/*
 * Checks the reduction of raw frame and task records to a summary, and the layout of the text
 * table. The inputs are small hand-made lists whose sums can be worked out on paper, so no browser
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { formatTable, summariseWatch } from './figures.mjs';

describe('summariseWatch', () => {
  it('counts a frame as slow only past 16.7 ms and the timer jitter', () => {
    // Only 17.3 and 33.4 lie above 16.7 + 0.5 = 17.2. The empty long-task list also pins the
    // maximum of 0.
    const summary = summariseWatch({ frames: [16.6, 16.7, 16.8, 17.1, 17.3, 33.4], longTasks: [] });
    expect(summary.slowFrames).toBe(2);
    expect(summary.frameMaxMs).toBe(33.4);
    expect(summary.longTaskMaxMs).toBe(0);
  });

  it('adds up the long frames by the script that ran, costliest first', () => {
    const scroll = { invoker: 'DIV.onscroll onScroll', ms: 20, forcedLayoutMs: 15 };
    const render = { invoker: 'MessagePort.onmessage', ms: 45, forcedLayoutMs: 0 };
    const summary = summariseWatch({
      frames: [],
      longTasks: [60, 52],
      slowFrames: [
        { duration: 90, renderMs: 20, styleAndLayoutMs: 5, scripts: [scroll, render] },
        { duration: 70, renderMs: 10, styleAndLayoutMs: 4, scripts: [scroll] },
      ],
    });
    expect(summary).toMatchObject({ longTasks: 2, longTaskTotalMs: 112, longTaskMaxMs: 60 });
    expect(summary.longAnimationFrames).toMatchObject({
      count: 2,
      totalMs: 160,
      scriptMs: 85,
      forcedLayoutMs: 30,
      renderMs: 30,
    });
    // The scroll handler ran in both frames for 20 + 20 = 40 ms, less than the single 45 ms
    // message, so rank follows summed time and not the number of runs.
    expect(summary.longAnimationFrames.topScripts).toEqual([
      { invoker: 'MessagePort.onmessage', count: 1, ms: 45, forcedLayoutMs: 0 },
      { invoker: 'DIV.onscroll onScroll', count: 2, ms: 40, forcedLayoutMs: 30 },
    ]);
  });
});

describe('formatTable', () => {
  it('lines the columns up under a header', () => {
    const table = formatTable([
      { figure: 'Start-up ratio', value: '1.2x', goal: '<= 1.5x', result: 'PASS' },
      { figure: 'Heap', value: '10.5 MB', goal: '', result: '' },
    ]);
    const lines = table.split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[2]?.indexOf('1.2x')).toBe(lines[3]?.indexOf('10.5 MB'));
    expect(lines[2]?.endsWith('PASS')).toBe(true);
    expect(lines[3]?.endsWith('10.5 MB')).toBe(true);
  });
});
