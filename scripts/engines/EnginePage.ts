import { PNG } from 'pngjs';

/** The two engines besides Chromium that phones run the app in: WebKit (iOS) and Gecko (Firefox for Android). */
export type EngineName = 'webkit' | 'gecko';

export const ENGINE_NAMES: readonly EngineName[] = ['webkit', 'gecko'];

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type Pointer = 'mouse' | 'touch';

/** An element as one engine's driver names it; handed back to `evaluate` as the element itself. */
export type ElementRef = { readonly __element: unique symbol };

/** An accessible name: the whole name, or a pattern it matches. */
export type Name = string | RegExp;

/** Where a control is looked for: the page on top of the app's stack, or the whole document (dialogs, menus). */
export type Scope = 'page' | 'document';

/** The page on top of the app's stack; covered pages stay in the DOM, hidden. */
export const CURRENT_PAGE = '.nav-page[data-route-status="current"], .nav-page[data-route-status="entering"]';

const LOOK_FOR = 10_000;

/**
 * One tab of WebKit or Gecko, driven through WebDriver (classic for WebKitGTK, BiDi for Firefox), with
 * the few operations the cross-engine tests and the benchmark need. Input goes through each browser's own
 * input path (pointer actions, key actions), never through synthetic DOM events.
 */
export abstract class EnginePage {
  abstract readonly engine: EngineName;
  /** Whether the driver delivers touch input as touch; WebKitGTK's turns touch actions into a mouse. */
  abstract readonly touches: boolean;

  constructor(readonly baseUrl: string) {}

  /** Opens a path under the base address (or an absolute address) and waits for its load. */
  abstract goto(path: string): Promise<void>;
  abstract reload(): Promise<void>;
  /** Runs a function in the page; element references among the arguments arrive as the elements. */
  abstract evaluate<R, A extends unknown[]>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** One pointer pressed at the first point, moved through the rest and lifted at the last. */
  abstract stroke(pointer: Pointer, points: readonly Point[]): Promise<void>;
  /** Two fingers at once, each moving through its own points, frame by frame (touch engines only). */
  abstract twoFingers(first: readonly Point[], second: readonly Point[]): Promise<void>;
  /** Wheel notches at a point, with Ctrl held when asked. */
  abstract wheel(at: Point, deltaY: number, withControl: boolean): Promise<void>;
  /** Characters typed in turn, as a keyboard types them. */
  abstract type(text: string): Promise<void>;
  /** One key pressed and released, with modifiers held around it: 'Enter', 'Control+v'. */
  abstract press(chord: string): Promise<void>;
  /** Resizes the viewport (CSS pixels), keeping the device pixel ratio the engine was started with. */
  abstract resize(size: Size): Promise<void>;
  /** Hands a file to a file input, as the system's file chooser would. */
  abstract chooseFile(input: ElementRef, path: string): Promise<void>;
  /** The first element a selector matches in the document, for what has no role of its own; null if none. */
  abstract query(selector: string): Promise<ElementRef | null>;
  /** The viewport in device pixels. */
  protected abstract screenshotPng(): Promise<Buffer>;
  protected abstract locate(role: string, name: Name, scope: Scope): Promise<ElementRef[]>;
  abstract close(): Promise<void>;

  async screenshot(): Promise<PNG> {
    return PNG.sync.read(await this.screenshotPng());
  }

  /** The one visible element of a role with an accessible name, found as the engine's accessibility tree names it. */
  async control(role: string, name: Name, scope: Scope = 'page'): Promise<ElementRef> {
    const until = Date.now() + LOOK_FOR;
    let seen = 0;
    for (;;) {
      const visible: ElementRef[] = [];
      for (const element of await this.locate(role, name, scope))
        if (await this.evaluate(isShown, element)) visible.push(element);
      seen = visible.length;
      if (seen === 1) return visible[0];
      if (Date.now() > until) throw new Error(`${seen} visible ${role} named ${name} in the ${scope}`);
      await this.nextFrame();
    }
  }

  /** Waits until no visible element of that role and name is left. */
  async gone(role: string, name: Name, scope: Scope = 'page'): Promise<void> {
    await this.waitFor(async () => {
      for (const element of await this.locate(role, name, scope))
        if (await this.evaluate(isShown, element)) return false;
      return true;
    }, `${role} ${name} to go`);
  }

  /** A press at the middle of a control, by mouse or finger, scrolled into view first. */
  async tap(role: string, name: Name, { pointer = 'mouse', scope = 'page' }: TapOptions = {}): Promise<void> {
    await this.stroke(pointer, [await this.stableCentre(await this.control(role, name, scope))]);
  }

  /** An element's middle once it holds still for a frame: a page sliding in moves its controls. */
  async stableCentre(element: ElementRef): Promise<Point> {
    let centre = await this.evaluate(centreInView, element);
    for (;;) {
      await this.nextFrame();
      const now = await this.evaluate(centreInView, element);
      if (now.x === centre.x && now.y === centre.y) return now;
      centre = now;
    }
  }

  /** Puts the focus in a text field and types a text over what it held. */
  async fill(role: string, name: string, text: string, scope: Scope = 'document'): Promise<void> {
    const field = await this.control(role, name, scope);
    await this.stroke('mouse', [await this.stableCentre(field)]);
    await this.evaluate((input) => (input as unknown as HTMLInputElement).select(), field);
    await this.type(text);
  }

  /** Resolves once a page-side condition holds, checked at each frame. */
  async waitFor(check: () => Promise<boolean>, what: string, timeout = LOOK_FOR): Promise<void> {
    const until = Date.now() + timeout;
    while (!(await check())) {
      if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
      await this.nextFrame();
    }
  }

  /** Resolves after the page's next frame. */
  nextFrame(): Promise<void> {
    return this.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }

  protected url(path: string): string {
    return new URL(path, this.baseUrl).href;
  }
}

export interface TapOptions {
  readonly pointer?: Pointer;
  readonly scope?: Scope;
}

/** Runs in the page: whether an element takes up room on screen and is not hidden by style. */
function isShown(element: ElementRef): boolean {
  const node = element as unknown as HTMLElement;
  if (!node.isConnected || node.closest('[inert], [aria-hidden="true"]')) return false;
  const rect = node.getBoundingClientRect();
  return rect.width > 0 && rect.height > 0 && getComputedStyle(node).visibility !== 'hidden';
}

/** Runs in the page: scrolls an element into view if it is not, then gives its middle in CSS pixels. */
function centreInView(element: ElementRef): Point {
  const node = element as unknown as HTMLElement;
  const before = node.getBoundingClientRect();
  if (before.top < 0 || before.bottom > innerHeight) node.scrollIntoView({ block: 'center' });
  const rect = node.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}
