export interface WebServer {
  /** "http://127.0.0.1:<port><base>", ending in a slash. */
  readonly url: string;
  close(): Promise<void>;
}

export function startWebServer(options: { root: string; base?: string }): Promise<WebServer>;
