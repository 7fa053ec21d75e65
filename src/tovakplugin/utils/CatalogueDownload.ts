import { CatalogueLimits } from '../bean/app_list_entity/CatalogueLimits';

/**
 * The one GET of the catalogue. A server that accepts the connection and never answers would keep
 * the pages loading for as long as the connection lives, hence the time limit, which also covers the
 * body.
 */
export class CatalogueDownload {
  static readonly TIME_LIMIT_MS = 10_000;

  /**
   * The body as UTF-8 text, with replacement characters for malformed sequences. Throws on a network
   * failure, past the time limit, and as soon as the body grows beyond the catalogue's size limit.
   */
  static async fetchText(url: string): Promise<string> {
    const timeLimit = new AbortController();
    const timer = setTimeout(
      () =>
        timeLimit.abort(
          new DOMException(`no answer within ${CatalogueDownload.TIME_LIMIT_MS} ms`, 'TimeoutError'),
        ),
      CatalogueDownload.TIME_LIMIT_MS,
    );
    try {
      // Past every HTTP cache: a cache lifetime sent by the server would show a list it has since changed.
      const response = await fetch(url, { cache: 'no-store', signal: timeLimit.signal });
      return await CatalogueDownload.readLimited(response);
    } finally {
      clearTimeout(timer);
    }
  }

  private static async readLimited(response: Response): Promise<string> {
    const reader = response.body?.getReader();
    if (!reader) return '';
    const decoder = new TextDecoder();
    const parts: string[] = [];
    let bytes = 0;
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      bytes += chunk.value.byteLength;
      if (bytes > CatalogueLimits.MAX_BYTES) {
        void reader.cancel();
        throw new RangeError(`catalogue is larger than ${CatalogueLimits.MAX_BYTES} bytes`);
      }
      parts.push(decoder.decode(chunk.value, { stream: true }));
    }
    parts.push(decoder.decode());
    return parts.join('');
  }
}
