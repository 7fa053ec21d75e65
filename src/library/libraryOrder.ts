import type { LibraryEntry } from './LibraryEntry';

/**
 * The entries in the order a reader of the language looks for them: by English name, or in Chinese by
 * the Chinese name where one is in use (pinyin order, as the browser's collation gives it) and by the
 * English name otherwise. The sort is stable, so entries named alike keep the data's order.
 */
export function inNameOrder<T extends LibraryEntry>(entries: readonly T[], languageCode: string): T[] {
  const zh = languageCode === 'zh';
  const collator = new Intl.Collator(zh ? 'zh-CN' : 'en', { numeric: true });
  const keyOf = (entry: T) => (zh && entry.nameZh ? entry.nameZh : entry.name);
  return entries
    .map((entry) => ({ entry, key: keyOf(entry) }))
    .sort((a, b) => collator.compare(a.key, b.key))
    .map(({ entry }) => entry);
}
