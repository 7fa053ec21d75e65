import type { Page } from '@playwright/test';

export type FakePlatform = 'android' | 'ios';

/** What the fake native side answers; each can be changed while a test runs. */
export interface NativeAnswers {
  /** Whether a pop-up ad was shown. */
  popAdAnswer: boolean;
  /** The version text, or null for none. */
  version: string | null;
  /** Whether the wallpaper request was handed to the system. */
  wallpaperAnswer: boolean;
  /** The installed package's version, as the App plugin reports it. */
  appVersion: string;
}

export interface FakeNativeOptions extends Partial<NativeAnswers> {
  platform: FakePlatform;
  /**
   * Plugins whose native code the device build lacks, as today's builds lack the bridge and the two
   * analytics clients: like a device's core, the fake then never falls back to their browser code
   * unless the app registered it for the platform itself.
   */
  leaveOut?: string[];
}

/** One call that reached the native side, as the app made it. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

/** The bridge plugin's name when VITE_NATIVE_CHANNEL is unset, as the browser tests' server runs. */
export const NATIVE_CHANNEL = 'cellweave/native';

const DEFAULT_ANSWERS: NativeAnswers = {
  popAdAnswer: false,
  version: '1.2.0',
  wallpaperAnswer: true,
  appVersion: '1.4.2',
};

/** The plugins a device build has no native code for today. */
export const PLUGINS_WITHOUT_NATIVE_CODE = [NATIVE_CHANNEL, 'Umeng', 'AppCenter'];

/** The plugins answered natively; any other plugin keeps its browser implementation. */
const NATIVE_METHODS: Record<string, string[]> = {
  [NATIVE_CHANNEL]: ['getPlatformVersion', 'showbanner', 'showBannerEnable', 'showPopAd', 'setWallPaper'],
  Umeng: ['init', 'onEvent', 'onPageStart', 'onPageEnd'],
  AppCenter: ['start', 'setEnabled', 'trackEvent'],
  SystemBars: ['hide'],
  ScreenOrientation: ['lock'],
  App: ['addListener', 'removeListener', 'exitApp', 'getInfo', 'getLaunchUrl'],
};

/** Methods that take a callback the native side calls again and again, as event listeners do. */
const CALLBACK_METHODS = new Set(['addListener']);

type ReturnType = 'promise' | 'callback';

interface FakeSetup {
  platform: FakePlatform;
  channel: string;
  answers: NativeAnswers;
  headers: { name: string; methods: { name: string; rtype: ReturnType }[] }[];
  leftOut: string[];
}

/** Hands an event of a natively answered plugin to the app's listeners, inside the page. */
type FireNativeEvent = (plugin: string, eventName: string, data: unknown) => void;

/** What a test's own code running in the page may call, to raise a native event in the same task. */
export interface FakeNativeInPage {
  __fireNativeEvent: FireNativeEvent;
}

/** One listener the app added on a natively answered plugin. */
interface NativeListener {
  plugin: string;
  eventName: string;
  callbackId: string;
  callback: (data: unknown) => void;
}

type RegisterPlugin = (name: string, implementations?: object) => unknown;

interface FakeWindow {
  CapacitorCustomPlatform: { name: FakePlatform };
  Capacitor: {
    PluginHeaders: FakeSetup['headers'];
    nativePromise: (plugin: string, method: string, options: unknown) => Promise<unknown>;
    nativeCallback: (
      plugin: string,
      method: string,
      options: unknown,
      callback: (data: unknown) => void,
    ) => string;
  };
  __nativeCalls: NativeCall[];
  __nativeListeners: NativeListener[];
  __fireNativeEvent: FireNativeEvent;
  __nativeAnswers: NativeAnswers;
  __unhandledRejections: string[];
}

/**
 * Runs in the page before the app's own scripts, so Capacitor's core finds a native platform and
 * plugin headers when it starts. It is serialized into the page: it may use only its argument.
 */
function installInPage(setup: FakeSetup): void {
  const win = window as unknown as FakeWindow;
  win.__nativeCalls = [];
  win.__nativeListeners = [];
  win.__fireNativeEvent = (plugin, eventName, data) => {
    for (const listener of win.__nativeListeners) {
      if (listener.plugin === plugin && listener.eventName === eventName) listener.callback(data);
    }
  };
  win.__nativeAnswers = setup.answers;
  win.__unhandledRejections = [];
  window.addEventListener('unhandledrejection', (event) => {
    win.__unhandledRejections.push(String(event.reason));
  });
  const bridgeAnswer = (method: string): unknown => {
    const answers = win.__nativeAnswers;
    switch (method) {
      case 'getPlatformVersion':
        return { value: answers.version };
      case 'showbanner':
        return { value: true };
      case 'showPopAd':
        return { value: answers.popAdAnswer };
      case 'setWallPaper':
        return { value: answers.wallpaperAnswer };
      default:
        return {};
    }
  };
  win.CapacitorCustomPlatform = { name: setup.platform };
  win.Capacitor = {
    PluginHeaders: setup.headers,
    nativePromise: (plugin, method, options) => {
      // A copy, so the record shows the options as they were when the call was made.
      win.__nativeCalls.push({ plugin, method, options: structuredClone(options) });
      if (method === 'removeListener') {
        const { callbackId } = options as { callbackId: string };
        win.__nativeListeners = win.__nativeListeners.filter((l) => l.callbackId !== callbackId);
      }
      if (plugin === 'App' && method === 'getInfo') {
        const { appVersion } = win.__nativeAnswers;
        return Promise.resolve({ name: 'Cellweave', id: 'app', build: '1', version: appVersion });
      }
      return Promise.resolve(plugin === setup.channel ? bridgeAnswer(method) : undefined);
    },
    nativeCallback: (plugin, _method, options, callback) => {
      const { eventName } = options as { eventName: string };
      const callbackId = `${plugin}.${eventName}.${win.__nativeListeners.length}.${Math.random()}`;
      win.__nativeListeners.push({ plugin, eventName, callbackId, callback });
      return callbackId;
    },
  };
  // Under a custom platform the core loads a plugin's browser implementation before every first
  // call, even when a header routes the call natively; those lazy loads finish in any order and
  // would scramble the record. A device never loads them, so neither does the fake.
  // A device's core never falls back to a plugin's browser code either: a plugin left out keeps only
  // what the app registered for the platform itself.
  const nativePlugins = new Set(setup.headers.map((header) => header.name));
  const leftOut = new Set(setup.leftOut);
  let register: RegisterPlugin;
  const registerWithoutBrowserCode: RegisterPlugin = (name, implementations = {}) => {
    if (nativePlugins.has(name)) return register(name, {});
    if (!leftOut.has(name)) return register(name, implementations);
    const { web: _browserCode, ...forPlatforms } = implementations as Record<string, unknown>;
    return register(name, forPlatforms);
  };
  Object.defineProperty(win.Capacitor, 'registerPlugin', {
    configurable: true,
    enumerable: true,
    get: () => registerWithoutBrowserCode,
    set: (core: RegisterPlugin) => {
      register = core;
    },
  });
}

/**
 * Makes the next documents loaded in the page run as the given native platform. Calls are recorded
 * afresh and answers return to the options given here on every load.
 */
export async function installFakeNative(page: Page, options: FakeNativeOptions): Promise<void> {
  const { platform, leaveOut = [], ...answers } = options;
  const headers = Object.entries(NATIVE_METHODS)
    .filter(([name]) => !leaveOut.includes(name))
    .map(([name, methods]) => ({
      name,
      methods: methods.map((method) => ({
        name: method,
        rtype: (CALLBACK_METHODS.has(method) ? 'callback' : 'promise') as ReturnType,
      })),
    }));
  const setup: FakeSetup = {
    platform,
    channel: NATIVE_CHANNEL,
    answers: { ...DEFAULT_ANSWERS, ...answers },
    headers,
    leftOut: leaveOut,
  };
  await page.addInitScript(installInPage, setup);
}

/** Every call to the native bridge, both analytics clients, the screen plugins and the App plugin since the page loaded, in order. */
export async function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => (window as unknown as FakeWindow).__nativeCalls);
}

/** The reasons of the promise rejections nothing handled since the page loaded. */
export async function unhandledRejections(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as FakeWindow).__unhandledRejections);
}

/** Changes answers from now on, until the page loads again. */
export async function setNativeAnswers(page: Page, answers: Partial<NativeAnswers>): Promise<void> {
  await page.evaluate((changes) => {
    Object.assign((window as unknown as FakeWindow).__nativeAnswers, changes);
  }, answers);
}

/** Delivers an event of a natively answered plugin to the listeners the app added for it. */
async function fireNativeEvent(page: Page, plugin: string, eventName: string, data: unknown): Promise<void> {
  await page.evaluate(
    ({ plugin, eventName, data }) =>
      (window as unknown as FakeWindow).__fireNativeEvent(plugin, eventName, data),
    { plugin, eventName, data },
  );
}

/** Android's back button, as Capacitor delivers it: the App plugin's `backButton` event. */
export async function pressBackButton(page: Page): Promise<void> {
  await fireNativeEvent(page, 'App', 'backButton', { canGoBack: true });
}

/** The document turns hidden and the App plugin reports the move, as a device's native side does. */
export async function sendAppToBackground(page: Page): Promise<void> {
  await setDocumentHidden(page, true);
  await fireNativeEvent(page, 'App', 'appStateChange', { isActive: false });
  await fireNativeEvent(page, 'App', 'pause', null);
}

export async function bringAppToForeground(page: Page): Promise<void> {
  await setDocumentHidden(page, false);
  await fireNativeEvent(page, 'App', 'appStateChange', { isActive: true });
  await fireNativeEvent(page, 'App', 'resume', null);
}

/**
 * The app stops being the active one without leaving the foreground, as under iOS's Control Centre or
 * Android's notification shade: the App plugin reports a state change, but no pause.
 */
export async function makeAppInactive(page: Page): Promise<void> {
  await fireNativeEvent(page, 'App', 'appStateChange', { isActive: false });
}

export async function makeAppActive(page: Page): Promise<void> {
  await fireNativeEvent(page, 'App', 'appStateChange', { isActive: true });
}

/** The document's own visibility change, all a plain web page's App plugin listens to. */
export async function setDocumentHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
