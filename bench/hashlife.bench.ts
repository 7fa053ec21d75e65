/**
 * The HashLife plane in Node, each figure from a fresh plane with an empty node store, so no run
 * borrows another's memoised work, and the median over a few runs:
 * - Gosper's glider gun taken to generation 10^9 with `advanceBy` (30 steps of powers of two): the
 *   time, and its live count against the count the bit-packed board gives for generation 310 (the
 *   same phase of the gun) plus five cells for each of the gliders made since;
 * - the acorn from generation 0 to 5,206 one generation at a time (`step(0)`): generations per second
 *   over the whole run, which must end with its 633 live cells;
 * - a pattern growing without bound, a line of 39 cells that becomes two block-laying switch engines,
 *   taken to generation 2^30 in one step within a phone's cap of the node store: the time, the nodes
 *   held and the bytes of the store's arrays, and its live count against the same generation reached in
 *   1,024 steps of 2^20 on another fresh plane (outside the timing).
 * - the R-pentomino taken to generation 10^6 by the worker's host (`PlaneHost`, the steps a jump in the
 *   browser takes, giving way between them), then a raster of a phone's screen (1080 × 2340 pixels)
 *   fitted to it: the worker's share of "Go to generation" drawing its board within 500 ms.
 * Counted: the plane's own work (stepping, growing and shrinking its root, the live count) and, in the
 * last, the host's. Left out: writing the pattern in, the messages between page and worker, drawing.
 * Figures move with other load on the machine.
 * Run with: npx tsx bench/hashlife.bench.ts
 */

import { PlaneClient } from '../src/board/PlaneClient';
import { PlaneHost } from '../src/board/PlaneHost';
import type { PlaneReplyMessage, PlaneRequest } from '../src/board/PlaneProtocol';
import { PlaneViewport } from '../src/board/PlaneViewport';
import { LifePlane, PHONE_NODE_STORE_BYTES } from '../src/life/LifePlane';
import { CONWAY_LIFE } from '../src/life/LifeRule';
import { boardFromPicture } from '../src/life/testing/boardFromPicture';
import { SHAPES } from '../src/life/testing/shapes';

const RUNS = 5;
const GUN_GENERATION = 10n ** 9n;
const GUN_TARGET_MS = 1000;
const ACORN_GENERATIONS = 5206;
const ACORN_TARGET_RATE = 5000;
const GROWER_EXPONENT = 30;
const GROWER_TARGET_MS = 5000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function planeWith(picture: readonly string[]): LifePlane {
  const plane = new LifePlane({ capBytes: PHONE_NODE_STORE_BYTES });
  const cells = [...picture.join('')].map((cell) => Number(cell === '#'));
  plane.writeGrid({ width: picture[0].length, height: picture.length, cells }, 0n, 0n);
  return plane;
}

function timedRuns<T>(run: () => T): { ms: number; results: T[] } {
  const times: number[] = [];
  const results: T[] = [];
  for (let index = 0; index < RUNS; index++) {
    const start = performance.now();
    results.push(run());
    times.push(performance.now() - start);
  }
  return { ms: median(times), results };
}

let met = true;

{
  const phase = 310n;
  if ((GUN_GENERATION - phase) % 30n !== 0n) throw new Error('the phase must match the gun’s');
  const board = boardFromPicture(SHAPES.gosperGun, 400, 400);
  board.step(Number(phase));
  const expected = BigInt(board.population()) + (5n * (GUN_GENERATION - phase)) / 30n;
  const { ms, results } = timedRuns(() => {
    const plane = planeWith(SHAPES.gosperGun);
    plane.advanceBy(GUN_GENERATION);
    return plane.population;
  });
  const exact = results.every((population) => population === expected);
  const gunMet = ms <= GUN_TARGET_MS && exact;
  met &&= gunMet;
  console.log(
    `hashlife Gosper gun to generation ${GUN_GENERATION}: ${ms.toFixed(1)} ms (target <= ${GUN_TARGET_MS} ms), ` +
      `live ${results[0]} (expected ${expected}${exact ? ', exact' : ', WRONG'}), median of ${RUNS} fresh planes` +
      (gunMet ? '' : ' MISSED'),
  );
}

{
  const { ms, results } = timedRuns(() => {
    const plane = planeWith(SHAPES.acorn);
    for (let generation = 0; generation < ACORN_GENERATIONS; generation++) plane.step(0);
    return plane.population;
  });
  const rate = (ACORN_GENERATIONS * 1000) / ms;
  const exact = results.every((population) => population === 633n);
  const acornMet = rate >= ACORN_TARGET_RATE && exact;
  met &&= acornMet;
  console.log(
    `hashlife acorn 0 to ${ACORN_GENERATIONS} one generation at a time: ${Math.round(rate)} gen/s ` +
      `(target >= ${ACORN_TARGET_RATE}), ${ms.toFixed(0)} ms in all, live ${results[0]} (expected 633), ` +
      `median of ${RUNS} fresh planes${acornMet ? '' : ' MISSED'}`,
  );
}

{
  const { ms, results } = timedRuns(() => {
    const plane = planeWith(SHAPES.lineGrower);
    const outcome = plane.step(GROWER_EXPONENT);
    return {
      population: plane.population,
      halved: outcome.halved,
      nodes: plane.store.size,
      bytes: plane.store.bytes,
    };
  });
  const check = planeWith(SHAPES.lineGrower);
  for (let step = 0; step < 1 << (GROWER_EXPONENT - 20); step++) check.step(20);
  const exact = results.every(({ population }) => population === check.population);
  const withinCap = results.every(({ halved, bytes }) => !halved && bytes <= PHONE_NODE_STORE_BYTES);
  const growerMet = ms <= GROWER_TARGET_MS && exact && withinCap;
  met &&= growerMet;
  const { population, nodes, bytes } = results[0];
  console.log(
    `hashlife line of 39 cells (two switch engines) to generation 2^${GROWER_EXPONENT}: ${ms.toFixed(1)} ms ` +
      `(target <= ${GROWER_TARGET_MS} ms), live ${population} (${exact ? 'same' : 'NOT the same'} in 2^20 steps), ` +
      `${nodes} nodes, ${(bytes / 2 ** 20).toFixed(1)} MiB of the store's arrays within a ${PHONE_NODE_STORE_BYTES / 2 ** 20} MiB cap` +
      `${withinCap ? '' : ', step HALVED or over the cap'}, median of ${RUNS} fresh planes${growerMet ? '' : ' MISSED'}`,
  );
}

{
  const JUMP_TARGET_MS = 500;
  const times: number[] = [];
  let population = 0n;
  for (let run = 0; run < RUNS; run++) {
    // The client and the host joined directly, as the worker joins them across threads.
    const listeners: ((event: { data: PlaneReplyMessage }) => void)[] = [];
    const host = new PlaneHost({
      post: (message) => {
        for (const listener of listeners) listener({ data: message });
      },
      now: () => performance.now(),
      pause: () => new Promise((resolve) => setImmediate(resolve)),
    });
    const client = new PlaneClient({
      postMessage: (message) => host.receive(message),
      addEventListener: (_type, listener) => listeners.push(listener),
    });
    const ask = (request: PlaneRequest) => client.request(request);
    const picture = SHAPES.rPentomino;
    await ask({ kind: 'open', rule: CONWAY_LIFE, capBytes: PHONE_NODE_STORE_BYTES });
    const cells = Uint8Array.from([...picture.join('')].map((cell) => Number(cell === '#')));
    await ask({ kind: 'write', box: { left: 0n, top: 0n, width: 3, height: 3 }, cells });
    const start = performance.now();
    const jumped = await ask({ kind: 'jump', target: 1_000_000n });
    if (jumped.kind !== 'state') throw new Error(`jump answered ${jumped.kind}`);
    const viewport = new PlaneViewport(4);
    viewport.resize(1080, 2340);
    viewport.fit(jumped.state.bounds, 4);
    await ask({ kind: 'raster', view: viewport.raster().view });
    times.push(performance.now() - start);
    population = jumped.state.population;
  }
  const ms = median(times);
  const jumpMet = ms <= JUMP_TARGET_MS && population === 116n;
  met &&= jumpMet;
  console.log(
    `hashlife worker's host: R-pentomino to generation 10^6 and a fitted 1080x2340 raster: ${ms.toFixed(1)} ms ` +
      `(target <= ${JUMP_TARGET_MS} ms with the drawing, left out here), live ${population} (expected 116), ` +
      `median of ${RUNS} fresh planes${jumpMet ? '' : ' MISSED'}`,
  );
}

if (!met) process.exitCode = 1;
