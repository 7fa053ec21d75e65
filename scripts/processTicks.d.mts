export const CLOCK_TICKS_PER_SECOND: number;
export function treeTicks(roots: readonly number[]): number;
export function ownChildrenRunning(name: string): number[];
