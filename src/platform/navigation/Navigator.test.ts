import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';

/** A session history like the browser's: back() steps down and reports the state popped to. */
class FakeHistory {
  readonly states: unknown[] = [null];
  index = 0;
  onPop: (state: unknown) => void = () => {};

  get length() {
    return this.states.length;
  }

  replaceState(state: unknown) {
    this.states[this.index] = state;
  }

  pushState(state: unknown) {
    this.states.splice(this.index + 1);
    this.states.push(state);
    this.index++;
  }

  back() {
    if (this.index === 0) return;
    this.index--;
    queueMicrotask(() => this.onPop(this.states[this.index]));
  }
}

function setUp() {
  const history = new FakeHistory();
  const navigator = new Navigator(createElement('main'), history as unknown as History);
  history.onPop = navigator.onPopState;
  const live = () => navigator.getEntries().filter((e) => e.status !== 'leaving');
  return { history, navigator, live };
}

describe('Navigator', () => {
  it('keeps covered pages on the stack and resolves a push with the value its page closes with', async () => {
    const { navigator, live } = setUp();
    const closed = navigator.push<boolean>(createElement('section'));
    expect(live().map((e) => e.status)).toEqual(['covered', 'entering']);
    navigator.pop(true);
    await expect(closed).resolves.toBe(true);
    expect(live().map((e) => e.status)).toEqual(['current']);
  });

  it('resolves undefined when the browser goes back', async () => {
    const { history, navigator } = setUp();
    const closed = navigator.push(createElement('section'));
    history.back();
    await expect(closed).resolves.toBeUndefined();
  });

  it('pops only the top page of a deeper stack and never the root', async () => {
    const { navigator, live } = setUp();
    const first = navigator.push(createElement('section'));
    const second = navigator.push<string>(createElement('article'));
    navigator.pop('done');
    await expect(second).resolves.toBe('done');
    expect(live()).toHaveLength(2);
    navigator.pop();
    await first;
    expect(navigator.canPop()).toBe(false);
    navigator.pop();
    await Promise.resolve();
    expect(live()).toHaveLength(1);
  });

  it('closes one page for a double tap on a back control', async () => {
    const { navigator, live } = setUp();
    void navigator.push(createElement('section'));
    const top = navigator.push<string>(createElement('article'));
    navigator.pop('first');
    navigator.pop('second');
    await expect(top).resolves.toBe('first');
    expect(live()).toHaveLength(2);
  });

  it('lets a page close only itself: a late close from a page already gone changes nothing', async () => {
    const { navigator, live } = setUp();
    void navigator.push(createElement('section'));
    const parameters = navigator.push<boolean>(createElement('article'));
    const parametersId = live()[2].id;
    navigator.close(parametersId);
    await expect(parameters).resolves.toBeUndefined();
    navigator.close(parametersId, true);
    await Promise.resolve();
    expect(live()).toHaveLength(2);
  });

  it('drops a leaving page once its animation has settled', async () => {
    const { navigator } = setUp();
    const closed = navigator.push(createElement('section'));
    navigator.pop();
    await closed;
    const leaving = navigator.getEntries().find((e) => e.status === 'leaving')!;
    navigator.settleAnimation(leaving.id);
    expect(navigator.getEntries()).toHaveLength(1);
  });
});
