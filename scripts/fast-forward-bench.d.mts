export const WINDOW_MS: number;
export const FAST_FORWARD: number;

export interface FastForwardCase {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly deviceScaleFactor: number;
  readonly cellSize: number;
  readonly minGenerations: number;
}

export const CASES: readonly FastForwardCase[];

export interface FastForwardWindow {
  readonly times: number[];
  readonly generationsPerSecond: number;
}

export interface FastForwardFigures {
  readonly generationsPerSecond: number;
  readonly fps: number;
  readonly slowShare: number;
  readonly cells: number;
}

export function fastForwardWindow(windowMs: number): Promise<FastForwardWindow>;
export function fastForwardFigures(
  window: FastForwardWindow,
  board: { width: number; height: number; cellSize: number },
): FastForwardFigures;
export function runFastForwardBench(origin: string): Promise<boolean>;
