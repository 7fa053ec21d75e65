// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { Locale } from './Locale';
import { LocaleProvider } from './LocaleProvider';
import { LocalizationsDelegate } from './LocalizationsDelegate';
import { DeviceLanguages } from './testing/DeviceLanguages';
import { OnFirstEffect } from './testing/OnFirstEffect';
import { useLocale } from './useLocale';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Probe() {
  return <p>{useLocale().toString()}</p>;
}

describe('LocaleProvider', () => {
  let container: HTMLElement;
  let root: Root;
  let callback: Mock<(deviceLocale: Locale | null) => void>;

  const told = () => callback.mock.calls.map(([locale]) => String(locale));

  const render = () => {
    act(() => root.render(<LocaleProvider localeResolutionCallback={callback}>{<Probe />}</LocaleProvider>));
  };

  beforeEach(() => {
    callback = vi.fn();
    container = document.createElement('div');
    root = createRoot(container);
  });

  afterEach(() => {
    act(() => root.unmount());
  });

  it('puts English in force for a French device and tells the callback the device locale', () => {
    DeviceLanguages.set(['fr-FR']);
    render();
    expect(container.textContent).toBe('en');
    expect(told()).toEqual(['fr_FR']);
    expect(document.documentElement.lang).toBe('en');
  });

  it('puts Chinese in force when the device language changes, and tells the callback again', () => {
    DeviceLanguages.set(['en-US']);
    render();
    expect(container.textContent).toBe('en');

    DeviceLanguages.change(['zh-CN', 'en-US']);
    expect(container.textContent).toBe('zh');
    expect(told()).toEqual(['en_US', 'zh_CN']);
    expect(document.documentElement.lang).toBe('zh');
  });

  it('tells the callback once per change of the device languages, not per render', () => {
    DeviceLanguages.set(['zh-TW']);
    render();
    render();
    DeviceLanguages.change(['zh-TW']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('falls back to navigator.language when the language list is empty', () => {
    DeviceLanguages.set([], 'zh-TW');
    render();
    expect(container.textContent).toBe('zh');
    expect(told()).toEqual(['zh_TW']);
  });

  it('puts English in force and tells the callback null when the device reports no locale', () => {
    DeviceLanguages.set([], '');
    render();
    expect(container.textContent).toBe('en');
    expect(callback).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('tells the most preferred locale even when a later one chooses the locale in force', () => {
    DeviceLanguages.set(['fr-FR', 'zh-CN']);
    render();
    expect(container.textContent).toBe('zh');
    expect(told()).toEqual(['fr_FR']);
  });

  it('tells the callback before the pages below run their first effects', () => {
    const order: string[] = [];
    callback.mockImplementation(() => {
      order.push('callback');
    });
    DeviceLanguages.set(['zh-Hans-CN']);
    act(() =>
      root.render(
        <LocaleProvider localeResolutionCallback={callback}>
          <OnFirstEffect
            run={() => {
              order.push('page effect');
            }}
          />
        </LocaleProvider>,
      ),
    );
    expect(order).toEqual(['callback', 'page effect']);
  });

  describe('with a table whose Chinese is fetched', () => {
    let fetches: { resolve: () => void; reject: () => void }[];
    let delegates: LocalizationsDelegate<string>[];

    const renderWithTable = () => {
      act(() =>
        root.render(
          <LocaleProvider localeResolutionCallback={callback} localizationsDelegates={delegates}>
            <Probe />
          </LocaleProvider>,
        ),
      );
    };
    const settle = async (outcome: 'resolve' | 'reject') => {
      await act(async () => fetches.at(-1)![outcome]());
    };

    beforeEach(() => {
      fetches = [];
      const fetchChinese = () =>
        new Promise<string>((resolve, reject) =>
          fetches.push({ resolve: () => resolve('chinese'), reject: () => reject(new Error('offline')) }),
        );
      delegates = [new LocalizationsDelegate('base', 'english', fetchChinese)];
    });

    it('shows nothing on a Chinese device until the table has loaded, then Chinese', async () => {
      DeviceLanguages.set(['zh-CN']);
      renderWithTable();
      expect(container.textContent).toBe('');
      await settle('resolve');
      expect(container.textContent).toBe('zh');
      expect(document.documentElement.lang).toBe('zh');
    });

    it('keeps English in force while Chinese loads after a change of the device languages', async () => {
      DeviceLanguages.set(['en-US']);
      renderWithTable();
      expect(container.textContent).toBe('en');
      DeviceLanguages.change(['zh-CN']);
      expect(container.textContent).toBe('en');
      await settle('resolve');
      expect(container.textContent).toBe('zh');
    });

    it('shows English when the Chinese table fails to load, and tries again at the next change', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      DeviceLanguages.set(['zh-CN']);
      renderWithTable();
      await settle('reject');
      expect(container.textContent).toBe('en');
      expect(error).toHaveBeenCalledOnce();
      DeviceLanguages.change(['zh-TW']);
      await settle('resolve');
      expect(container.textContent).toBe('zh');
      error.mockRestore();
    });
  });
});
