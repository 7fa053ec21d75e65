import { AppLauncher } from '@capacitor/app-launcher';
import { Platform } from '../../platform/Platform';
import { ShareService } from './share/ShareService';
import { TextUtils } from './TextUtils';
import { TrackUtils } from './track/TrackUtils';

/** Schemes an address may use: web pages, mail and the two app stores; scripts, data, files and intents are refused. */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'itms-apps:',
  'market:',
]);

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Sign, then a 0x/0X hexadecimal or a decimal digit run; ASCII digits only. */
const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** Small helpers the framework's pages share. */
export class CommonUtils {
  /**
   * Opens the address with the application the platform chooses. An address it cannot open,
   * or one whose scheme is not a web page, mail or store address, is ignored without a trace.
   * A failing opener rejects the returned promise.
   */
  static async openUrl(url: string): Promise<void> {
    if (!CommonUtils.hasOpenableScheme(url)) return;
    const { value: canOpen } = await AppLauncher.canOpenUrl({ url });
    if (!canOpen) return;
    if (Platform.current() === 'other') {
      // The browser plugin opens a window that can reach back into the app; this one cannot.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await AppLauncher.openUrl({ url });
  }

  /**
   * The whole number written in text: white space around it, an optional sign, then decimal
   * digits or a 0x hexadecimal, within the signed 64-bit range. Anything else gives defaultValue,
   * which must be a whole number.
   * A bigint, like every stored integer, so that values beyond 2^53 keep every digit; callers
   * compare it with plain numbers (`duration > 10`) and store it as it is.
   */
  static parseInt(
    text: string | null | undefined,
    { defaultValue = 0 }: { defaultValue?: bigint | number } = {},
  ): bigint {
    const value = text == null ? null : CommonUtils.parseInt64(text.trim());
    return value ?? BigInt(defaultValue);
  }

  /**
   * Offers the app through the system share sheet and counts the share at once, whatever the
   * user then does in the sheet.
   */
  static shareApp(appName: string, shareContent: string, downloadUrl: string, shareIcon: string): void {
    void ShareService.share({
      text: `${appName} - ${shareContent} ${downloadUrl}`,
      icon: shareIcon,
      url: downloadUrl,
    });
    TrackUtils.trackEvent('share');
  }

  /** True for a missing text and for one that is empty once trimmed: the test tracking makes too. */
  static readonly isStringEmpty = TextUtils.isStringEmpty;

  private static hasOpenableScheme(url: string): boolean {
    try {
      // The parser lowercases the scheme, so "HTTPS:" and "https:" compare alike.
      return OPENABLE_SCHEMES.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  private static parseInt64(text: string): bigint | null {
    const match = INTEGER_TEXT.exec(text);
    if (match === null) return null;
    const [, sign, hexDigits, decimalDigits] = match;
    const magnitude = hexDigits === undefined ? BigInt(decimalDigits) : BigInt(`0x${hexDigits}`);
    const value = sign === '-' ? -magnitude : magnitude;
    return value < INT64_MIN || value > INT64_MAX ? null : value;
  }
}
