export const DEFAULT_WEB_APP_URL: string;
export const MANIFEST: string;
export const ENTITLEMENTS: string;
export function webAppUrl(env?: Record<string, string | undefined>): URL;
export function claimedManifest(manifest: string, url: URL): string;
export function entitlements(url: URL): string;
