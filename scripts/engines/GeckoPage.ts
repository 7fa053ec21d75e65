import type { BrowserContext, ElementHandle, KeyInput, Page } from 'puppeteer-core';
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

/** A Firefox tab in a browser context of its own, over WebDriver BiDi through Puppeteer. */
export class GeckoPage extends EnginePage {
  readonly engine = 'gecko';
  readonly touches = true;

  constructor(
    private readonly context: BrowserContext,
    private readonly page: Page,
    private readonly pixelRatio: number,
    baseUrl: string,
  ) {
    super(baseUrl);
  }

  async goto(path: string): Promise<void> {
    await this.page.goto(this.url(path));
  }

  async reload(): Promise<void> {
    await this.page.reload();
  }

  evaluate<R, A extends unknown[]>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>> {
    return this.page.evaluate(fn as never, ...(args as unknown as never[])) as Promise<Awaited<R>>;
  }

  async stroke(pointer: Pointer, points: readonly Point[]): Promise<void> {
    const [first, ...rest] = points;
    if (pointer === 'touch') {
      const finger = await this.page.touchscreen.touchStart(first.x, first.y);
      for (const point of rest) await finger.move(point.x, point.y);
      await finger.end();
      return;
    }
    const { mouse } = this.page;
    await mouse.move(first.x, first.y);
    await mouse.down();
    for (const point of rest) await mouse.move(point.x, point.y);
    await mouse.up();
  }

  async twoFingers(first: readonly Point[], second: readonly Point[]): Promise<void> {
    const { touchscreen } = this.page;
    const a = await touchscreen.touchStart(first[0].x, first[0].y);
    const b = await touchscreen.touchStart(second[0].x, second[0].y);
    for (let frame = 1; frame < Math.max(first.length, second.length); frame++) {
      if (first[frame]) await a.move(first[frame].x, first[frame].y);
      if (second[frame]) await b.move(second[frame].x, second[frame].y);
    }
    await b.end();
    await a.end();
  }

  async wheel(at: Point, deltaY: number, withControl: boolean): Promise<void> {
    const { mouse, keyboard } = this.page;
    await mouse.move(at.x, at.y);
    if (withControl) await keyboard.down('Control');
    await mouse.wheel({ deltaY });
    if (withControl) await keyboard.up('Control');
  }

  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
  }

  async press(chord: string): Promise<void> {
    const keys = keyChord(chord).map(({ puppeteer }) => puppeteer as KeyInput);
    for (const key of keys) await this.page.keyboard.down(key);
    for (const key of keys.reverse()) await this.page.keyboard.up(key);
  }

  async resize({ width, height }: Size): Promise<void> {
    await this.page.setViewport({ width, height, deviceScaleFactor: this.pixelRatio, hasTouch: true });
  }

  async chooseFile(input: ElementRef, path: string): Promise<void> {
    await (input as unknown as ElementHandle<HTMLInputElement>).uploadFile(path);
  }

  async query(selector: string): Promise<ElementRef | null> {
    return (await this.page.$(selector)) as unknown as ElementRef | null;
  }

  protected async screenshotPng(): Promise<Buffer> {
    return Buffer.from(await this.page.screenshot());
  }

  protected async locate(role: string, name: Name, scope: Scope): Promise<ElementRef[]> {
    const root =
      scope === 'page'
        ? await this.page.evaluateHandle((selector) => {
            const pages = document.querySelectorAll(selector);
            return pages[pages.length - 1] ?? document;
          }, CURRENT_PAGE)
        : await this.page.evaluateHandle(() => document);
    const quoted = (text: string) => `"${text.replace(/[\\"]/g, '\\$&')}"`;
    const exact = typeof name === 'string' ? `[name=${quoted(name)}]` : '';
    const found = await (root as ElementHandle<Node>).$$(`::-p-aria(${exact}[role=${quoted(role)}])`);
    await root.dispose();
    if (typeof name === 'string') return found as unknown as ElementRef[];
    // BiDi locates by a whole name only: a pattern is held against the label or the text the name comes from.
    const matching: ElementRef[] = [];
    for (const element of found) {
      const text = await element.evaluate((node) =>
        (node.getAttribute('aria-label') ?? node.textContent ?? '').replace(/\s+/g, ' ').trim(),
      );
      if (name.test(text)) matching.push(element as unknown as ElementRef);
    }
    return matching;
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
