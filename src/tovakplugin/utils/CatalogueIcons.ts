import { K } from '../K';

/** Which catalogue icon addresses the pages hand to an image at all. */
export class CatalogueIcons {
  /**
   * Secure web addresses, plus plain http from the catalogue server's own origin, which only a build
   * against a local server has. Anything else (scripts, data, files, other plain http) shows no
   * picture rather than a request the web view refuses with a console error.
   */
  static isLoadable(url: string | null | undefined): boolean {
    const address = CatalogueIcons.parse(url);
    if (address === null) return false;
    if (address.protocol === 'https:') return true;
    const catalogue = CatalogueIcons.parse(K.MORE_LIST_BASE_URL);
    return (
      address.protocol === 'http:' && catalogue?.protocol === 'http:' && address.origin === catalogue.origin
    );
  }

  private static parse(url: string | null | undefined): URL | null {
    try {
      return url == null ? null : new URL(url);
    } catch {
      return null;
    }
  }
}
