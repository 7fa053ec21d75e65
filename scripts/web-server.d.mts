export interface WebServer {
  /** "http://<host>:<port><base>", ending in a slash. */
  readonly url: string;
  close(): Promise<void>;
}

export function startWebServer(options: {
  root: string;
  base?: string;
  host?: string;
  port?: number;
}): Promise<WebServer>;
