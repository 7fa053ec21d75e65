/** Reads files shipped beside the app (under public/) as UTF-8 text. */
export class AssetReader {
  /**
   * Rejects when the file cannot be fetched or is not there; callers decide what a missing file means.
   * The base is read at every call so tests can point it at a local server.
   */
  static async loadString(path: string): Promise<string> {
    const url = `${import.meta.env.BASE_URL}${path}`;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`asset ${url} answered ${response.status}`);
    return response.text();
  }
}
