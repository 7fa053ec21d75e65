// @vitest-environment jsdom
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { S } from '../../generated/i18n/S';
import { S as FrameworkS } from '../../tovakplugin/generated/i18n/S';
import { ConfigUtils } from '../../tovakplugin/utils/ConfigUtils';
import { LocaleProvider } from './LocaleProvider';
import { useLocale } from './useLocale';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Probe() {
  const locale = useLocale();
  return (
    <p>
      {S.of(locale).start}/{FrameworkS.of(locale).theme_systerm}
    </p>
  );
}

function OnFirstEffect({ run }: { run: () => void }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on mount only, like a page's set-up
  useEffect(run, []);
  return null;
}

function setDeviceLanguages(languages: string[], language = languages[0] ?? '') {
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
  Object.defineProperty(navigator, 'language', { value: language, configurable: true });
}

function changeDeviceLanguages(languages: string[]) {
  setDeviceLanguages(languages);
  act(() => window.dispatchEvent(new Event('languagechange')));
}

describe('LocaleProvider', () => {
  let container: HTMLElement;
  let root: Root;
  let log: MockInstance<typeof console.log>;

  const render = () => {
    act(() => root.render(<LocaleProvider>{<Probe />}</LocaleProvider>));
  };

  beforeEach(() => {
    ConfigUtils.setDeviceLocale(null);
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    container = document.createElement('div');
    root = createRoot(container);
  });

  afterEach(() => {
    act(() => root.unmount());
    log.mockRestore();
  });

  it('shows English for a French device and records its locale', () => {
    setDeviceLanguages(['fr-FR']);
    render();
    expect(container.textContent).toBe('Start/Systerm');
    expect(log).toHaveBeenCalledWith('deviceLocale: fr_FR');
    expect(ConfigUtils.isChinese()).toBe(false);
    expect(document.documentElement.lang).toBe('en');
  });

  it('re-renders both tables in Chinese when the device language changes', () => {
    setDeviceLanguages(['en-US']);
    render();
    expect(container.textContent).toBe('Start/Systerm');

    changeDeviceLanguages(['zh-CN', 'en-US']);
    expect(container.textContent).toBe('开始/跟随系统');
    expect(log).toHaveBeenLastCalledWith('deviceLocale: zh_CN');
    expect(ConfigUtils.isChinese()).toBe(true);
    expect(document.documentElement.lang).toBe('zh');
  });

  it('logs once per change of the device languages, not per render', () => {
    setDeviceLanguages(['zh-TW']);
    render();
    render();
    changeDeviceLanguages(['zh-TW']);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('falls back to navigator.language when the language list is empty', () => {
    setDeviceLanguages([], 'zh-TW');
    render();
    expect(container.textContent).toBe('开始/跟随系统');
    expect(log).toHaveBeenCalledWith('deviceLocale: zh_TW');
  });

  it('shows English and records no locale when the device reports none', () => {
    setDeviceLanguages([], '');
    render();
    expect(container.textContent).toBe('Start/Systerm');
    expect(log).toHaveBeenCalledWith('deviceLocale: null');
    expect(ConfigUtils.deviceLocale).toBeNull();
  });

  it('records the most preferred locale even when a later one chooses the tables', () => {
    setDeviceLanguages(['fr-FR', 'zh-CN']);
    render();
    expect(container.textContent).toBe('开始/跟随系统');
    expect(ConfigUtils.isChinese()).toBe(false);
  });

  it('records the device locale before the pages below run their first effects', () => {
    let seenByPage: boolean | null = null;
    setDeviceLanguages(['zh-Hans-CN']);
    act(() =>
      root.render(
        <LocaleProvider>
          <OnFirstEffect
            run={() => {
              seenByPage = ConfigUtils.isChinese();
            }}
          />
        </LocaleProvider>,
      ),
    );
    expect(seenByPage).toBe(true);
  });
});
