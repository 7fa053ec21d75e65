/**
 * Bounds on a catalogue document, far above any real one (a few dozen apps, a few KiB). A larger
 * document would freeze the pages that parse and list it, so it is refused whole, like a damaged one.
 */
export class CatalogueLimits {
  /** Bytes of the document as sent; the download stops reading beyond them. */
  static readonly MAX_BYTES = 256 * 1024;
  static readonly MAX_ENTRIES = 200;
  /** Characters of one text member; long enough for store addresses with tracking parameters. */
  static readonly MAX_TEXT_LENGTH = 1000;
}
