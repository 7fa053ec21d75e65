// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { CaptionChoice } from './CaptionChoice';

beforeEach(() => localStorage.clear());

describe('CaptionChoice', () => {
  it('is on until turned off, and a later start reads the kept choice', async () => {
    const first = new CaptionChoice();
    expect(await first.current()).toBe(true);
    const seen: boolean[] = [];
    first.subscribe(() => seen.push(first.getSnapshot()));
    first.set(false);
    expect(seen).toEqual([false]);
    await new Promise((resolve) => setTimeout(resolve, 0));

    const next = new CaptionChoice();
    expect(await next.current()).toBe(false);
    next.set(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await new CaptionChoice().current()).toBe(true);
  });

  it('keeps a choice made before the stored one was read', async () => {
    const choice = new CaptionChoice();
    const reading = choice.load();
    choice.set(false);
    await reading;
    expect([await choice.current(), choice.getSnapshot()]).toEqual([false, false]);
  });
});
