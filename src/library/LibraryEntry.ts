/** The library's shelves, in the order the page lists them. */
export const LIBRARY_CATEGORIES = [
  'still',
  'oscillator',
  'spaceship',
  'gun',
  'puffer',
  'methuselah',
  'growth',
  'wick',
  'other',
] as const;

export type LibraryCategory = (typeof LIBRARY_CATEGORIES)[number];

/** One named pattern of the library, as its data file gives it. */
export interface LibraryEntry {
  /** Stable across releases: favourites and recent ones are kept by it. */
  readonly id: string;
  readonly category: LibraryCategory;
  readonly name: string;
  /** The Chinese name where one is in use, else null. */
  readonly nameZh: string | null;
  readonly discoverer: string | null;
  readonly year: number | null;
  /** The public collection the cells were taken from. */
  readonly source: string;
  readonly width: number;
  readonly height: number;
  /** The cells as RLE runs, without a header. */
  readonly rle: string;
}
