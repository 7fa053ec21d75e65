import { rmSync } from 'node:fs';
import { buildApp } from '../../support/webBuild';

/** The variable that hands the workers the one production build of the run (builds cannot run side by side). */
export const WEB_BUILD = 'CELLWEAVE_ENGINE_WEB_BUILD';

/** Builds the web app once for every engine's worker; the returned function removes it after the run. */
export default function webBuildSetup(): () => void {
  const build = buildApp();
  process.env[WEB_BUILD] = build;
  return () => rmSync(build, { recursive: true, force: true });
}
