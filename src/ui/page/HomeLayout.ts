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
  readonly iconLeft: number;
  readonly iconTop: number;
  /** Start, the second button and About, top to bottom. */
  readonly buttons: readonly [HomeButtonPlace, HomeButtonPlace, HomeButtonPlace];
}

/**
 * The home page's layout for a screen of W × H. A portrait screen stacks title, icon and buttons down
 * the screen by sixths of its height; a landscape one is too low for that stack, so the title and icon
 * take the left half and the buttons the right, each group centred in its half.
 */
export class HomeLayout {
  static readonly ICON_SIZE = 180;
  static readonly BUTTON_HEIGHT = 50;
  /** From one button's bottom edge to the next one's. */
  static readonly BUTTON_STEP = 65;
  /** Font size 50 at a line height of 1.2. */
  static readonly TITLE_HEIGHT = 60;
  static readonly TITLE_ICON_GAP = 20;

  static of(W: number, H: number): HomePlaces {
    return H >= W ? HomeLayout.portrait(W, H) : HomeLayout.landscape(W, H);
  }

  private static portrait(W: number, H: number): HomePlaces {
    const { ICON_SIZE, BUTTON_STEP } = HomeLayout;
    const margin = W / 10;
    const button = (bottom: number): HomeButtonPlace => ({ bottom, left: margin, right: margin });
    return {
      titleTop: H / 6,
      titleLeft: 0,
      titleWidth: W,
      iconLeft: W / 2 - ICON_SIZE / 2,
      iconTop: (H - (2 * H) / 6 - 50 - 115) / 2 + H / 6 + 50 - 90,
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
      iconLeft: half / 2 - ICON_SIZE / 2,
      iconTop: titleTop + TITLE_HEIGHT + TITLE_ICON_GAP,
      buttons: [button(lowest + 2 * BUTTON_STEP), button(lowest + BUTTON_STEP), button(lowest)],
    };
  }
}
