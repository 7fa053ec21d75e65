const UMENG_KEY = /^[0-9a-f]{24}$/i;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Checks the analytics settings' forms at start-up; the values themselves are never written out. */
export class TrackingKeyForm {
  static warnUnlessUmengKey(value: string, setting: string): void {
    if (!UMENG_KEY.test(value)) console.warn(`${setting} is not 24 hexadecimal digits; Umeng will reject it`);
  }

  static warnUnlessUuid(value: string, setting: string): void {
    if (!UUID.test(value)) {
      console.warn(`${setting} is not a UUID (8-4-4-4-12 hexadecimal digits); App Center will reject it`);
    }
  }
}
