/** What an app hands the settings page to show and share. */
export interface SettingsPageValues {
  /** Shown in the header and put into the share text. */
  readonly app_name: string;
  /** The sentence of the share text. */
  readonly share_content: string;
  /** Put into the share text and handed to the share sheet. */
  readonly download_url: string;
  /** The icon file name handed to the share sheet. */
  readonly share_icon: string;
  /** Opened by the Rate entry. */
  readonly rate_url: string;
  /** Asset path of the header's icon. */
  readonly app_icon: string;
}
