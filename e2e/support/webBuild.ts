import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startWebServer, type WebServer } from '../../scripts/web-server.mjs';
import { CATALOGUE_SERVER } from './settings';

/** Where a static host serves the builds: a sub-path, as on a shared host. */
export const SUB_PATH = '/cellweave/';

/** A production build in a folder of its own, fetching the catalogue from the local catalogue server. */
export function buildApp(env: Record<string, string> = {}): string {
  const outDir = mkdtempSync(join(tmpdir(), 'cellweave-build-'));
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, VITE_CATALOGUE_BASE_URL: CATALOGUE_SERVER, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return outDir;
}

/** Every file of a build, as paths relative to its folder. */
export function shippedFiles(build: string): string[] {
  return readdirSync(build, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(build.length + 1));
}

/** The entry script a build's index.html loads: tells one build from another. */
export function entryScriptOf(build: string): string {
  const match = /<script type="module"[^>]* src="([^"]+)"/.exec(
    readFileSync(join(build, 'index.html'), 'utf8'),
  );
  if (!match) throw new Error(`no entry script in ${build}`);
  return match[1];
}

/** A static host on a free port, serving a copy of a build that a later deploy can replace. */
export class WebHost {
  private constructor(
    private readonly root: string,
    private readonly server: WebServer,
  ) {}

  static async serving(build: string): Promise<WebHost> {
    const root = mkdtempSync(join(tmpdir(), 'cellweave-host-'));
    cpSync(build, root, { recursive: true });
    return new WebHost(root, await startWebServer({ root, base: SUB_PATH }));
  }

  get url(): string {
    return this.server.url;
  }

  /** Replaces every served file by those of another build, as a deploy does. */
  deploy(build: string): void {
    rmSync(this.root, { recursive: true, force: true });
    cpSync(build, this.root, { recursive: true });
  }

  async close(): Promise<void> {
    await this.server.close();
    rmSync(this.root, { recursive: true, force: true });
  }
}

/** Resolves once a service worker serves the page: every shipped file is in its cache then. */
export async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}
