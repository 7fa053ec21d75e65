/** Where one of the home page's buttons stands: its bottom edge above the screen's bottom, its side margins. */
export interface HomeButtonPlace {
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export interface HomePlaces {
  readonly titleTop: number;
  readonly titleLeft: number;
  readonly titleWidth: number;
  readonly titleFontSize: number;
  readonly iconLeft: number;
  readonly iconTop: number;
  readonly iconSize: number;
  /** Start, the second button and About, top to bottom. */
  readonly buttons: readonly [HomeButtonPlace, HomeButtonPlace, HomeButtonPlace];
}

/**
 * The home page's layout for a screen of W × H. A portrait screen stacks title, icon and buttons down
 * the screen by sixths of its height; a landscape one is too low for that stack, so the title and icon
 * take the left half and the buttons the right, each group centred in its half. Where that leaves the
 * title too wide or the parts on top of each other, as on a small phone or under a large zoom, they
 * close up instead: the title shrinks to its width and the icon to the room between title and buttons.
 */
export class HomeLayout {
  static readonly ICON_SIZE = 180;
  static readonly BUTTON_HEIGHT = 50;
  /** From one button's bottom edge to the next one's. */
  static readonly BUTTON_STEP = 65;
  static readonly TITLE_FONT_SIZE = 50;
  static readonly TITLE_LINE_HEIGHT = 1.2;
  /** Font size 50 at a line height of 1.2. */
  static readonly TITLE_HEIGHT = 60;
  static readonly TITLE_ICON_GAP = 20;
  /** The title's width in its font, in font sizes, with a little to spare. */
  static readonly TITLE_EMS = 4.7;
  /** Round a closed-up layout and between its parts. */
  static readonly COMPACT_MARGIN = 12;

  /**
   * Where Continue stands: a button's height above Start, as wide, where the icon and title leave the
   * room; else null, and it takes the screen's top corner instead.
   */
  static continuePlace(places: HomePlaces, W: number, H: number): HomeButtonPlace | null {
    const [start] = places.buttons;
    const bottom = start.bottom + HomeLayout.BUTTON_STEP;
    const top = H - bottom - HomeLayout.BUTTON_HEIGHT;
    const beside = start.left >= W / 2;
    const titleBottom = places.titleTop + places.titleFontSize * HomeLayout.TITLE_LINE_HEIGHT;
    const clear = beside
      ? top >= HomeLayout.COMPACT_MARGIN
      : top >= Math.max(titleBottom, places.iconTop + places.iconSize);
    return clear ? { ...start, bottom } : null;
  }

  static of(W: number, H: number): HomePlaces {
    const places = H >= W ? HomeLayout.portrait(W, H) : HomeLayout.landscape(W, H);
    return HomeLayout.fits(places, W, H) ? places : HomeLayout.compact(W, H);
  }

  private static fits(places: HomePlaces, W: number, H: number): boolean {
    const { titleTop, titleWidth, titleFontSize, iconTop, iconSize, buttons } = places;
    const titleBottom = titleTop + titleFontSize * HomeLayout.TITLE_LINE_HEIGHT;
    const startTop = H - buttons[0].bottom - HomeLayout.BUTTON_HEIGHT;
    const beside = buttons[0].left >= W / 2;
    return (
      titleTop >= 0 &&
      titleFontSize * HomeLayout.TITLE_EMS <= titleWidth &&
      iconTop >= titleBottom &&
      (beside ? iconTop + iconSize <= H && startTop >= 0 : iconTop + iconSize <= startTop)
    );
  }

  /** Title, icon and buttons closed up in one column, or in two halves on a landscape screen. */
  private static compact(W: number, H: number): HomePlaces {
    const { BUTTON_HEIGHT, BUTTON_STEP, COMPACT_MARGIN, TITLE_EMS, TITLE_LINE_HEIGHT } = HomeLayout;
    const landscape = W > H;
    const column = landscape ? W / 2 : W;
    const titleFontSize = Math.min(HomeLayout.TITLE_FONT_SIZE, (column - 2 * COMPACT_MARGIN) / TITLE_EMS);
    const titleHeight = titleFontSize * TITLE_LINE_HEIGHT;
    const stack = 2 * BUTTON_STEP + BUTTON_HEIGHT;
    const lowest = landscape ? Math.max(COMPACT_MARGIN, (H - stack) / 2) : COMPACT_MARGIN;
    const iconRoom = landscape
      ? H - 3 * COMPACT_MARGIN - titleHeight
      : H - 4 * COMPACT_MARGIN - titleHeight - stack;
    const iconSize = Math.max(0, Math.min(HomeLayout.ICON_SIZE, iconRoom, column - 2 * COMPACT_MARGIN));
    const used = titleHeight + COMPACT_MARGIN + iconSize;
    const titleTop = landscape ? (H - used) / 2 : (H - stack - lowest - used) / 2;
    const margin = landscape ? W / 20 : W / 10;
    const left = landscape ? W / 2 + margin : margin;
    const button = (bottom: number): HomeButtonPlace => ({ bottom, left, right: margin });
    return {
      titleTop,
      titleLeft: 0,
      titleWidth: column,
      titleFontSize,
      iconLeft: column / 2 - iconSize / 2,
      iconTop: titleTop + titleHeight + COMPACT_MARGIN,
      iconSize,
      buttons: [button(lowest + 2 * BUTTON_STEP), button(lowest + BUTTON_STEP), button(lowest)],
    };
  }

  private static portrait(W: number, H: number): HomePlaces {
    const { ICON_SIZE, BUTTON_STEP } = HomeLayout;
    const margin = W / 10;
    const button = (bottom: number): HomeButtonPlace => ({ bottom, left: margin, right: margin });
    return {
      titleTop: H / 6,
      titleLeft: 0,
      titleWidth: W,
      titleFontSize: HomeLayout.TITLE_FONT_SIZE,
      iconLeft: W / 2 - ICON_SIZE / 2,
      iconTop: (H - (2 * H) / 6 - 50 - 115) / 2 + H / 6 + 50 - 90,
      iconSize: ICON_SIZE,
      buttons: [button(H / 6 + BUTTON_STEP), button(H / 6), button(H / 6 - BUTTON_STEP)],
    };
  }

  private static landscape(W: number, H: number): HomePlaces {
    const { ICON_SIZE, BUTTON_HEIGHT, BUTTON_STEP, TITLE_HEIGHT, TITLE_ICON_GAP } = HomeLayout;
    const half = W / 2;
    const margin = W / 20;
    const titleTop = (H - (TITLE_HEIGHT + TITLE_ICON_GAP + ICON_SIZE)) / 2;
    const lowest = (H - (2 * BUTTON_STEP + BUTTON_HEIGHT)) / 2;
    const button = (bottom: number): HomeButtonPlace => ({ bottom, left: half + margin, right: margin });
    return {
      titleTop,
      titleLeft: 0,
      titleWidth: half,
      titleFontSize: HomeLayout.TITLE_FONT_SIZE,
      iconLeft: half / 2 - ICON_SIZE / 2,
      iconTop: titleTop + TITLE_HEIGHT + TITLE_ICON_GAP,
      iconSize: ICON_SIZE,
      buttons: [button(lowest + 2 * BUTTON_STEP), button(lowest + BUTTON_STEP), button(lowest)],
    };
  }
}
