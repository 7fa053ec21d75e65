import { Share } from '@capacitor/share';

export interface ShareRequest {
  /** The message, shared as it is. */
  text: string;
  /**
   * File name of a picture the native side ships. The share sheet takes pictures only as
   * file:// paths of files on the device, which this name is not, so no platform shows it.
   */
  icon?: string;
  /** An address that belongs with the message. */
  url?: string;
}

/** The app's share service: one share request to the system share sheet. */
export class ShareService {
  /**
   * Shows the share sheet. It never rejects: a platform without a share sheet, or a user who
   * cancels it, only leaves a console line.
   */
  static async share({ text, url = '' }: ShareRequest): Promise<void> {
    try {
      await Share.share({ text, url: ShareService.separateUrl(text, url) });
    } catch (error) {
      console.log('share not completed : ', String(error));
    }
  }

  /**
   * Android appends a separate address to the text and other sheets show both, so an address the
   * text already carries is not handed over again. Android also refuses an empty one.
   */
  private static separateUrl(text: string, url: string): string | undefined {
    return url === '' || text.includes(url) ? undefined : url;
  }
}
