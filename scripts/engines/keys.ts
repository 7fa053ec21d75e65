/** A key as each driver names it: WebDriver's code point, and Puppeteer's key name. */
export interface Key {
  readonly webdriver: string;
  readonly puppeteer: string;
}

const NAMED: Record<string, Key> = {
  Control: { webdriver: '\uE009', puppeteer: 'Control' },
  Shift: { webdriver: '\uE008', puppeteer: 'Shift' },
  Enter: { webdriver: '\uE007', puppeteer: 'Enter' },
  Escape: { webdriver: '\uE00C', puppeteer: 'Escape' },
  Space: { webdriver: ' ', puppeteer: 'Space' },
  ArrowLeft: { webdriver: '\uE012', puppeteer: 'ArrowLeft' },
  ArrowRight: { webdriver: '\uE014', puppeteer: 'ArrowRight' },
  ArrowUp: { webdriver: '\uE013', puppeteer: 'ArrowUp' },
  ArrowDown: { webdriver: '\uE015', puppeteer: 'ArrowDown' },
};

/** The keys of a chord such as 'Control+v', modifiers first: a named key or a single character each. */
export function keyChord(chord: string): Key[] {
  return chord.split('+').map((part) => {
    if (NAMED[part]) return NAMED[part];
    if ([...part].length !== 1) throw new Error(`no such key: ${part}`);
    return { webdriver: part, puppeteer: part };
  });
}
