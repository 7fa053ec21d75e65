import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { SessionHistory } from './SessionHistory';

interface FakeEntry {
  readonly key: string;
  state: unknown;
}

/**
 * A session history like the browser's: steps queue up and each lands in a task of its own, a
 * counted step counting from wherever the history stands when it lands, and reports the state
 * stepped to. While `held`, queued steps wait, as a busy browser's do.
 */
class FakeHistory {
  private readonly entries: FakeEntry[] = [{ key: 'k0', state: null }];
  private index = 0;
  private nextKey = 1;
  private readonly queue: ((from: number) => number)[] = [];
  private scheduled = false;
  private holding = false;
  onPop: (state: unknown) => void = () => {};

  /** The Navigation API's part of it, or undefined for a browser without one. */
  readonly navigation: Navigation | undefined;

  constructor(withNavigationApi: boolean) {
    const current = () => this.entries[this.index];
    const traverseTo = (key: string) => {
      this.enqueue((from) => {
        const to = this.entries.findIndex((e) => e.key === key);
        return to < 0 ? from : to;
      });
      return { committed: Promise.resolve(), finished: Promise.resolve() };
    };
    this.navigation = withNavigationApi
      ? ({
          get currentEntry() {
            return { key: current().key };
          },
          entries: () => this.entries.map(({ key }) => ({ key })),
          traverseTo,
        } as unknown as Navigation)
      : undefined;
  }

  get state() {
    return this.entries[this.index].state;
  }

  replaceState(state: unknown) {
    this.entries[this.index].state = state;
  }

  pushState(state: unknown) {
    this.entries.splice(this.index + 1);
    this.entries.push({ key: `k${this.nextKey++}`, state });
    this.index++;
  }

  go(delta: number) {
    this.enqueue((from) => from + delta);
  }

  back() {
    this.go(-1);
  }

  forward() {
    this.go(1);
  }

  hold() {
    this.holding = true;
  }

  release() {
    this.holding = false;
    this.schedule();
  }

  /** Resolves once every step not held has landed. */
  async landed(): Promise<void> {
    do await new Promise((resolve) => setTimeout(resolve));
    while (this.scheduled);
  }

  /** Where in the history the entry now shown stands, the first entry 0. */
  get position() {
    return this.index;
  }

  /** The depth the entry now shown records. */
  get depth() {
    return (this.state as { navDepth: number }).navDepth;
  }

  private enqueue(step: (from: number) => number) {
    this.queue.push(step);
    this.schedule();
  }

  private schedule() {
    if (this.holding || this.scheduled || this.queue.length === 0) return;
    this.scheduled = true;
    setTimeout(() => {
      this.scheduled = false;
      this.landNext();
      this.schedule();
    });
  }

  private landNext() {
    const step = this.queue.shift()!;
    const to = Math.min(Math.max(step(this.index), 0), this.entries.length - 1);
    if (to === this.index) return;
    this.index = to;
    this.onPop(this.state);
  }
}

/** A page stack over `history`; one made over the history of another is the app reloaded. */
function setUp(withNavigationApi: boolean, history = new FakeHistory(withNavigationApi)) {
  const sessionHistory = new SessionHistory(history as unknown as History, history.navigation);
  const navigator = new Navigator(createElement('main'), sessionHistory);
  history.onPop = navigator.onPopState;
  const live = () => navigator.getEntries().filter((e) => e.status !== 'leaving');
  const topId = () => live().at(-1)!.id;
  /** Lets every pending history step land. */
  const settleHistory = () => history.landed();
  /** Lets the history steps land and every leaving page finish its way out. */
  const settle = async () => {
    await settleHistory();
    for (const entry of navigator.getEntries()) {
      if (entry.status === 'leaving') navigator.settleAnimation(entry.id);
    }
  };
  return { history, navigator, live, topId, settleHistory, settle };
}

describe.each([
  ['with the Navigation API', true],
  ['with the History API alone', false],
])('Navigator %s', (_, withNavigationApi) => {
  it('keeps covered pages on the stack and resolves a push with the value its page closes with', async () => {
    const { navigator, live, topId } = setUp(withNavigationApi);
    const closed = navigator.push<boolean>(createElement('section'));
    expect(live().map((e) => e.status)).toEqual(['covered', 'entering']);
    navigator.close(topId(), true);
    await expect(closed).resolves.toBe(true);
    expect(live().map((e) => e.status)).toEqual(['current']);
  });

  it('takes a closing page off the stack at once, before the history step lands', async () => {
    const { history, navigator, live, topId, settleHistory } = setUp(withNavigationApi);
    void navigator.push(createElement('section'));
    navigator.close(topId());
    expect(live()).toHaveLength(1);
    expect(navigator.getEntries().map((e) => e.status)).toEqual(['current', 'leaving']);
    await settleHistory();
    expect(history.depth).toBe(0);
  });

  it('resolves undefined when the browser goes back', async () => {
    const { history, navigator } = setUp(withNavigationApi);
    const closed = navigator.push(createElement('section'));
    history.back();
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes one page per back press and never the root', async () => {
    const { navigator, live, settle } = setUp(withNavigationApi);
    void navigator.push(createElement('section'));
    void navigator.push(createElement('article'));
    expect(navigator.back()).toBe(true);
    expect(live()).toHaveLength(2);
    await settle();
    expect(navigator.back()).toBe(true);
    await settle();
    expect(navigator.back()).toBe(false);
    expect(live()).toHaveLength(1);
  });

  it('takes a second back press while a page is on its way out for the second tap of a double tap', async () => {
    const { history, navigator, live, settle, settleHistory } = setUp(withNavigationApi);
    void navigator.push(createElement('section'));
    void navigator.push(createElement('article'));
    navigator.back();
    await settleHistory();
    expect(navigator.back()).toBe(true);
    history.back();
    await settleHistory();
    expect(live()).toHaveLength(2);
    expect(history.depth).toBe(1);
    await settle();
    history.back();
    await settleHistory();
    expect(live()).toHaveLength(1);
  });

  it('closes a page opened while the one closed before is still on its way out', async () => {
    const { navigator, live, settleHistory } = setUp(withNavigationApi);
    void navigator.push(createElement('section'));
    navigator.back();
    await settleHistory();
    void navigator.push(createElement('article'));
    expect(navigator.back()).toBe(true);
    expect(live()).toHaveLength(1);
  });

  it('closes one page when a browser back and a close of its own cross', async () => {
    const { history, navigator, live, topId, settleHistory } = setUp(withNavigationApi);
    void navigator.push(createElement('section'));
    void navigator.push(createElement('article'));
    history.back();
    navigator.close(topId());
    await settleHistory();
    await settleHistory();
    expect(live()).toHaveLength(2);
    expect(history.depth).toBe(1);
  });

  it('closes one page for a double tap on a back control', async () => {
    const { history, navigator, live, topId, settleHistory } = setUp(withNavigationApi);
    void navigator.push(createElement('section'));
    const top = navigator.push<string>(createElement('article'));
    const id = topId();
    navigator.close(id, 'first');
    navigator.close(topId(), 'second');
    await expect(top).resolves.toBe('first');
    await settleHistory();
    expect(live()).toHaveLength(2);
    expect(history.depth).toBe(1);
  });

  it('lets a page close only itself: a late close from a page already gone changes nothing', async () => {
    const { navigator, live, topId, settleHistory } = setUp(withNavigationApi);
    void navigator.push(createElement('section'));
    const parameters = navigator.push<boolean>(createElement('article'));
    const parametersId = topId();
    navigator.close(parametersId);
    await expect(parameters).resolves.toBeUndefined();
    navigator.close(parametersId, true);
    await settleHistory();
    expect(live()).toHaveLength(2);
  });

  it('drops a leaving page once its animation has settled', async () => {
    const { navigator, topId } = setUp(withNavigationApi);
    const closed = navigator.push(createElement('section'));
    navigator.close(topId());
    await closed;
    const leaving = navigator.getEntries().find((e) => e.status === 'leaving')!;
    navigator.settleAnimation(leaving.id);
    expect(navigator.getEntries()).toHaveLength(1);
  });

  describe('dialogs', () => {
    it('a back press closes the last dialog opened, then the next, then the page', async () => {
      const { navigator, live } = setUp(withNavigationApi);
      void navigator.push(createElement('section'));
      const first = vi.fn();
      const second = vi.fn();
      navigator.openDialog(first);
      navigator.openDialog(second);
      navigator.back();
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
      navigator.back();
      expect(first).toHaveBeenCalledOnce();
      expect(live()).toHaveLength(2);
      navigator.back();
      expect(live()).toHaveLength(1);
    });

    it('a closed dialog is no longer closed by back', () => {
      const { navigator, live } = setUp(withNavigationApi);
      void navigator.push(createElement('section'));
      const dismiss = vi.fn();
      const unregister = navigator.openDialog(dismiss);
      unregister();
      navigator.back();
      expect(dismiss).not.toHaveBeenCalled();
      expect(live()).toHaveLength(1);
    });

    it('the browser back closes the dialog, keeps the page and puts its history entry back', async () => {
      const { history, navigator, live, settleHistory } = setUp(withNavigationApi);
      void navigator.push(createElement('section'));
      const dismiss = vi.fn();
      navigator.openDialog(dismiss);
      history.back();
      await settleHistory();
      expect(dismiss).toHaveBeenCalledOnce();
      expect(live()).toHaveLength(2);
      expect(history.depth).toBe(1);
      history.back();
      await settleHistory();
      expect(live()).toHaveLength(1);
    });
  });

  describe('a close that waits on work', () => {
    it('ignores every back press while the work runs, then closes once with its result', async () => {
      const { history, navigator, live, topId, settle, settleHistory } = setUp(withNavigationApi);
      void navigator.push(createElement('section'));
      const opened = navigator.push<boolean>(createElement('article'));
      const id = topId();
      let finish = () => {};
      const work = new Promise<void>((resolve) => {
        finish = resolve;
      });
      const closing = navigator.closeAfter(id, () => work, true);
      expect(navigator.back()).toBe(true);
      navigator.close(id);
      history.back();
      await settleHistory();
      expect(live()).toHaveLength(3);
      expect(history.depth).toBe(2);
      finish();
      await closing;
      await expect(opened).resolves.toBe(true);
      await settle();
      expect(live()).toHaveLength(2);
      expect(history.depth).toBe(1);
    });

    it('runs nothing when a back press came first', async () => {
      const { navigator, topId } = setUp(withNavigationApi);
      const opened = navigator.push<boolean>(createElement('section'));
      const id = topId();
      navigator.back();
      const work = vi.fn(async () => {});
      await navigator.closeAfter(id, work, true);
      expect(work).not.toHaveBeenCalled();
      await expect(opened).resolves.toBeUndefined();
    });

    it('runs once for a double tap', async () => {
      const { navigator, topId } = setUp(withNavigationApi);
      void navigator.push(createElement('section'));
      const work = vi.fn(async () => {});
      await Promise.all([
        navigator.closeAfter(topId(), work, true),
        navigator.closeAfter(topId(), work, true),
      ]);
      expect(work).toHaveBeenCalledOnce();
    });
  });

  it('after a reload deep in the stack, takes the entries left behind for no page, never bounces a back press', async () => {
    const before = setUp(withNavigationApi);
    void before.navigator.push(createElement('section'));
    void before.navigator.push(createElement('article'));
    const { history, navigator, live, settle } = setUp(withNavigationApi, before.history);
    history.back();
    await settle();
    expect(live()).toHaveLength(1);
    expect(history.position).toBe(1);
    void navigator.push(createElement('section'));
    navigator.back();
    await settle();
    expect(live()).toHaveLength(1);
    expect(history.position).toBe(1);
    history.back();
    await settle();
    expect(history.position).toBe(0);
  });

  it('undoes a forward step to a page that is gone, so the next back press closes a page', async () => {
    const { history, navigator, live, settle, settleHistory } = setUp(withNavigationApi);
    void navigator.push(createElement('section'));
    history.back();
    await settle();
    history.forward();
    await settleHistory();
    expect(live()).toHaveLength(1);
    expect(history.depth).toBe(0);
    void navigator.push(createElement('article'));
    navigator.back();
    await settle();
    expect(live()).toHaveLength(1);
    expect(history.depth).toBe(0);
  });
});

describe('Navigator with the Navigation API', () => {
  it('closes one page when the browser back lands only after a close of its own and its way out', async () => {
    const { history, navigator, live, topId, settle, settleHistory } = setUp(true);
    void navigator.push(createElement('section'));
    const opened = navigator.push<boolean>(createElement('article'));
    history.hold();
    history.back();
    await navigator.closeAfter(topId(), async () => {}, true);
    await settle();
    history.release();
    await settleHistory();
    await expect(opened).resolves.toBe(true);
    expect(live()).toHaveLength(2);
    expect(history.depth).toBe(1);
    history.back();
    await settle();
    expect(live()).toHaveLength(1);
  });
});
