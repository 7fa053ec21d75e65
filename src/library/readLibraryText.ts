import { LIBRARY_CATEGORIES, type LibraryCategory, type LibraryEntry } from './LibraryEntry';

/** The one-letter shelf codes of the data file. */
const CATEGORY_CODES: Readonly<Record<string, LibraryCategory>> = {
  s: 'still',
  o: 'oscillator',
  p: 'spaceship',
  g: 'gun',
  f: 'puffer',
  m: 'methuselah',
  b: 'growth',
  w: 'wick',
  x: 'other',
};

const FIELDS = 9;
const RLE_RUNS = /^[0-9bo$!]*$/;

/**
 * Reads the library's data file: `#source CODE label` lines naming the collections, other `#` lines
 * as comments, and one pattern a line in tab-separated fields (shelf code, name, Chinese name,
 * discoverer, year, source code, width, height, RLE runs), empty fields for what is not known. A line
 * that does not read is refused with its number: the file ships with the app, so a test reads it all.
 */
export function readLibraryText(text: string): LibraryEntry[] {
  const sources = new Map<string, string>();
  const entries: LibraryEntry[] = [];
  const ids = new Set<string>();
  text.split('\n').forEach((line, index) => {
    const fail = (why: string): never => {
      throw new Error(`library line ${index + 1}: ${why}`);
    };
    if (line.trim() === '') return;
    if (line.startsWith('#source ')) {
      const [, code, ...label] = line.split(' ');
      sources.set(code, label.join(' '));
      return;
    }
    if (line.startsWith('#')) return;
    const fields = line.split('\t');
    if (fields.length !== FIELDS) fail(`${fields.length} fields instead of ${FIELDS}`);
    const [code, name, nameZh, discoverer, year, sourceCode, width, height, rle] = fields;
    const category = CATEGORY_CODES[code] ?? fail(`unknown shelf ${code}`);
    const source = sources.get(sourceCode) ?? fail(`unknown source ${sourceCode}`);
    if (name === '') fail('no name');
    const id = idOf(name);
    if (ids.has(id)) fail(`a second ${name}`);
    ids.add(id);
    const [columns, rows] = [
      wholeNumber(width) ?? fail('no width'),
      wholeNumber(height) ?? fail('no height'),
    ];
    if (!RLE_RUNS.test(rle) || !rle.endsWith('!')) fail('cells are not RLE runs');
    entries.push({
      id,
      category,
      name,
      nameZh: nameZh || null,
      discoverer: discoverer || null,
      year: year === '' ? null : (wholeNumber(year) ?? fail(`year ${year}`)),
      source,
      width: columns,
      height: rows,
      rle,
    });
  });
  return entries;
}

/** The entry's id: its English name in lower case, each run of other characters one hyphen. */
export function idOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The shelf code the data file writes for a shelf. */
export function categoryCode(category: LibraryCategory): string {
  return Object.keys(CATEGORY_CODES).find((code) => CATEGORY_CODES[code] === category) ?? 'x';
}

function wholeNumber(text: string): number | null {
  return /^[0-9]{1,6}$/.test(text) ? Number(text) : null;
}

export { LIBRARY_CATEGORIES };
