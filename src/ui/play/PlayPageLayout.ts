import { TxtSprite } from '../../board/sprite/TxtSprite';

/** Where both play pages, the bounded board's and the plane's, place their controls over the board. */
export const PlayPageLayout = {
  /** The tools line up with the back button's circle, 20 in from the edge. */
  TOOLS_INSET: 20,
  /** The tools' room from the right edge, as their style keeps it. */
  TOOLS_RIGHT: 8,
  /** The board's facts, in from the right edge. */
  INFO_RIGHT: 20,
  /** Back, Parameters, Add pattern and the board menu. */
  TOP_BUTTONS: 4,
  /**
   * How far below the label's text a finger's press on the live count under it reaches (its line and
   * the rest of its 44 px square): the tools, which reach across under it, start below that.
   */
  COUNT_PRESS_BELOW_LABEL: 32,

  /** The top of the tools' row: under the steps band, and under the live count's press. */
  toolsTop(insetTop: number, ownRow: boolean): number {
    return (
      insetTop +
      Math.max(
        TxtSprite.bandHeight(ownRow),
        TxtSprite.labelBottom(ownRow) + PlayPageLayout.COUNT_PRESS_BELOW_LABEL,
      )
    );
  },
} as const;
