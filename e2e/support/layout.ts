import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { currentPage } from './app';

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The screen's safe-area insets as the page sees them. */
function safeAreaInsets(page: Page): Promise<Insets> {
  return page.evaluate(() => {
    const probe = document.body.appendChild(document.createElement('div'));
    probe.style.cssText =
      'position:fixed;padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
      'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    const style = getComputedStyle(probe);
    const insets = {
      top: Number.parseFloat(style.paddingTop),
      right: Number.parseFloat(style.paddingRight),
      bottom: Number.parseFloat(style.paddingBottom),
      left: Number.parseFloat(style.paddingLeft),
    };
    probe.remove();
    return insets;
  });
}

/**
 * What is wrong with the layout of the page on top, judged from the boxes the browser laid out: an
 * element that overlaps another, one that
 * stands off the screen or outside a box that clips it where no scrolling can bring it in, a control or
 * text under the screen's cut-outs (outside its safe area), content cut inside its own box (an ellipsis
 * too, but on the home buttons), or anything that scrolls sideways. Empty when the page is laid out well.
 */
export async function layoutProblems(page: Page): Promise<string[]> {
  const safe = await safeAreaInsets(page);
  return page.evaluate((safe) => {
    const pages = document.querySelectorAll(
      '.nav-page[data-route-status="current"], .nav-page[data-route-status="entering"]',
    );
    const root = pages[pages.length - 1];
    if (!root) return ['no page is shown'];
    const problems: string[] = [];
    const name = (element: Element) => {
      const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 24);
      return `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${text}"`;
    };
    const visible = (element: Element) => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return rect.width > 1 && rect.height > 1 && style.visibility !== 'hidden' && style.opacity !== '0';
    };
    const hasOwnText = (element: Element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim());
    const all = [...root.querySelectorAll('*')].filter(visible);
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const scrollers = all.filter((element) => scrolls(getComputedStyle(element).overflowY));
    // The board is the page's backdrop, checked on its own: the controls lie over it by design.
    const items = all.filter(
      (element) =>
        !element.closest('.game-view') &&
        (element.matches(
          'button, a, input, select, textarea, img, svg, [role="img"], [role="progressbar"]',
        ) ||
          hasOwnText(element)),
    );

    // Each box against everything that clips it, up to the screen; a scroller lets its content run
    // past its top and bottom, but never past its sides.
    const eps = 1;
    for (const element of [...items, ...scrollers]) {
      const rect = element.getBoundingClientRect();
      let vertical = true;
      const inside = (bounds: { left: number; right: number; top: number; bottom: number }, what: string) => {
        if (rect.left < bounds.left - eps || rect.right > bounds.right + eps)
          problems.push(`${name(element)} runs past the sides of ${what}`);
        if (vertical && (rect.top < bounds.top - eps || rect.bottom > bounds.bottom + eps))
          problems.push(`${name(element)} runs past the top or bottom of ${what}`);
      };
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (scrolls(style.overflowY)) vertical = false;
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
          inside(box.getBoundingClientRect(), name(box));
      }
      inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }, 'the screen');
      if (items.includes(element)) {
        const area = {
          left: safe.left,
          top: safe.top,
          right: innerWidth - safe.right,
          bottom: innerHeight - safe.bottom,
        };
        inside(area, 'the safe area');
      }
    }

    for (const element of items) {
      const style = getComputedStyle(element);
      const clips = style.overflowX !== 'visible' && !scrolls(style.overflowX);
      // The home buttons' labels alone are drawn to be cut with an ellipsis when too long.
      const mayEllipsize = style.textOverflow === 'ellipsis' && element.closest('.home-button');
      if (clips && !mayEllipsize && element.scrollWidth > element.clientWidth + 1)
        problems.push(`${name(element)} is cut at its sides`);
      if (clips && element.scrollHeight > element.clientHeight + 1)
        problems.push(`${name(element)} is cut at its top or bottom`);
    }
    for (const element of [document.documentElement, ...all]) {
      if (scrolls(getComputedStyle(element).overflowX) || element === document.documentElement) {
        if (element.scrollWidth > element.clientWidth + 1) problems.push(`${name(element)} scrolls sideways`);
      }
    }

    // What shows of each box inside the scrollers around it; boxes scrolled out of sight overlap nothing.
    const shown = items
      .map((element) => {
        let { left, top, right, bottom } = element.getBoundingClientRect();
        for (const scroller of scrollers) {
          if (!scroller.contains(element) || scroller === element) continue;
          const clip = scroller.getBoundingClientRect();
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        return { element, left, top, right, bottom };
      })
      .filter((box) => box.bottom - box.top > eps);
    for (const [i, a] of shown.entries()) {
      for (const b of shown.slice(i + 1)) {
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // Within one control its icon and label may share a margin; the control is one thing to the eye.
        const control = a.element.closest('button, a');
        if (control && control === b.element.closest('button, a')) continue;
        const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (width > eps && height > eps) problems.push(`${name(a.element)} overlaps ${name(b.element)}`);
      }
    }
    return problems;
  }, safe);
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * What is wrong with the play page's board, read from a screenshot: its cells must reach the right edge
 * of the screen, and the steps label (white text on the band across the top) must end 20 px before it
 * or before the cut-out there, clear of the buttons beside it. Under 340 px beside the cut-out, or
 * for a count too long to stand beside the buttons (`ownRow`), the label has a row of its own under
 * them, so the band is 60 px taller. A board not filled (`filled` false) is not checked for its cells.
 */
export async function boardProblems(
  page: Page,
  { ownRow = false, filled = true }: { ownRow?: boolean; filled?: boolean } = {},
): Promise<string[]> {
  const { width: W, height: H } = page.viewportSize()!;
  const insets = await safeAreaInsets(page);
  const labelEnd = W - 20 - insets.right;
  const image = PNG.sync.read(await page.screenshot({ animations: 'disabled' }));
  const ratio = image.width / W;
  const controls: Box[] = await currentPage(page)
    .locator('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().toJSON()));
  const white = (x: number, y: number) => {
    const at = (Math.floor(y * ratio) * image.width + Math.floor(x * ratio)) * 4;
    return image.data[at] > 240 && image.data[at + 1] > 240 && image.data[at + 2] > 240;
  };
  const problems: string[] = [];

  // Button borders are white too, antialiased a little past their boxes.
  const nearControl = (x: number, y: number) =>
    controls.some((box) => x > box.left - 2 && x < box.right + 2 && y > box.top - 2 && y < box.bottom + 2);
  const xs: number[] = [];
  const ys: number[] = [];
  const band = 60 + insets.top + (ownRow || W - insets.right < 340 ? 60 : 0);
  for (let y = 0; y < band; y += 0.5) {
    for (let x = 0; x < W; x += 0.5) {
      if (white(x, y) && !nearControl(x, y)) xs.push(x) && ys.push(y);
    }
  }
  if (xs.length === 0) problems.push('no steps label on the band');
  else {
    const label = {
      left: Math.min(...xs),
      top: Math.min(...ys),
      right: Math.max(...xs),
      bottom: Math.max(...ys),
    };
    if (Math.abs(label.right - labelEnd) > 2)
      problems.push(`the steps label ends at ${label.right}, not ${labelEnd}`);
    for (const box of controls)
      if (overlaps(label, box)) problems.push('the steps label runs under a button');
  }

  if (!filled) return problems;
  // Half the cells of a fresh fill are live; a strip at the right edge without one is a board that
  // stops short.
  let lit = false;
  for (let y = band; y < H * 0.6 && !lit; y += 0.5) {
    for (let x = W - 30; x < W && !lit; x += 0.5) lit = white(x, y);
  }
  if (!lit) problems.push('no live cell at the right edge of the screen');
  return problems;
}
