import { useSyncExternalStore } from 'react';
import { ThemeType } from '../../utils/theme/ThemeType';

const subscribe = (listener: () => void) => ThemeType.subscribe(listener);
const palette = () => `${ThemeType.themeType}:${ThemeType.isDarkMode()}`;

/** Rebuilds the calling page whenever the theme mode or the platform brightness it follows changes. */
export function useThemeRebuild(): void {
  useSyncExternalStore(subscribe, palette);
}
