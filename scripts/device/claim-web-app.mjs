// Writes the web app's address into the device projects' claims on it, so a link to the web app opens
// the app where it is installed: the App Links intent filter of the Android manifest and the associated
// domains of the iOS entitlements. `npm run device:sync` runs it; the address is VITE_WEB_APP_URL, read
// as the web build reads it (src/BuildSettings.ts, whose default this repeats).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
export const DEFAULT_WEB_APP_URL = 'https://cellweave.example.com/';
export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const ENTITLEMENTS = 'ios/App/App/App.entitlements';
const APP_LINK_DATA = /(<intent-filter android:autoVerify="true">[\s\S]*?<data)[^>]*?(\s*\/>)/;

/** The configured address as a URL, ending in `/`. */
export function webAppUrl(env = loadEnv('production', ROOT, 'VITE_')) {
  const text = env.VITE_WEB_APP_URL?.trim() || DEFAULT_WEB_APP_URL;
  return new URL(text.endsWith('/') ? text : `${text}/`);
}

export function claimedManifest(manifest, url) {
  if (!APP_LINK_DATA.test(manifest)) throw new Error(`${MANIFEST}: no App Links intent filter`);
  const data = `android:scheme="https" android:host="${url.host}" android:pathPrefix="${url.pathname}"`;
  return manifest.replace(APP_LINK_DATA, `$1 ${data}$2`);
}

export function entitlements(url) {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>com.apple.developer.associated-domains</key>
	<array>
		<string>applinks:${url.host}</string>
	</array>
</dict>
</plist>
`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const url = webAppUrl();
  const manifestPath = join(ROOT, MANIFEST);
  writeFileSync(manifestPath, claimedManifest(readFileSync(manifestPath, 'utf8'), url));
  writeFileSync(join(ROOT, ENTITLEMENTS), entitlements(url));
  console.log(`The device projects claim ${url.href}`);
}
