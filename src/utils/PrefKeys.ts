import { CONWAY_LIFE } from '../life/LifeRule';

/** Keys of the preference store and the defaults every reader of the board parameters passes. */
export class PrefKeys {
  static readonly DURATION = 'duration';
  static readonly CELL_SIZE = 'cell_size';
  static readonly LIVE_COLOR = 'live_color';
  static readonly DIED_COLOR = 'died_color';
  static readonly RULE = 'rule';
  static readonly WRAP_EDGES = 'wrap_edges';
  static readonly KEY_THEME = 'key_theme';
  static readonly PAUSE_WHEN_SETTLED = 'pause_when_settled';
  /** 1 once the player turned the caption band of pictures and recordings off. */
  static readonly CAPTION_OFF = 'caption_off';

  static readonly DEFAULT_DURATION = 60;
  static readonly DEFAULT_CELL_SIZE = 4;
  static readonly DEFAULT_LIVE_COLOR = 0xffffffff;
  static readonly DEFAULT_DIED_COLOR = 0xff000000;
  static readonly DEFAULT_RULE = CONWAY_LIFE;
  static readonly DEFAULT_WRAP_EDGES = false;
}
