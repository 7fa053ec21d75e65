// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigUtils } from '../../utils/ConfigUtils';
import { useBaseState } from './BaseState';
import { PageHarness } from './testing/PageHarness';

function MeasuredPage() {
  const base = useBaseState('_MeasuredPageState');
  return <p>{`${base.screenWidth} x ${base.screenHeight}`}</p>;
}

function turnScreen(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  act(() => window.dispatchEvent(new Event('resize')));
}

let page: PageHarness;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ConfigUtils.screenSize = null;
  Object.assign(window, { innerWidth: 780, innerHeight: 360 });
  page = new PageHarness();
});

afterEach(() => {
  page.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the base page state’s measure', () => {
  const shown = () => page.container.textContent;

  it('takes the screen as it is 100 ms after creation, a landscape one too', () => {
    page.render(<MeasuredPage />);
    expect(shown()).toBe('0 x 0');
    act(() => vi.advanceTimersByTime(100));
    expect(shown()).toBe('780 x 360');
    expect(ConfigUtils.screenSize).toEqual({ width: 780, height: 360 });
  });

  it('measures again on every resize, and a later page starts from the last size', () => {
    page.render(<MeasuredPage />);
    act(() => vi.advanceTimersByTime(100));
    turnScreen(360, 780);
    expect(shown()).toBe('360 x 780');
    turnScreen(1280, 800);
    expect(shown()).toBe('1280 x 800');

    const later = new PageHarness();
    later.render(<MeasuredPage />);
    expect(later.container.textContent).toBe('1280 x 800');
    later.unmount();
  });
});
