import { useEffect, useReducer, useRef } from 'react';
import { AppLifecycle, type AppLifecycleState } from '../../../platform/AppLifecycle';
import type { Size } from '../../../platform/game/geometry';
import { PlatformBrightness } from '../../../platform/PlatformBrightness';
import { type Insets, SafeAreaInsets } from '../../../platform/SafeAreaInsets';
import { ConfigUtils } from '../../utils/ConfigUtils';
import { ThemeType } from '../../utils/theme/ThemeType';
import { TrackUtils } from '../../utils/track/TrackUtils';

const MEASURE_DELAY_MS = 100;

export interface BaseStateOptions {
  /** Replaces the page's resume step; call `base` first to keep the tracking report. */
  onResume?: (base: () => void) => void;
}

/** What every page state has: the screen size, the system insets and its tracking name. */
export interface BaseState {
  screenSize: Size | null;
  screenWidth: number;
  screenHeight: number;
  computeScreenHW(): void;
  getPaddingTop(): number;
  /** All four insets from one reading, for a page that needs several. */
  getInsets(): Insets;
  getPageName(): string;
  rebuild(): void;
}

function createBaseState(pageName: string, rebuild: () => void): BaseState {
  const state: BaseState = {
    screenSize: ConfigUtils.screenSize,
    screenWidth: 0,
    screenHeight: 0,
    // The size as it is: forcing portrait would lay a landscape screen out past its edges.
    computeScreenHW() {
      if (!state.screenSize) return;
      state.screenHeight = state.screenSize.height;
      state.screenWidth = state.screenSize.width;
    },
    getPaddingTop: () => SafeAreaInsets.read().top,
    getInsets: () => SafeAreaInsets.read(),
    getPageName() {
      console.log(`getPageName ========== ${pageName}`);
      return pageName;
    },
    rebuild,
  };
  state.computeScreenHW();
  return state;
}

function currentScreenSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The base of every page: measures the screen 100 ms after the page is created and again on every
 * resize or rotation, follows the platform brightness, and reports the page to tracking on every
 * background and foreground move.
 * `pageName` is given explicitly so minified builds keep the names tracking reports.
 */
export function useBaseState(pageName: string, options: BaseStateOptions = {}): BaseState {
  const [, forceRebuild] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<BaseState | null>(null);
  stateRef.current ??= createBaseState(pageName, forceRebuild);
  const state = stateRef.current;
  const resumeRef = useRef(options.onResume);
  resumeRef.current = options.onResume;

  useEffect(() => {
    const baseResume = () => {
      TrackUtils.onResume(state.getPageName());
      console.log('base state onresume');
    };
    const onLifecycle = (lifecycle: AppLifecycleState) => {
      if (lifecycle === 'paused') TrackUtils.onPause(state.getPageName());
      else if (resumeRef.current) resumeRef.current(baseResume);
      else baseResume();
    };
    const stopObserving = AppLifecycle.addObserver(onLifecycle);
    const stopBrightness = PlatformBrightness.subscribe((brightness) => {
      ThemeType.brightnessValue = brightness;
      state.rebuild();
    });
    const remeasure = () => {
      state.screenSize = currentScreenSize();
      ConfigUtils.screenSize = state.screenSize;
      state.computeScreenHW();
      state.rebuild();
    };
    const measure = setTimeout(() => {
      ThemeType.brightnessValue = PlatformBrightness.current();
      remeasure();
    }, MEASURE_DELAY_MS);
    window.addEventListener('resize', remeasure);
    return () => {
      clearTimeout(measure);
      window.removeEventListener('resize', remeasure);
      stopObserving();
      stopBrightness();
    };
  }, [state]);

  return state;
}
