import { type Engine, PIXEL_RATIO } from './Engine';
import type { EngineName } from './EnginePage';
import { GeckoEngine } from './GeckoEngine';
import { WebKitEngine } from './WebKitEngine';

/**
 * Starts an engine's browser (and what it needs: a display, a driver), its pages at a whole number of
 * device pixels a pixel.
 */
export function launchEngine(name: EngineName, pixelRatio = PIXEL_RATIO): Promise<Engine> {
  return name === 'webkit' ? WebKitEngine.start(pixelRatio) : GeckoEngine.start(pixelRatio);
}
