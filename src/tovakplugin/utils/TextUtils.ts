/**
 * Text tests with no dependencies of their own, so that tracking can use them while the helpers
 * that report to tracking (sharing) stay above it.
 */
export class TextUtils {
  /** True for a missing text and for one that is empty once white space is trimmed from both ends. */
  static isStringEmpty(text: string | null | undefined): boolean {
    return text == null || text.trim().length === 0;
  }
}
