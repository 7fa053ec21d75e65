/** One entry of the settings list, as the page's entry row draws it: an icon, a text and what a tap does. */
export interface SettingsItem {
  readonly text: string;
  /** Code point of the Material Icons font. */
  readonly icon: number;
  readonly action: () => void;
}
