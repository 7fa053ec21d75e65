/** Small helpers the framework's pages share. */
export class CommonUtils {
  /** True for a missing text and for one that is empty once white space is trimmed from both ends. */
  static isStringEmpty(text: string | null | undefined): boolean {
    return text == null || text.trim().length === 0;
  }
}
