/*
 * Runs the catalogue and policy loaders of ConfigUtils against real local HTTP servers, one
 * serving the catalogue folder with its scenarios and one serving the public folder as the app's
 * assets. A test picks the server's behaviour by changing K.MORE_LIST_BASE_URL, calls the loader,
 * and then compares both the entries and the exact console lines, which tell whether the server or
 * the shipped copy was used. K, Platform, the recorded locale and BASE_URL are shared state, set
 * before each test and put back after it. The servers live for the whole run.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { type CatalogueServer, startCatalogueServer } from '../../../scripts/catalogue-server.mjs';
import { Locale } from '../../platform/locale/Locale';
import type { PlatformName } from '../../platform/Platform';
import { Platform } from '../../platform/Platform';
import type { AppItemJson } from '../bean/app_list_entity/AppItem';
import { K } from '../K';
import { ConfigUtils } from './ConfigUtils';

const SELF = 'com.cellweave.life';
const PUBLIC = fileURLToPath(new URL('../../../public/', import.meta.url));
const CATALOGUE = fileURLToPath(new URL('../../../catalogue/', import.meta.url));

let catalogue: CatalogueServer;
let assets: CatalogueServer;
let closedPort: number;
let log: MockInstance<typeof console.log>;

async function entriesOf(file: string): Promise<AppItemJson[]> {
  return JSON.parse(await readFile(file, 'utf8')).appList;
}

/** A port that nothing listens on: bound once to learn a free one, then released. */
function freePort(): Promise<number> {
  // The port is released before the promise resolves, so a later connection to it finds no
  // listener.
  return new Promise((resolve) => {
    const probe = createServer().listen(0, 'localhost', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** What the local server answers for a scenario, read through a plain request. */
async function servedDocument(scenario: string): Promise<unknown> {
  return (await fetch(`${catalogue.url}/scenarios/${scenario}/more_apps.json`)).json();
}

function useServer(base: string): void {
  K.MORE_LIST_BASE_URL = base;
}

function useScenario(name: string): void {
  useServer(`${catalogue.url}/scenarios/${name}`);
}

/**
 * Entries are turned back into plain JSON so that they can be compared with the catalogue files
 * directly.
 */
async function loadedAppList(): Promise<AppItemJson[]> {
  return (await ConfigUtils.loadAppList()).map((item) => item.toJson());
}

function logLines(): string[] {
  return log.mock.calls.map((call) => call.join(' '));
}

beforeAll(async () => {
  [catalogue, assets, closedPort] = await Promise.all([
    startCatalogueServer({ port: 0, root: CATALOGUE }),
    startCatalogueServer({ port: 0, root: PUBLIC }),
    freePort(),
  ]);
});

afterAll(() => Promise.all([catalogue.close(), assets.close()]));

/**
 * Saved while the module loads, before any hook changes K, and copied back after each test.
 */
const packages = {
  ANDROID_PACKAGE: K.ANDROID_PACKAGE,
  IOS_PACKAGE: K.IOS_PACKAGE,
  IS_GOOGLEPLAY: K.IS_GOOGLEPLAY,
  MORE_LIST_BASE_URL: K.MORE_LIST_BASE_URL,
};

beforeEach(() => {
  Platform.setForTesting('android');
  K.IS_GOOGLEPLAY = false;
  K.ANDROID_PACKAGE = SELF;
  K.IOS_PACKAGE = SELF;
  // Asset reads resolve against BASE_URL, so this sends them to the server of the public folder;
  // some tests point it at a folder that does not exist.
  vi.stubEnv('BASE_URL', `${assets.url}/`);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Object.assign(K, packages);
  Platform.setForTesting(null);
  ConfigUtils.setDeviceLocale(null);
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('ConfigUtils.loadAppList from the server', () => {
  it.each<[PlatformName, boolean, string, string[]]>([
    ['android', false, 'more_apps.json', ['Hexfall', 'Paper Go']],
    ['android', true, 'more_apps_google_play.json', ['Hexfall', 'Paper Go']],
    ['other', false, 'more_apps.json', ['Hexfall', 'Paper Go']],
    ['ios', false, 'more_apps_ios.json', ['Tiny Tangram', 'Paper Go']],
    ['ios', true, 'more_apps_ios.json', ['Tiny Tangram', 'Paper Go']],
  ])('on %s (Google Play %s) lists %s without the own package', async (platform, googlePlay, file, names) => {
    Platform.setForTesting(platform);
    K.IS_GOOGLEPLAY = googlePlay;
    // The two own packages differ on purpose: a filter that used the package of the wrong platform
    // would drop the wrong entry. Android loses Tiny Tangram and keeps Hexfall, while iOS does the
    // opposite.
    K.ANDROID_PACKAGE = 'com.cellweave.tangram';
    K.IOS_PACKAGE = 'com.cellweave.hexfall';
    useServer(catalogue.url);
    const served = await entriesOf(`${CATALOGUE}${file}`);

    const list = await loadedAppList();

    expect(list.map((item) => item.name)).toEqual(names);
    expect(list).toEqual(served.filter((entry) => names.includes(entry.name ?? '')));
    // The line holds the whole served list, because it is written before the app's own entry is
    // filtered out. That it is the only line shows the shipped copy was not read.
    expect(logLines()).toEqual([`_loadAppListfromServer === ${JSON.stringify({ appList: served })}`]);
  });

  it('keeps entries without a package and leaves out only the app itself', async () => {
    useScenario('no-package');
    expect((await loadedAppList()).map((item) => item.name)).toEqual(['Paper Go', 'Hexfall']);
  });

  it('answers an empty list, not the shipped copy, when the server lists only the app itself', async () => {
    useScenario('only-self');
    // The fallback is decided on the unfiltered list. That list has an entry here, so the later
    // filter may empty it without bringing in the shipped copy.
    expect(await loadedAppList()).toEqual([]);
    expect(logLines()).toEqual([expect.stringMatching(/^_loadAppListfromServer === \{"appList":\[\{/)]);
  });

  it('puts replacement characters in place of malformed UTF-8', async () => {
    useScenario('bad-utf8');
    expect((await loadedAppList()).map((item) => item.name_zh)).toEqual(['六角\uFFFD\uFFFD']);
  });

  it('asks the server again on every call', async () => {
    useServer(catalogue.url);
    expect(await loadedAppList()).toHaveLength(3);
    // A cached first answer would still give three entries on the second call.
    useScenario('only-self');
    expect(await loadedAppList()).toEqual([]);
  });
});

describe('ConfigUtils.loadAppList falling back to the shipped copy', () => {
  let shipped: AppItemJson[];

  beforeAll(async () => {
    shipped = await entriesOf(`${PUBLIC}assets/more_apps.json`);
  });

  function expectShippedCopyWithoutSelf(list: AppItemJson[]): void {
    // Guards the comparison below: if the shipped file did not list the app itself, a loader that
    // filtered nothing would pass as well.
    expect(shipped.some((entry) => entry.package === SELF)).toBe(true);
    expect(list).toEqual(shipped.filter((entry) => entry.package !== SELF));
  }

  // The second column tells how far the document gets. One that is logged parses as JSON and is
  // then refused or found empty, while one that is not parsed fails during the download or in
  // JSON.parse, before the log line. The third column is the error line expected next. It is null
  // for the empty scenario, which raises nothing and falls back merely for lack of entries. The
  // limits show in the messages: 201 entries exceed the 200 allowed.
  it.each<[string, 'logged' | 'not parsed', RegExp | null]>([
    ['html-500', 'not parsed', /^SyntaxError: /],
    ['truncated', 'not parsed', /^SyntaxError: /],
    ['numbers', 'logged', /^TypeError: catalogue entry is not an object: 1$/],
    ['null-element', 'logged', /^TypeError: catalogue entry is not an object: null$/],
    ['package-number', 'logged', /^TypeError: "package" is not a text: 20240501$/],
    ['empty', 'logged', null],
    ['many-entries', 'logged', /^RangeError: "appList" has more than 200 entries: 201$/],
    ['long-name', 'logged', /^RangeError: "name" is longer than 1000 characters: 10004$/],
    ['huge', 'not parsed', /^RangeError: catalogue is larger than 262144 bytes$/],
    ['huge-name', 'not parsed', /^RangeError: catalogue is larger than 262144 bytes$/],
    // Without end: only a download that stops reading at the size limit comes back at all.
    ['endless', 'not parsed', /^RangeError: catalogue is larger than 262144 bytes$/],
  ])('for the %s document', async (scenario, document, failure) => {
    useScenario(scenario);

    expectShippedCopyWithoutSelf(await loadedAppList());

    const lines = logLines();
    if (document === 'logged') {
      // Taking the first line off leaves just the failure and the asset line for the last check.
      // The documents are compared as parsed values, since the logged text is serialised anew and
      // may differ in white space.
      expect(JSON.parse(lines.shift()?.replace(/^_loadAppListfromServer === /, '') ?? '')).toEqual(
        await servedDocument(scenario),
      );
    }
    expect(lines).toEqual([...(failure ? [expect.stringMatching(failure)] : []), '_loadAppListFromAssets']);
  });

  describe('past the time limit', () => {
    beforeEach(() => {
      // Only these two functions are faked, so the time limit obeys the test while the network
      // traffic stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each(['never-answers', 'stalls-mid-body'])('of a server that %s', async (scenario) => {
      useScenario(scenario);
      let list: AppItemJson[] | null = null;
      // Not awaited, because the load cannot finish until the fake clock moves; waiting here would
      // hang the test.
      void loadedAppList().then((loaded) => {
        list = loaded;
      });

      // One millisecond short of the limit nothing may have happened. The single millisecond below
      // makes it 10,000 and ends the wait.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(list).toBeNull();
      expect(logLines()).toEqual([]);

      await vi.advanceTimersByTimeAsync(1);
      // After the timeout the shipped copy still has to come over a real connection, so the result
      // is polled for.
      await vi.waitFor(() => expect(list).not.toBeNull());
      expectShippedCopyWithoutSelf(list!);
      expect(logLines()).toEqual(['TimeoutError: no answer within 10000 ms', '_loadAppListFromAssets']);
    });
  });

  it('when nothing listens on the server port', async () => {
    useServer(`http://localhost:${closedPort}`);
    expectShippedCopyWithoutSelf(await loadedAppList());
    expect(logLines()).toEqual([expect.stringMatching(/^TypeError: fetch failed/), '_loadAppListFromAssets']);
  });

  it('reads the shipped copy of the platform and flag', async () => {
    // The platform decides both the shipped file that is read and the own package that is left
    // out.
    Platform.setForTesting('ios');
    useScenario('empty');
    const shippedIos = await entriesOf(`${PUBLIC}assets/more_apps_ios.json`);
    expect(await loadedAppList()).toEqual(shippedIos.filter((entry) => entry.package !== SELF));
  });

  it('answers an empty list, logging only the server failure, when the shipped copy is missing too', async () => {
    useScenario('html-500');
    vi.stubEnv('BASE_URL', `${assets.url}/nowhere/`);
    expect(await loadedAppList()).toEqual([]);
    // The asset line is written only after the file has been read, so a missing file leaves just
    // the server's failure.
    expect(logLines()).toEqual([expect.stringMatching(/^SyntaxError: /)]);
  });
});

describe('ConfigUtils.loadTOSFromAssets', () => {
  it.each<[string, Locale | null, string]>([
    ['Chinese', new Locale('zh', 'CN'), 'tos_zh.txt'],
    ['English', new Locale('en', 'US'), 'tos.txt'],
    ['French', new Locale('fr'), 'tos.txt'],
    ['an unknown language', null, 'tos.txt'],
  ])('on a device in %s reads %s', async (_, locale, file) => {
    // Only a recorded language of zh selects the Chinese file; French and a missing locale both
    // take the other one.
    ConfigUtils.setDeviceLocale(locale);
    const text = await ConfigUtils.loadTOSFromAssets();
    expect(text).toBe(await readFile(`${PUBLIC}assets/${file}`, 'utf8'));
    // The empty text is also the answer to a failed read, so an empty file must not pass for a
    // success.
    expect(text).not.toBe('');
  });

  it('answers the empty text, without a log line, when the file cannot be read', async () => {
    vi.stubEnv('BASE_URL', `${assets.url}/nowhere/`);
    await expect(ConfigUtils.loadTOSFromAssets()).resolves.toBe('');
    expect(log).not.toHaveBeenCalled();
  });
});
