/** App Center settings; the app assigns the secrets at start-up, before tracking starts. */
export class AppCenterUtils {
  static APPCENTER_SECRET_ANDROID = '';
  static APPCENTER_SECRET_IOS = '';
}
