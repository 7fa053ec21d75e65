import { PlaneClient } from './PlaneClient';

/** The plane's worker, started from its own module; the page talks to it through the client. */
export function createPlaneWorker(): { client: PlaneClient; worker: Worker } {
  const worker = new Worker(new URL('./planeWorker.ts', import.meta.url), { type: 'module' });
  return { client: new PlaneClient(worker), worker };
}
