import type { Client } from 'webdriver';
import {
  CURRENT_PAGE,
  type ElementRef,
  EnginePage,
  type Name,
  type Point,
  type Pointer,
  type Scope,
  type Size,
} from './EnginePage';
import { keyChord } from './keys';

/** The driver's id of an element it handed back: the one value of its reference object, whatever its key. */
function elementId(element: ElementRef): string {
  return Object.values(element as unknown as Record<string, string>)[0];
}

/**
 * Classic WebDriver finds elements by selector only: these are the elements that may carry each role,
 * of which the engine's own computed role and label then decide.
 */
const MAY_HAVE_ROLE: Record<string, string> = {
  button: 'button, [role="button"], input[type="button"], input[type="submit"]',
  radio: 'input[type="radio"], [role="radio"]',
  checkbox: 'input[type="checkbox"], [role="checkbox"]',
  switch: 'input[type="checkbox"], [role="switch"]',
  menu: '[role="menu"]',
  menuitem: '[role="menuitem"]',
  dialog: 'dialog, [role="dialog"], [role="alertdialog"]',
  textbox: 'input:not([type]), input[type="text"], textarea, [role="textbox"]',
  spinbutton: 'input[type="number"], [role="spinbutton"]',
  slider: 'input[type="range"], [role="slider"]',
  heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
  link: 'a[href], [role="link"]',
  status: '[role="status"], output',
};

/** WebKitGTK's MiniBrowser in one WebDriver session: a window of its own, sized to the viewport. */
export class WebKitPage extends EnginePage {
  readonly engine = 'webkit';
  // WebKitGTK's driver turns pointer actions of type touch into mouse events (pointerType "mouse").
  readonly touches = false;

  constructor(
    private readonly session: Client,
    baseUrl: string,
  ) {
    super(baseUrl);
  }

  async goto(path: string): Promise<void> {
    await this.session.navigateTo(this.url(path));
  }

  async reload(): Promise<void> {
    await this.session.refresh();
  }

  async evaluate<R, A extends unknown[]>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    // A bundler that keeps function names (esbuild, under tsx) wraps them in calls to its __name helper.
    return this.session.executeScript(
      `const __name = (target) => target; return (${fn.toString()}).apply(null, arguments)`,
      args as unknown as never[],
    );
  }

  async stroke(pointer: Pointer, points: readonly Point[]): Promise<void> {
    const [first, ...rest] = points;
    await this.perform([
      {
        type: 'pointer',
        id: 'primary',
        parameters: { pointerType: pointer },
        actions: [
          move(first),
          { type: 'pointerDown', button: 0 },
          ...rest.map(move),
          { type: 'pointerUp', button: 0 },
        ],
      },
    ]);
  }

  async twoFingers(): Promise<void> {
    throw new Error('WebKitGTK’s WebDriver has no touch input');
  }

  async wheel(at: Point, deltaY: number, withControl: boolean): Promise<void> {
    const [x, y] = [Math.round(at.x), Math.round(at.y)];
    const scroll = { type: 'wheel', id: 'wheel', actions: [{ type: 'scroll', x, y, deltaX: 0, deltaY }] };
    if (!withControl) return this.perform([scroll]);
    await this.perform([
      {
        type: 'key',
        id: 'keys',
        actions: [{ type: 'keyDown', value: CONTROL }, { type: 'pause' }, { type: 'keyUp', value: CONTROL }],
      },
      { ...scroll, actions: [{ type: 'pause' }, ...scroll.actions, { type: 'pause' }] },
    ]);
  }

  async type(text: string): Promise<void> {
    await this.perform([
      {
        type: 'key',
        id: 'keys',
        actions: [...text].flatMap((value) => [
          { type: 'keyDown', value },
          { type: 'keyUp', value },
        ]),
      },
    ]);
  }

  async press(chord: string): Promise<void> {
    const keys = keyChord(chord).map(({ webdriver }) => webdriver);
    await this.perform([
      {
        type: 'key',
        id: 'keys',
        actions: [
          ...keys.map((value) => ({ type: 'keyDown', value })),
          ...keys.reverse().map((value) => ({ type: 'keyUp', value })),
        ],
      },
    ]);
  }

  async resize({ width, height }: Size): Promise<void> {
    // MiniBrowser started full screen has no toolbar: its window is the viewport.
    await this.session.setWindowRect(0, 0, width, height);
  }

  async chooseFile(input: ElementRef, path: string): Promise<void> {
    await this.session.elementSendKeys(elementId(input), path);
  }

  async query(selector: string): Promise<ElementRef | null> {
    return this.session.executeScript('return document.querySelector(arguments[0])', [selector]);
  }

  protected async screenshotPng(): Promise<Buffer> {
    return Buffer.from(await this.session.takeScreenshot(), 'base64');
  }

  protected async locate(role: string, name: Name, scope: Scope): Promise<ElementRef[]> {
    const selector = MAY_HAVE_ROLE[role];
    if (!selector) throw new Error(`no selector for the role ${role}`);
    // Only elements on screen whose name could come out as asked (the driver fails to compute a role for
    // some off screen, and each question is a round trip); the engine's own role and label then decide.
    const candidates: ElementRef[] = await this.session.executeScript(
      `const [selector, scope, pageSelector, name] = arguments;
       const pages = document.querySelectorAll(pageSelector);
       const root = scope === 'page' ? pages[pages.length - 1] : document;
       const text = (nodes) => [...nodes].map((node) => node.textContent).join(' ');
       const sources = (node) =>
         [node.getAttribute('aria-label'), node.textContent, node.title,
          text(node.labels ?? []), text(node.querySelectorAll('img[alt]')) + [...node.querySelectorAll('img[alt]')].map((img) => img.alt).join(' '),
          ...(node.getAttribute('aria-labelledby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent)]
           .join(' ').replace(/\\s+/g, ' ');
       return root
         ? [...root.querySelectorAll(selector)].filter(
             (node) => node.getClientRects().length > 0 && (name === null || sources(node).includes(name)))
         : [];`,
      [selector, scope, CURRENT_PAGE, typeof name === 'string' ? name : null],
    );
    const found: ElementRef[] = [];
    for (const candidate of candidates) {
      const id = elementId(candidate);
      if ((await this.session.getElementComputedRole(id).catch(() => null)) !== role) continue;
      const label = await this.session.getElementComputedLabel(id).catch(() => null);
      const named = typeof name === 'string' ? label === name : label !== null && name.test(label);
      if (named) found.push(candidate);
    }
    return found;
  }

  async close(): Promise<void> {
    await this.session.deleteSession();
  }

  private async perform(actions: object[]): Promise<void> {
    await this.session.performActions(actions);
    await this.session.releaseActions();
  }
}

const CONTROL = '\uE009';

function move({ x, y }: Point) {
  return { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport', duration: 0 };
}
