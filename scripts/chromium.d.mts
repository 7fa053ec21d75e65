export function chromiumLaunchOptions(): { executablePath: string; args: string[] };
export function phoneContext(
  browser: import('@playwright/test').Browser,
  screen: { width: number; height: number; deviceScaleFactor: number },
): Promise<import('@playwright/test').BrowserContext>;
