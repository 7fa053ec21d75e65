import type { Engine } from './Engine';
import type { EngineName } from './EnginePage';
import { GeckoEngine } from './GeckoEngine';
import { WebKitEngine } from './WebKitEngine';

/** Starts an engine's browser (and what it needs: a display, a driver). */
export function launchEngine(name: EngineName): Promise<Engine> {
  return name === 'webkit' ? WebKitEngine.start() : GeckoEngine.start();
}
