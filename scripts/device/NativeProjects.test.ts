// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../src/BuildSettings';
import { Const } from '../../src/Const';
import { Platform, type PlatformName } from '../../src/platform/Platform';

const ROOT = join(import.meta.dirname, '../..');

function read(path: string): string {
  return readFileSync(join(ROOT, path), 'utf8');
}

function xml(path: string): Document {
  return new DOMParser().parseFromString(read(path), 'application/xml');
}

/** The config the Capacitor CLI sees, evaluated afresh against the environment of the moment. */
async function capacitorConfig(): Promise<CapacitorConfig> {
  vi.resetModules();
  return (await import('../../capacitor.config')).default;
}

function channelOf(config: CapacitorConfig): unknown {
  return config.plugins?.NativeBridge?.channel;
}

/** The element that holds the value of a key at the top level of a plist. */
function plistEntry(plist: Document, key: string): Element | null {
  const keyNode = [...plist.querySelectorAll('plist > dict > key')].find((k) => k.textContent === key);
  return keyNode?.nextElementSibling ?? null;
}

function plistStrings(plist: Document, key: string): string[] {
  return [...(plistEntry(plist, key)?.querySelectorAll('string') ?? [])].map((s) => s.textContent ?? '');
}

const ANDROID = 'http://schemas.android.com/apk/res/android';

/** Schemes of the VIEW intents the manifest declares it queries. */
function queriedViewSchemes(manifest: Document): string[] {
  return [...manifest.querySelectorAll('manifest > queries > intent')]
    .filter(
      (intent) =>
        intent.querySelector('action')?.getAttributeNS(ANDROID, 'name') === 'android.intent.action.VIEW',
    )
    .flatMap((intent) =>
      [...intent.querySelectorAll('data')].map((d) => d.getAttributeNS(ANDROID, 'scheme') ?? ''),
    );
}

afterEach(() => {
  vi.unstubAllEnvs();
  Platform.setForTesting(null);
});

describe('build settings shared by the web build and the native projects', () => {
  it('a renamed app id and channel reach both', async () => {
    vi.stubEnv('VITE_APP_ID', 'org.example.renamed');
    vi.stubEnv('VITE_NATIVE_CHANNEL', 'example/bridge');
    const config = await capacitorConfig();
    expect([config.appId, channelOf(config)]).toEqual(['org.example.renamed', 'example/bridge']);
    expect([BuildSettings.appId, BuildSettings.nativeChannel]).toEqual([config.appId, channelOf(config)]);
  });

  it('blank values fall back to the same defaults in both', async () => {
    vi.stubEnv('VITE_APP_ID', ' ');
    vi.stubEnv('VITE_NATIVE_CHANNEL', '');
    const config = await capacitorConfig();
    expect([config.appId, channelOf(config)]).toEqual([BuildSettings.appId, BuildSettings.nativeChannel]);
  });
});

describe('the committed native projects', () => {
  let config: CapacitorConfig;

  beforeAll(async () => {
    config = await capacitorConfig();
  });

  it('carry the app id of the config', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle.match(/namespace = "([^"]+)"/)?.[1]).toBe(config.appId);
    expect(gradle.match(/applicationId "([^"]+)"/)?.[1]).toBe(config.appId);
    const activity = read(
      `android/app/src/main/java/${config.appId!.replaceAll('.', '/')}/MainActivity.java`,
    );
    expect(activity).toMatch(new RegExp(`^package ${config.appId!.replaceAll('.', '\\.')};`, 'm'));
    const bundleIds = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g),
    ];
    expect(bundleIds.length).toBeGreaterThan(0);
    expect(new Set(bundleIds.map((m) => m[1]))).toEqual(new Set([config.appId]));
  });

  it('carry the app name of the web page', () => {
    const title = new DOMParser().parseFromString(read('index.html'), 'text/html').title;
    expect(config.appName).toBe(title);
    const strings = xml('android/app/src/main/res/values/strings.xml');
    const string = (name: string) => strings.querySelector(`string[name="${name}"]`)?.textContent;
    expect([string('app_name'), string('title_activity_main')]).toEqual([title, title]);
    const plist = xml('ios/App/App/Info.plist');
    expect(plistEntry(plist, 'CFBundleDisplayName')?.textContent).toBe(title);
  });

  it('start on black, as the web view beneath the app does', () => {
    expect(config.backgroundColor).toBe('#000000');
    const launchTheme = xml('android/app/src/main/res/values/styles.xml').querySelector(
      'style[name="AppTheme.NoActionBarLaunch"]',
    );
    expect(launchTheme?.querySelector('item[name="windowSplashScreenBackground"]')?.textContent).toBe(
      config.backgroundColor,
    );
  });
});

describe('screen orientation', () => {
  const plist = xml('ios/App/App/Info.plist');

  it('holds iPhones upright and lets iPads turn every way', () => {
    expect(plistStrings(plist, 'UISupportedInterfaceOrientations')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    expect(plistStrings(plist, 'UISupportedInterfaceOrientations~ipad').sort()).toEqual([
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
  });

  it('leaves the Android activity free to turn, for the app to lock on phones', () => {
    const activity = xml('android/app/src/main/AndroidManifest.xml').querySelector('activity');
    expect(activity?.getAttributeNS(ANDROID, 'screenOrientation')).toBe('fullUser');
  });

  it('lets the view controller hide the iOS status bar, as full screen asks', () => {
    expect(plistEntry(plist, 'UIViewControllerBasedStatusBarAppearance')?.tagName).toBe('true');
  });
});

describe('link schemes the devices are asked about', () => {
  /** Every address the app hands the URL opener on a platform: rate, developer page, catalogue rows. */
  function addresses(platform: PlatformName, catalogues: string[]): string[] {
    Platform.setForTesting(platform);
    const links = catalogues.flatMap((path) =>
      (JSON.parse(read(path)) as { appList: { link?: string }[] }).appList.flatMap((app) => app.link ?? []),
    );
    const developerPage = platform === 'ios' ? [BuildSettings.iosDeveloperPageUrl] : [];
    return [Const.getRateUrl(), ...developerPage, ...links];
  }

  function schemes(urls: string[]): string[] {
    return [...new Set(urls.map((url) => new URL(url).protocol.replace(/:$/, '')))].sort();
  }

  const catalogueCopies = (name: string) => [`public/assets/${name}`, `catalogue/${name}`];

  it('on iOS are all declared in LSApplicationQueriesSchemes', () => {
    const used = schemes(addresses('ios', catalogueCopies('more_apps_ios.json')));
    expect(used).toContain('itms-apps');
    const declared = plistStrings(xml('ios/App/App/Info.plist'), 'LSApplicationQueriesSchemes');
    expect(used.filter((scheme) => !declared.includes(scheme))).toEqual([]);
  });

  it('on Android are all declared as VIEW intents among the queries', () => {
    const catalogues = [
      ...catalogueCopies('more_apps.json'),
      ...catalogueCopies('more_apps_google_play.json'),
    ];
    const used = schemes(addresses('android', catalogues));
    expect(used).toContain('https');
    const declared = queriedViewSchemes(xml('android/app/src/main/AndroidManifest.xml'));
    expect(declared).toContain('market');
    expect(used.filter((scheme) => !declared.includes(scheme))).toEqual([]);
  });
});

describe("the device builds' claim on the web app's address", () => {
  it('is written from the address the web build links to, its default included', async () => {
    const { webAppUrl, claimedManifest, entitlements, MANIFEST, ENTITLEMENTS } = await import(
      './claim-web-app.mjs'
    );
    expect(webAppUrl({}).href).toBe(BuildSettings.webAppUrl);
    vi.stubEnv('VITE_WEB_APP_URL', 'https://life.example.org/play');
    expect(webAppUrl({ VITE_WEB_APP_URL: 'https://life.example.org/play' }).href).toBe(
      BuildSettings.webAppUrl,
    );

    const url = webAppUrl({});
    const manifest = read(MANIFEST);
    expect(claimedManifest(manifest, url)).toBe(manifest);
    expect(read(ENTITLEMENTS)).toBe(entitlements(url));
    const filter = [...xml(MANIFEST).querySelectorAll('activity > intent-filter')].find(
      (f) => f.getAttributeNS(ANDROID, 'autoVerify') === 'true',
    );
    const data = filter?.querySelector('data');
    expect(['scheme', 'host', 'pathPrefix'].map((name) => data?.getAttributeNS(ANDROID, name))).toEqual([
      'https',
      url.host,
      url.pathname,
    ]);
    expect([...filter!.querySelectorAll('category')].map((c) => c.getAttributeNS(ANDROID, 'name'))).toContain(
      'android.intent.category.BROWSABLE',
    );
    const renamed = claimedManifest(manifest, new URL('https://life.example.org/play/'));
    expect(renamed).toContain('android:host="life.example.org" android:pathPrefix="/play/"');
    expect(read('ios/App/App.xcodeproj/project.pbxproj').match(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)).toEqual(
      [
        `CODE_SIGN_ENTITLEMENTS = ${ENTITLEMENTS.replace('ios/App/', '')};`,
        `CODE_SIGN_ENTITLEMENTS = ${ENTITLEMENTS.replace('ios/App/', '')};`,
      ],
    );
  });
});
