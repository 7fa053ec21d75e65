import { describe, expect, it } from 'vitest';
import { PHONE_NODE_STORE_BYTES } from '../life/LifePlane';
import { CONWAY_LIFE } from '../life/LifeRule';
import { boardFromPicture } from '../life/testing/boardFromPicture';
import { SHAPES } from '../life/testing/shapes';
import type { PlaneClient } from './PlaneClient';
import type { PlaneReply, PlaneState } from './PlaneProtocol';
import { connected } from './testing/connectedPlane';

const GUN = (() => {
  const width = SHAPES.gosperGun[0].length;
  const height = SHAPES.gosperGun.length;
  const cells = Uint8Array.from([...SHAPES.gosperGun.join('')].map((cell) => Number(cell === '#')));
  return { box: { left: -18n, top: -4n, width, height }, cells };
})();

async function gunClient(msPerReading?: number): Promise<PlaneClient> {
  const client = connected(msPerReading);
  await client.request({ kind: 'open', rule: CONWAY_LIFE, capBytes: PHONE_NODE_STORE_BYTES });
  await client.request({ kind: 'write', ...GUN });
  return client;
}

function stateOf(reply: PlaneReply): PlaneState {
  if (reply.kind !== 'state' && reply.kind !== 'cancelled' && reply.kind !== 'raster')
    throw new Error(`no state in ${reply.kind}`);
  return reply.state;
}

describe('the plane behind its worker', () => {
  it('goes to generation 10^6 with progress on the way, the count exact', async () => {
    const client = await gunClient(5);
    const seen: bigint[] = [];
    const reply = await client.jump(1_000_000n, (generation) => seen.push(generation));
    // The gun's count at generation 310, the same phase, and five cells for each glider since.
    const board = boardFromPicture(SHAPES.gosperGun, 400, 400);
    board.step(310);
    expect(reply.kind).toBe('state');
    expect(stateOf(reply).generation).toBe(1_000_000n);
    expect(stateOf(reply).population).toBe(BigInt(board.population()) + (5n * (1_000_000n - 310n)) / 30n);
    expect(seen.length).toBeGreaterThan(0);
    expect(seen).toEqual([...seen].sort((a, b) => (a < b ? -1 : 1)));
    expect(seen.every((generation) => generation > 0n && generation <= 1_000_000n)).toBe(true);
  });

  it('draws the board shown before a jump while it runs, and a cancel leaves that board', async () => {
    const client = await gunClient();
    const jump = client.jump(10n ** 18n, () => {});
    const raster = await client.request({
      kind: 'raster',
      view: { left: -32n, top: -32n, scale: 2, width: 16, height: 16 },
    });
    await client.request({ kind: 'cancel' });
    const ended = await jump;
    expect(ended.kind).toBe('cancelled');
    expect(stateOf(ended)).toMatchObject({ generation: 0n, population: 36n });
    expect(stateOf(raster)).toMatchObject({ generation: 0n, population: 36n });
    if (raster.kind !== 'raster') throw new Error(raster.kind);
    expect(raster.words.some((word) => word !== 0)).toBe(true);
    expect(stateOf(await client.request({ kind: 'step', exponent: 0 })).generation).toBe(1n);
  });

  it('keeps the other requests until a jump ends, in the order they came', async () => {
    const client = await gunClient();
    const order: string[] = [];
    const jump = client.jump(1000n, () => {}).then(() => order.push('jump'));
    const step = client.request({ kind: 'step', exponent: 0 }).then((reply) => {
      order.push('step');
      return stateOf(reply).generation;
    });
    await jump;
    expect(await step).toBe(1001n);
    expect(order).toEqual(['jump', 'step']);
  });

  it('goes back to a kept board, and refuses one released', async () => {
    const client = await gunClient();
    const kept = await client.request({ kind: 'keep' });
    if (kept.kind !== 'kept') throw new Error(kept.kind);
    await client.jump(5000n, () => {});
    expect(stateOf(await client.request({ kind: 'restore', token: kept.token }))).toMatchObject({
      generation: 0n,
      population: 36n,
    });
    await client.request({ kind: 'release', token: kept.token });
    await expect(client.request({ kind: 'restore', token: kept.token })).rejects.toThrow(/no kept board/);
  });

  it('tells a glider stepped one generation at a time moves (1, 1) every 4', async () => {
    const client = connected();
    await client.request({ kind: 'open', rule: CONWAY_LIFE, capBytes: PHONE_NODE_STORE_BYTES });
    const cells = Uint8Array.from([0, 1, 0, 0, 0, 1, 1, 1, 1]);
    await client.request({ kind: 'write', box: { left: 5n, top: 5n, width: 3, height: 3 }, cells });
    let state = stateOf(await client.request({ kind: 'step', exponent: 0 }));
    for (let generation = 1; generation < 4; generation++) {
      expect(state.settled).toBeNull();
      state = stateOf(await client.request({ kind: 'step', exponent: 0 }));
    }
    expect(state.settled).toMatchObject({ period: 4, since: 0n, dx: 1n, dy: 1n });
    // A jump starts the search over.
    expect(stateOf(await client.jump(100n, () => {})).settled).toBeNull();
  });

  it('refuses bad requests with a message and changes nothing', async () => {
    const client = await gunClient();
    const kept = await client.request({ kind: 'keep' });
    if (kept.kind !== 'kept') throw new Error(kept.kind);
    await client.jump(100n, () => {});
    await expect(
      client.request({
        kind: 'write',
        box: { left: 0n, top: 0n, width: 3, height: 3 },
        cells: new Uint8Array(4),
      }),
    ).rejects.toThrow(/4 cells for a box of 3 × 3/);
    await expect(client.jump(50n, () => {})).rejects.toThrow(/behind/);
    await expect(
      client.request({
        kind: 'open',
        rule: { birth: 0b1001, survival: 0b1100 },
        capBytes: PHONE_NODE_STORE_BYTES,
      }),
    ).rejects.toThrow(/birth on 0 neighbours/);
    expect(stateOf(await client.request({ kind: 'restore', token: kept.token })).generation).toBe(0n);
    await client.jump(100n, () => {});
    const table = await client.request({ kind: 'table' });
    if (table.kind !== 'table') throw new Error(table.kind);
    expect(table.generation).toBe(100n);
  });
});
