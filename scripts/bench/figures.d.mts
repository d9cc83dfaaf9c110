/**
 * Types for the benchmark's figure code, which is plain JavaScript. Records of frames and long
 * tasks are reduced to summaries per run, the runs are reduced to table rows with a verdict where
 * a goal is set, and the rows are printed as text. Runs pass through as unknown, so the compiler
 * does not check their shape between the steps.
 */
export const SLOW_FRAME_MS: number;

export interface LongFrameRecord {
  readonly duration: number;
  readonly renderMs: number;
  readonly styleAndLayoutMs: number;
  readonly scripts: readonly { invoker: string; ms: number; forcedLayoutMs: number }[];
}

export interface WatchSummary {
  frames: number;
  slowFrames: number;
  frameMedianMs: number | undefined;
  frameP95Ms: number | undefined;
  frameMaxMs: number | undefined;
  longTasks: number;
  longTaskTotalMs: number;
  longTaskMaxMs: number;
  /**
   * Built from the long-frame records alone, so its count is independent of slowFrames above,
   * which counts gaps between animation frames.
   */
  longAnimationFrames: {
    count: number;
    totalMs: number;
    scriptMs: number;
    forcedLayoutMs: number;
    renderMs: number;
    topScripts: { invoker: string; count: number; ms: number; forcedLayoutMs: number }[];
  };
}

export function summariseWatch(watch: {
  frames: readonly number[];
  longTasks: readonly number[];
  slowFrames?: readonly LongFrameRecord[];
}): WatchSummary;
export function formatTable(
  rows: readonly { figure: string; value: string; goal: string; result: string }[],
): string;
export const GOALS: {
  readonly startupRatio: number;
  readonly longTaskMs: number;
  readonly imageMemoryBytes: number;
  readonly cropToDialogMs: number;
  readonly cropEncodeMs: number;
  readonly searchQueryMs: number;
  readonly initialJsGzipBytes: number;
};
export function summariseLongFrames(
  slowFrames: readonly LongFrameRecord[],
): WatchSummary['longAnimationFrames'];
export function summariseRun(app: unknown, staticPage: unknown): unknown;
export function figureRows(
  runs: readonly unknown[],
  search: unknown,
  bytes: unknown,
  cropMemory?: readonly unknown[],
): { figure: string; value: string; goal: string; result: string }[];
