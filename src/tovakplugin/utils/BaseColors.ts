import { ThemeType } from './theme/ThemeType';

/** The five ARGB colours of the framework's pages; each call asks the theme anew. */
export class BaseColors {
  /** Top bar and page background. */
  static getNavBarBgColor(): number {
    return ThemeType.isDarkMode() ? 0xff000000 : 0xffffffff;
  }

  /** Titles, entry texts and the bar's back control. */
  static getTxtTitleColor(): number {
    return ThemeType.isDarkMode() ? 0xffffffff : 0xdd000000;
  }

  /** Secondary texts, forward chevrons and dialog icons. */
  static getTxtDetailColor(): number {
    return ThemeType.isDarkMode() ? 0x8affffff : 0xff9e9e9e;
  }

  /** Leading icons of settings entries. */
  static getSettingIconColor(): number {
    return ThemeType.isDarkMode() ? 0xffffffff : 0x8a000000;
  }

  /** Lines between entries. */
  static getDividerColor(): number {
    return ThemeType.isDarkMode() ? 0x3dffffff : 0xffeeeeee;
  }
}
