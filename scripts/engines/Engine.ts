import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { EngineName, EnginePage, Size } from './EnginePage';

/** The device pixel ratio engine pages run at unless their engine is started with another: a phone's. */
export const PIXEL_RATIO = 2;

/** One running browser of an engine, opening pages that share nothing with each other. */
export interface Engine {
  readonly name: EngineName;
  /** A new page, its viewport `size` CSS pixels at the engine's pixel ratio, resolving paths against `baseUrl`. */
  newPage(size: Size, baseUrl: string): Promise<EnginePage>;
  /** The processes its pages run in, each with all it starts, and the X server it draws to, if any. */
  processes(): EngineProcesses;
  close(): Promise<void>;
}

export interface EngineProcesses {
  readonly browser: readonly number[];
  readonly display: readonly number[];
}

/** The first of these programs on PATH, or null. */
export function onPath(...names: string[]): string | null {
  for (const name of names) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

/** Debian's MiniBrowser, which ships with the WebKitGTK library the driver runs. */
export function miniBrowserPath(): string | null {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  const triplet = onPath('dpkg-architecture')
    ? execFileSync('dpkg-architecture', ['-qDEB_HOST_MULTIARCH'], { encoding: 'utf8' }).trim()
    : `${process.arch === 'arm64' ? 'aarch64' : 'x86_64'}-linux-gnu`;
  const path = `/usr/lib/${triplet}/webkit2gtk-4.1/MiniBrowser`;
  return existsSync(path) ? path : null;
}

/** Debian's Firefox: FIREFOX_PATH when set, else firefox-esr or firefox on PATH. */
export function firefoxPath(): string | null {
  return process.env.FIREFOX_PATH ?? onPath('firefox-esr', 'firefox');
}

/** Why an engine cannot start on this machine, naming the Debian packages it needs; null when it can. */
export function engineMissing(name: EngineName): string | null {
  if (name === 'webkit') {
    const missing = [
      onPath('WebKitWebDriver') ? null : 'WebKitWebDriver (webkit2gtk-driver)',
      miniBrowserPath() ? null : 'MiniBrowser (libwebkit2gtk-4.1-0)',
      onPath('Xvfb') ? null : 'Xvfb (xvfb)',
    ].filter((part) => part !== null);
    return missing.length ? `WebKit needs ${missing.join(', ')}` : null;
  }
  return firefoxPath() ? null : 'Gecko needs Firefox (firefox-esr)';
}
