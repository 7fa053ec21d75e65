// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Locale } from '../../../platform/locale/Locale';
import { LocaleContext } from '../../../platform/locale/LocaleContext';
import { ThemeType } from '../../utils/theme/ThemeType';
import { CommonViews } from './CommonViews';

const fadingCircleCss = readFileSync(join(import.meta.dirname, 'FadingCircle.css'), 'utf8');

describe('CommonViews.getLoadingView', () => {
  let spinner: HTMLElement;
  let dots: HTMLElement[];

  beforeEach(() => {
    document.body.innerHTML = renderToStaticMarkup(CommonViews.getLoadingView());
    spinner = document.body.firstElementChild as HTMLElement;
    dots = [...spinner.querySelectorAll<HTMLElement>('.fading-circle__dot')];
  });

  it('is an indeterminate progress bar that screen readers announce as loading', () => {
    expect(spinner.getAttribute('role')).toBe('progressbar');
    expect(spinner.getAttribute('aria-label')).toBe('Loading');
    expect(spinner.hasAttribute('aria-valuenow')).toBe(false);
  });

  afterEach(() => ThemeType.setThemeType(0));

  it('is announced in the language of the locale in force', () => {
    document.body.innerHTML = renderToStaticMarkup(
      <LocaleContext.Provider value={new Locale('zh', '')}>
        {CommonViews.getLoadingView()}
      </LocaleContext.Provider>,
    );
    expect(document.body.firstElementChild?.getAttribute('aria-label')).toBe('加载中');
  });

  it('is a ring 60 across', () => {
    expect(spinner.style.width).toBe('60px');
    expect(spinner.style.height).toBe('60px');
  });

  it.each([
    ['dark', 2, 'rgb(255, 255, 255)'],
    ['light', 1, 'rgba(0, 0, 0, 0.867)'],
  ])('on the %s palette (mode %i) is drawn in %s', (_, mode, color) => {
    ThemeType.setThemeType(mode);
    document.body.innerHTML = renderToStaticMarkup(CommonViews.getLoadingView());
    expect((document.body.firstElementChild as HTMLElement).style.color).toBe(color);
  });

  it('spreads 12 dots evenly round the ring, lighting in turn within one 1000 ms cycle', () => {
    const angles = [...spinner.children].map((arm) => (arm as HTMLElement).style.transform);
    expect(angles).toEqual(Array.from({ length: 12 }, (_, i) => `rotate(${i * 30}deg)`));
    expect(dots.map((dot) => dot.style.animationDuration)).toEqual(Array(12).fill('1000ms'));
    const delays = dots.map((dot) => Number.parseFloat(dot.style.animationDelay));
    delays.forEach((delay, i) => {
      expect(delay).toBeGreaterThanOrEqual(-1000);
      expect(delay).toBeLessThan(0);
      if (i > 0) expect(delay - delays[i - 1]).toBeCloseTo(1000 / 12);
    });
  });

  it('animates the dots with keyframes the stylesheet defines', () => {
    const used = /\.fading-circle__dot\s*{[^}]*animation-name:\s*([\w-]+)/.exec(fadingCircleCss)?.[1];
    expect(used).toBeDefined();
    expect(fadingCircleCss).toContain(`@keyframes ${used} {`);
  });
});
