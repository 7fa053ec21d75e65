/** How a spaceship's line of flight lies: along the rows or columns, along a diagonal, or between. */
export type ShipLine = 'orthogonal' | 'diagonal' | 'oblique';

/** A ship's line in Chinese; in English the line's own name is the word. */
export const SHIP_LINE_ZH: Readonly<Record<ShipLine, string>> = {
  orthogonal: '正交',
  diagonal: '对角',
  oblique: '斜向',
};
