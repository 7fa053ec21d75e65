import type { RlePattern } from './RlePattern';

/** The pattern turned a quarter clockwise: its first row becomes its last column. */
export function rotateClockwise({ width, height, cells }: RlePattern): RlePattern {
  const turned = new Uint8Array(cells.length);
  for (let r = 0; r < height; r++)
    for (let c = 0; c < width; c++) turned[c * height + (height - 1 - r)] = cells[r * width + c];
  return { width: height, height: width, cells: turned };
}

/** The pattern mirrored left to right. */
export function flipHorizontal({ width, height, cells }: RlePattern): RlePattern {
  const flipped = new Uint8Array(cells.length);
  for (let r = 0; r < height; r++)
    for (let c = 0; c < width; c++) flipped[r * width + (width - 1 - c)] = cells[r * width + c];
  return { width, height, cells: flipped };
}

/** The pattern mirrored top to bottom. */
export function flipVertical({ width, height, cells }: RlePattern): RlePattern {
  const flipped = new Uint8Array(cells.length);
  for (let r = 0; r < height; r++)
    flipped.set(cells.subarray(r * width, (r + 1) * width), (height - 1 - r) * width);
  return { width, height, cells: flipped };
}
