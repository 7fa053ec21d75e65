import type { LifeRule } from '../LifeRule';
import { apgcodeOf } from './apgcode';
import { type Classification, type ClassifyOptions, classifyPattern } from './classifyPattern';
import { boxOf, type CellPairs } from './PatternCells';

/** What a pattern alone does, with its apgcode when it has one. */
export interface Identification extends Classification {
  /** The apgcode (`xs4_33`, `xp2_7`, `xq4_153`), or null when the pattern dies out or never settles. */
  readonly code: string | null;
}

/** Identifications kept, by rule, limits and shape, before the oldest are forgotten. */
const KEPT = 4096;
const kept = new Map<string, Identification>();

/**
 * Classifies a pattern alone and gives its apgcode. Patterns of the same shape, anywhere, identify
 * alike, so the answer is kept by shape: a census meets the same few shapes thousands of times.
 */
export function identifyObject(
  cells: CellPairs,
  rule: LifeRule,
  options: ClassifyOptions = {},
): Identification {
  const key = `${rule.birth}/${rule.survival}/${options.maxGenerations}/${options.maxBoxCells}/${shapeKeyOf(cells)}`;
  const known = kept.get(key);
  if (known) return known;
  const found = classifyPattern(cells, rule, options);
  const identification = { ...found, code: apgcodeOf(found) };
  if (kept.size >= KEPT) kept.delete(kept.keys().next().value as string);
  kept.set(key, identification);
  return identification;
}

/** Forgets every identification kept, so that the next ones are worked out afresh. */
export function forgetIdentifications(): void {
  kept.clear();
}

/** A text equal for two lists of cells exactly when they hold the same cells up to a shift. */
export function shapeKeyOf(cells: CellPairs): string {
  const { x: left, y: top, width, height } = boxOf(cells);
  const bits = new Int32Array(Math.ceil((width * height) / 32));
  for (let index = 0; index < cells.length; index += 2) {
    const bit = (cells[index + 1] - top) * width + cells[index] - left;
    bits[bit >> 5] |= 1 << (bit & 31);
  }
  let key = `${width}x${height}:`;
  for (const word of bits) key += `${(word >>> 0).toString(36)}.`;
  return key;
}
