import type { LibraryEntry } from './LibraryEntry';

/** A name as the search compares it: lower case, without spaces, hyphens, underscores or dots. */
export function searchKey(text: string): string {
  return text.toLowerCase().replace(/[\s\-_.·'’]+/g, '');
}

/** How well a name answers a query: lower is better, null when it does not. */
function rankOf(name: string | null, query: string): number | null {
  if (!name) return null;
  const key = searchKey(name);
  if (key === query) return 0;
  if (key.startsWith(query)) return 1;
  // A later word of the name starting with the query comes next, then the query anywhere.
  const words = name.toLowerCase().split(/[\s\-_]+/);
  for (let index = 1; index < words.length; index++) {
    if (searchKey(words.slice(index).join('')).startsWith(query)) return 2;
  }
  return key.includes(query) ? 3 : null;
}

/**
 * The entries whose English or Chinese name holds the query, ignoring case, spaces and hyphens: whole
 * names first, then names starting with it, then a later word starting with it, then the rest, each
 * group shortest name first, then in the library's order. An empty query keeps every entry in order.
 */
export function searchEntries<T extends LibraryEntry>(entries: readonly T[], query: string): T[] {
  const key = searchKey(query);
  if (key === '') return [...entries];
  const found: { entry: T; rank: number; length: number; index: number }[] = [];
  entries.forEach((entry, index) => {
    const english = rankOf(entry.name, key);
    const chinese = rankOf(entry.nameZh, key);
    const rank = Math.min(english ?? Number.POSITIVE_INFINITY, chinese ?? Number.POSITIVE_INFINITY);
    if (rank === Number.POSITIVE_INFINITY) return;
    const length = english === rank ? searchKey(entry.name).length : searchKey(entry.nameZh ?? '').length;
    found.push({ entry, rank, length, index });
  });
  found.sort((a, b) => a.rank - b.rank || a.length - b.length || a.index - b.index);
  return found.map(({ entry }) => entry);
}
