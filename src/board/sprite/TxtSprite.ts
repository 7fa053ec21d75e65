import type { GameCanvas, TextStyle } from '../../platform/game/GameCanvas';
import type { Rect } from '../../platform/game/geometry';
import type { Paint } from './Paint';

/** The drawing area the label stands on: its width and the cut-out on its right. */
export interface LabelArea {
  readonly boardWidth: number;
  readonly paddingRight: number;
}

/** What the label shows and where: the area, its top inset and the steps. */
export interface LabelledBoard extends LabelArea {
  readonly paddingTop: number;
  readonly steps: number;
}

const LABEL_STYLE: TextStyle = { fontSize: 20, color: 0xffffffff, fontFamily: 'Arial' };
const BAND_COLOR = 0x8a000000;

/**
 * The steps label on a dark band across the top of the board. On a board narrower than
 * `OWN_ROW_BELOW_WIDTH` beside the phone's cut-out, as on a small phone or under a large zoom, the
 * top buttons leave no room for a long count beside them: the label then takes a row of its own
 * under them and the band grows to hold it. The page's controls under the top buttons start below the
 * band (`bandHeight`).
 */
export class TxtSprite {
  /** The band's height below the top inset where the label has the top row; see `bandHeight`. */
  static readonly BAND_HEIGHT = 60;
  /** The text's distance from the right edge, which the facts under the band keep too. */
  static readonly RIGHT_MARGIN = 20;
  static readonly OWN_ROW_BELOW_WIDTH = 340;
  static readonly OWN_ROW_DROP = 50;
  /** The label's row and the line of the board's facts under it. */
  static readonly OWN_ROW_BAND_GROWTH = 60;

  readonly rect: Rect;
  readonly displayCap = 100000000000;
  readonly textConfig: TextStyle = LABEL_STYLE;
  readonly paint: Paint = { color: BAND_COLOR, style: 'fill' };

  constructor(readonly game: LabelledBoard) {
    this.rect = {
      left: 0,
      top: 0,
      right: game.boardWidth,
      bottom: TxtSprite.bandHeight(game) + game.paddingTop,
    };
  }

  /** The band's height under the top inset, on the board's drawing area as it is now. */
  static bandHeight(game: LabelArea): number {
    return TxtSprite.BAND_HEIGHT + (TxtSprite.hasOwnRow(game) ? TxtSprite.OWN_ROW_BAND_GROWTH : 0);
  }

  /**
   * Where the label's text ends under the top inset: the board's facts that the page shows under it
   * start there, inside the band.
   */
  static labelBottom(game: LabelArea): number {
    return TxtSprite.labelCentre(game) + 10;
  }

  private static labelCentre(game: LabelArea): number {
    return TxtSprite.BAND_HEIGHT / 2 + (TxtSprite.hasOwnRow(game) ? TxtSprite.OWN_ROW_DROP : 0);
  }

  /** Whether the label has a row of its own under the top buttons, on a narrow screen. */
  static hasOwnRow(game: LabelArea): boolean {
    return game.boardWidth - game.paddingRight < TxtSprite.OWN_ROW_BELOW_WIDTH;
  }

  text(): string {
    return `Steps: ${this.count()}`;
  }

  /** The count as the label writes it: past the cap, the cap and a plus. */
  count(): string {
    const { steps } = this.game;
    return steps > this.displayCap ? `${this.displayCap}+` : String(steps);
  }

  /** Placed from the board's width and inset at drawing time, unlike the band fixed at the fill. */
  render(canvas: GameCanvas): void {
    canvas.fillRect(this.rect, this.paint.color);
    TxtSprite.drawText(canvas, this.game, this.game.paddingTop, this.text(), this.textConfig);
  }

  /** The band and a label of any length on it, for a board whose steps pass what a number holds. */
  static paintLabel(canvas: GameCanvas, area: LabelArea, paddingTop: number, text: string): void {
    const band = { left: 0, top: 0, right: area.boardWidth, bottom: TxtSprite.bandHeight(area) + paddingTop };
    canvas.fillRect(band, BAND_COLOR);
    TxtSprite.drawText(canvas, area, paddingTop, text, LABEL_STYLE);
  }

  private static drawText(
    canvas: GameCanvas,
    area: LabelArea,
    paddingTop: number,
    text: string,
    style: TextStyle,
  ): void {
    canvas.drawTextCenterRight(
      text,
      style,
      area.boardWidth - TxtSprite.RIGHT_MARGIN - area.paddingRight,
      TxtSprite.labelCentre(area) + paddingTop,
    );
  }
}
