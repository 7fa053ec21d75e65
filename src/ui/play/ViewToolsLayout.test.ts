import { describe, expect, it } from 'vitest';
import { ViewToolsLayout } from './ViewToolsLayout';

describe('the edit tools row', () => {
  // Widths as the play page gives them: the screen less 20 on the left and 8 on the right.
  it.each([
    {
      screen: 'a desktop',
      width: 1252,
      tools: 5,
      compact: false,
      columns: 5,
      inRow: [true, true, true],
      height: 44,
    },
    {
      screen: 'the phone, four tools',
      width: 332,
      tools: 4,
      compact: false,
      columns: 4,
      inRow: [true, true, false],
      height: 44,
    },
    {
      screen: 'the phone, five tools',
      width: 332,
      tools: 5,
      compact: false,
      columns: 5,
      inRow: [true, false, false],
      height: 44,
    },
    {
      screen: 'a 320 wide phone',
      width: 292,
      tools: 4,
      compact: false,
      columns: 4,
      inRow: [true, false, false],
      height: 44,
    },
    {
      screen: '240 × 320, five tools',
      width: 212,
      tools: 5,
      compact: true,
      columns: 3,
      inRow: [false, false, false],
      height: 92,
    },
    {
      screen: '180 × 390, five tools',
      width: 152,
      tools: 5,
      compact: true,
      columns: 3,
      inRow: [false, false, false],
      height: 92,
    },
    {
      screen: '180 × 390, four tools',
      width: 152,
      tools: 4,
      compact: true,
      columns: 2,
      inRow: [false, false, false],
      height: 92,
    },
  ])(
    'on $screen stays one line of what fits, the rest the menu’s',
    ({ width, tools, compact, columns, inRow, height }) => {
      const layout = new ViewToolsLayout(width, tools, compact);
      expect([layout.columns, [layout.history, layout.fit, layout.clear], layout.height]).toEqual([
        columns,
        inRow,
        height,
      ]);
      const used =
        columns * ViewToolsLayout.TOOL_WIDTH +
        (layout.history ? 4 + 92 : 0) +
        (layout.fit ? 48 : 0) +
        (layout.clear ? 48 : 0);
      expect(used).toBeLessThanOrEqual(width);
    },
  );

  // The plane's row wraps instead: five tools, Undo and Redo, Fit, Clear.
  it.each([
    { screen: 'a desktop', width: 1252, lines: 1 },
    { screen: 'a phone, Fit and Clear on a line of their own', width: 332, lines: 2 },
    { screen: 'exactly wide enough', width: 230 + 4 + 92 + 4 + 44 + 4 + 44, lines: 1 },
    { screen: 'a small phone, the tools wider than the screen alone', width: 212, lines: 2 },
    { screen: 'a very narrow screen, Fit and Clear sharing the last line', width: 100, lines: 3 },
  ])('counts the lines a wrapping row takes on $screen', ({ width, lines }) => {
    expect(ViewToolsLayout.lines([5 * 46, 92, 44, 44], width)).toBe(lines);
  });
});
