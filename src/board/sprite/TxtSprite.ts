import type { Argb, GameCanvas, TextStyle } from '../../platform/game/GameCanvas';
import type { Rect } from '../../platform/game/geometry';

/** The drawing area the label stands on: its width, the cut-out on its right and the top buttons' end. */
export interface LabelArea {
  readonly boardWidth: number;
  readonly paddingRight: number;
  /** Where the top buttons end, from the board's left edge: the label on their row starts right of it. */
  readonly labelLeft: number;
}

/** A label area that writes the count itself: the label's words round it, in the page's language. */
export interface StepsLabelArea extends LabelArea {
  readonly stepsText: (count: string) => string;
}

/** What the label shows and where: the area, its top inset and the steps. */
export interface LabelledBoard extends StepsLabelArea {
  readonly paddingTop: number;
  readonly steps: number;
}

/** Where the label goes for a count: its font size, and whether it takes a row of its own. */
export interface LabelFit {
  readonly fontSize: number;
  readonly ownRow: boolean;
}

/**
 * Advances of Arial (and of its metric twin Liberation Sans, which stands in for it on Linux) in
 * thousandths of the font size, for the characters the label writes: the label is sized from them
 * without a canvas to measure in.
 */
const ADVANCES: Readonly<Record<string, number>> = {
  S: 667,
  t: 278,
  e: 556,
  p: 556,
  s: 500,
  ':': 278,
  ' ': 278,
  '+': 584,
};
const DIGIT_ADVANCE = 556;
const BAND_COLOR: Argb = 0x8a000000;
/** A Chinese character, or a full-width sign such as its colon, is a full em wide. */
const WIDE_FROM = 0x2e80;
const WIDE_ADVANCE = 1000;

/**
 * The steps label on a dark band across the top of the board, right of the top buttons. A long count
 * is written smaller, down to `LEAST_FONT_SIZE`, to stay clear of the buttons; a count too long even
 * then, or a board too narrow for any label beside the buttons (a small phone, a large zoom), has the
 * label take a row of its own under them, the band grown to hold it. The page's controls under the top
 * buttons start below the band (`bandHeight`), so they move down with it.
 */
export class TxtSprite {
  /** The band's height below the top inset where the label has the top row; see `bandHeight`. */
  static readonly BAND_HEIGHT = 60;
  /** The text's distance from the right edge, which the facts under the band keep too. */
  static readonly RIGHT_MARGIN = 20;
  /** The least room between the last top button and the label, and the label's left margin on its own row. */
  static readonly LEFT_MARGIN = 8;
  static readonly OWN_ROW_LEFT = 20;
  static readonly FONT_SIZE = 20;
  static readonly LEAST_FONT_SIZE = 12;
  /** Below this width the label always has a row of its own: beside the buttons it could show only a few digits. */
  static readonly OWN_ROW_BELOW_WIDTH = 340;
  static readonly OWN_ROW_DROP = 50;
  /** The label's row and the line of the board's facts under it. */
  static readonly OWN_ROW_BAND_GROWTH = 60;
  static readonly DISPLAY_CAP = 100000000000;

  readonly displayCap = TxtSprite.DISPLAY_CAP;
  readonly bandColor: Argb = BAND_COLOR;

  constructor(readonly game: LabelledBoard) {}

  /** The band, from the board's top edge, for the count shown now. */
  get rect(): Rect {
    const { game } = this;
    const { ownRow } = TxtSprite.fit(game, game.steps);
    return {
      left: 0,
      top: 0,
      right: game.boardWidth,
      bottom: TxtSprite.bandHeight(ownRow) + game.paddingTop,
    };
  }

  get textConfig(): TextStyle {
    return {
      fontSize: TxtSprite.fit(this.game, this.game.steps).fontSize,
      color: 0xffffffff,
      fontFamily: 'Arial',
    };
  }

  /** The label's size and row for `steps` on `area`. */
  static fit(area: StepsLabelArea, steps: number): LabelFit {
    return TxtSprite.fitText(area, area.stepsText(TxtSprite.countFor(steps)));
  }

  /** The label's size and row for any text, as for a count past what a number holds exactly. */
  static fitText(area: LabelArea, text: string): LabelFit {
    const ems = TxtSprite.width(text, 1);
    const right = area.boardWidth - TxtSprite.RIGHT_MARGIN - area.paddingRight;
    const besideButtons = (right - area.labelLeft - TxtSprite.LEFT_MARGIN) / ems;
    const wide = area.boardWidth - area.paddingRight >= TxtSprite.OWN_ROW_BELOW_WIDTH;
    if (wide && besideButtons >= TxtSprite.LEAST_FONT_SIZE)
      return { fontSize: Math.min(TxtSprite.FONT_SIZE, besideButtons), ownRow: false };
    const alone = (right - TxtSprite.OWN_ROW_LEFT) / ems;
    return {
      fontSize: Math.max(TxtSprite.LEAST_FONT_SIZE, Math.min(TxtSprite.FONT_SIZE, alone)),
      ownRow: true,
    };
  }

  /** The band's height under the top inset, with the label on the top row or on its own. */
  static bandHeight(ownRow: boolean): number {
    return TxtSprite.BAND_HEIGHT + (ownRow ? TxtSprite.OWN_ROW_BAND_GROWTH : 0);
  }

  /**
   * Where the label's line ends under the top inset: the board's facts that the page shows under it
   * start there, inside the band.
   */
  static labelBottom(ownRow: boolean): number {
    return TxtSprite.labelCentre(ownRow) + TxtSprite.FONT_SIZE / 2;
  }

  private static labelCentre(ownRow: boolean): number {
    return TxtSprite.BAND_HEIGHT / 2 + (ownRow ? TxtSprite.OWN_ROW_DROP : 0);
  }

  /** The text's width at `fontSize`, by Arial's advances. */
  static width(text: string, fontSize: number): number {
    let thousandths = 0;
    for (const char of text)
      thousandths +=
        ADVANCES[char] ?? ((char.codePointAt(0) ?? 0) >= WIDE_FROM ? WIDE_ADVANCE : DIGIT_ADVANCE);
    return (thousandths * fontSize) / 1000;
  }

  /** The count as the label writes it: past the cap, the cap and a plus. */
  private static countFor(steps: number): string {
    return steps > TxtSprite.DISPLAY_CAP ? `${TxtSprite.DISPLAY_CAP}+` : String(steps);
  }

  text(): string {
    return this.game.stepsText(this.count());
  }

  /** The count as the label writes it. */
  count(): string {
    return TxtSprite.countFor(this.game.steps);
  }

  /** The band and a label of any text on it, placed as `render` places the count's. */
  static paintLabel(canvas: GameCanvas, area: LabelArea, paddingTop: number, text: string): void {
    const { fontSize, ownRow } = TxtSprite.fitText(area, text);
    const band = {
      left: 0,
      top: 0,
      right: area.boardWidth,
      bottom: TxtSprite.bandHeight(ownRow) + paddingTop,
    };
    canvas.fillRect(band, BAND_COLOR);
    canvas.drawTextCenterRight(
      text,
      { fontSize, color: 0xffffffff, fontFamily: 'Arial' },
      area.boardWidth - TxtSprite.RIGHT_MARGIN - area.paddingRight,
      TxtSprite.labelCentre(ownRow) + paddingTop,
    );
  }

  /** Placed from the board's width, insets and steps at drawing time. */
  render(canvas: GameCanvas): void {
    const { game } = this;
    canvas.fillRect(this.rect, this.bandColor);
    canvas.drawTextCenterRight(
      this.text(),
      this.textConfig,
      game.boardWidth - TxtSprite.RIGHT_MARGIN - game.paddingRight,
      TxtSprite.labelCentre(TxtSprite.fit(game, game.steps).ownRow) + game.paddingTop,
    );
  }
}
