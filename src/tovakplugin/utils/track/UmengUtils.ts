/** Umeng settings; the app assigns the keys at start-up, before tracking starts. */
export class UmengUtils {
  static UMENG_KEY_ANDROID = '';
  static UMENG_KEY_IOS = '';
}
