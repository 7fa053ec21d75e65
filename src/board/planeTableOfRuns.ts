import { LifePlane, type NodeTable } from '../life/LifePlane';
import type { LifeRule } from '../life/LifeRule';
import type { RunsPattern } from '../patterns/RlePattern';

/** Enough for the node store of any pattern within the plane's text limits, which hold its live cells. */
const TABLE_STORE_BYTES = 64 * 1024 * 1024;

/**
 * A pattern's runs as a table of squares with its box centred on (0, 0), as the plane loads one: a box
 * far beyond any grid of cells costs what its live cells do. The store is the page's for a moment.
 */
export function planeTableOfRuns({ width, height, runs }: RunsPattern, rule: LifeRule): NodeTable {
  const plane = new LifePlane({ rule, capBytes: TABLE_STORE_BYTES });
  const left = -BigInt(Math.floor(width / 2));
  const top = -BigInt(Math.floor(height / 2));
  plane.writeRuns({ left, top, width, height }, runs);
  return plane.toNodeTable();
}
