export interface CatalogueServer {
  /** "http://localhost:<port>", without a trailing slash. */
  readonly url: string;
  close(): Promise<void>;
}

export function startCatalogueServer(options?: { port?: number; root?: string }): Promise<CatalogueServer>;
