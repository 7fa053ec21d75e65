import { expect, type Page, test } from '@playwright/test';
import { loadEnv } from 'vite';
import {
  bringAppToForeground,
  type FakePlatform,
  installFakeNative,
  NATIVE_CHANNEL,
  type NativeCall,
  nativeCalls,
  sendAppToBackground,
  setNativeAnswers,
} from './support/fakeNative';

/** The analytics settings as the dev server reads them: .env files and VITE_ variables. */
const env = loadEnv('development', process.cwd(), 'VITE_');

function setting(name: string): string {
  return env[name]?.trim() ?? '';
}

const KEYS: Record<FakePlatform, { umeng: string; appCenter: string }> = {
  android: { umeng: setting('VITE_UMENG_KEY_ANDROID'), appCenter: setting('VITE_APPCENTER_SECRET_ANDROID') },
  ios: { umeng: setting('VITE_UMENG_KEY_IOS'), appCenter: setting('VITE_APPCENTER_SECRET_IOS') },
};

function analyticsStartUp(calls: NativeCall[]): NativeCall[] {
  return calls.filter(
    (c) =>
      (c.plugin === 'Umeng' && c.method === 'init') ||
      (c.plugin === 'AppCenter' && (c.method === 'start' || c.method === 'setEnabled')),
  );
}

/** Marks the test's own calls apart from those the app makes meanwhile. */
const FROM_TEST = { from: 'test' };

/** Calls a bridge method the way the app does, through the plugin Capacitor registered for it. */
async function callBridge(page: Page, method: string): Promise<unknown> {
  return page.evaluate(
    ([channel, name, options]) => {
      const plugins = (
        window as unknown as {
          Capacitor: { Plugins: Record<string, Record<string, (o: object) => Promise<unknown>>> };
        }
      ).Capacitor.Plugins;
      return plugins[channel][name](options);
    },
    [NATIVE_CHANNEL, method, FROM_TEST] as const,
  );
}

for (const platform of ['android', 'ios'] as const) {
  test(`the app runs as ${platform} and its analytics start-up reaches the native clients`, async ({
    page,
  }) => {
    await installFakeNative(page, { platform });
    await page.goto('/');
    expect(
      await page.evaluate(() =>
        (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
      ),
    ).toBe(platform);
    await expect.poll(async () => analyticsStartUp(await nativeCalls(page)).length).toBe(3);
    expect(analyticsStartUp(await nativeCalls(page))).toEqual([
      {
        plugin: 'Umeng',
        method: 'init',
        options: { appKey: KEYS[platform].umeng, policy: 'batch', encrypt: true, crashReport: false },
      },
      {
        plugin: 'AppCenter',
        method: 'start',
        options: { appSecret: KEYS[platform].appCenter, services: ['analytics', 'crashes'] },
      },
      { plugin: 'AppCenter', method: 'setEnabled', options: { enabled: true } },
    ]);
  });
}

test('the bridge answers as scripted and the answers can change while the page runs', async ({ page }) => {
  await installFakeNative(page, { platform: 'android' });
  await page.goto('/');
  expect(await callBridge(page, 'getPlatformVersion')).toEqual({ value: '1.2.0' });
  expect(await callBridge(page, 'showPopAd')).toEqual({ value: false });
  await setNativeAnswers(page, { popAdAnswer: true, version: null });
  expect(await callBridge(page, 'showPopAd')).toEqual({ value: true });
  expect(await callBridge(page, 'getPlatformVersion')).toEqual({ value: null });
  const testCalls = (await nativeCalls(page)).filter(
    (c) => (c.options as { from?: string } | undefined)?.from === 'test',
  );
  expect(testCalls).toEqual(
    ['getPlatformVersion', 'showPopAd', 'showPopAd', 'getPlatformVersion'].map((method) => ({
      plugin: NATIVE_CHANNEL,
      method,
      options: FROM_TEST,
    })),
  );
});

test('the app goes to the background and comes back', async ({ page }) => {
  await installFakeNative(page, { platform: 'ios' });
  await page.goto('/');
  await page.evaluate(async () => {
    const win = window as unknown as AppWindow;
    win.appStates = [];
    await win.Capacitor.Plugins.App.addListener('appStateChange', ({ isActive }) =>
      win.appStates.push(isActive),
    );
  });
  await sendAppToBackground(page);
  await bringAppToForeground(page);
  expect(await page.evaluate(() => (window as unknown as AppWindow).appStates)).toEqual([false, true]);
});

/** The app's lifecycle plugin as Capacitor's registry holds it, and the states a test collects. */
interface AppWindow {
  Capacitor: {
    Plugins: {
      App: {
        addListener(
          event: 'appStateChange',
          listener: (state: { isActive: boolean }) => void,
        ): Promise<unknown>;
      };
    };
  };
  appStates: boolean[];
}
