// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { S } from './generated/i18n/S';
import { LocaleProvider } from './platform/locale/LocaleProvider';
import { DeviceLanguages } from './platform/locale/testing/DeviceLanguages';
import { OnFirstEffect } from './platform/locale/testing/OnFirstEffect';
import { useLocale } from './platform/locale/useLocale';
import { recordDeviceLocale } from './recordDeviceLocale';
import { S as FrameworkS } from './tovakplugin/generated/i18n/S';
import { ConfigUtils } from './tovakplugin/utils/ConfigUtils';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Probe() {
  const locale = useLocale();
  return (
    <p>
      {S.of(locale).start}/{FrameworkS.of(locale).theme_systerm}
    </p>
  );
}

describe('the root’s locale resolution with both string tables', () => {
  let container: HTMLElement;
  let root: Root;
  let log: MockInstance<typeof console.log>;

  const render = () => {
    act(() =>
      root.render(<LocaleProvider localeResolutionCallback={recordDeviceLocale}>{<Probe />}</LocaleProvider>),
    );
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
    DeviceLanguages.set(['fr-FR']);
    render();
    expect(container.textContent).toBe('Start/Systerm');
    expect(log).toHaveBeenCalledWith('deviceLocale: fr_FR');
    expect(ConfigUtils.isChinese()).toBe(false);
  });

  it('re-renders both tables in Chinese when the device language changes', () => {
    DeviceLanguages.set(['en-US']);
    render();
    expect(container.textContent).toBe('Start/Systerm');

    DeviceLanguages.change(['zh-CN', 'en-US']);
    expect(container.textContent).toBe('开始/跟随系统');
    expect(log).toHaveBeenLastCalledWith('deviceLocale: zh_CN');
    expect(ConfigUtils.isChinese()).toBe(true);
  });

  it('logs once per change of the device languages, not per render', () => {
    DeviceLanguages.set(['zh-TW']);
    render();
    render();
    DeviceLanguages.change(['zh-TW']);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('shows English and records no locale when the device reports none', () => {
    DeviceLanguages.set([], '');
    render();
    expect(container.textContent).toBe('Start/Systerm');
    expect(log).toHaveBeenCalledWith('deviceLocale: null');
    expect(ConfigUtils.deviceLocale).toBeNull();
  });

  it('records the most preferred locale even when a later one chooses the tables', () => {
    DeviceLanguages.set(['fr-FR', 'zh-CN']);
    render();
    expect(container.textContent).toBe('开始/跟随系统');
    expect(ConfigUtils.isChinese()).toBe(false);
  });

  it('records the device locale before the pages below run their first effects', () => {
    let seenByPage: boolean | null = null;
    DeviceLanguages.set(['zh-Hans-CN']);
    act(() =>
      root.render(
        <LocaleProvider localeResolutionCallback={recordDeviceLocale}>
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
