import type { GalleryPattern } from '../../patterns/GalleryPatterns';
import { GalleryImage } from './GalleryImage';

interface GalleryGridProps {
  patterns: readonly GalleryPattern[];
  /** Id of the section title that names the grid. */
  labelledBy: string;
  spacing: number;
  onOpen: (pattern: GalleryPattern) => void;
}

/** Three square cells a row; it grows with its rows and leaves scrolling to the page. */
export function GalleryGrid({ patterns, labelledBy, spacing, onOpen }: GalleryGridProps) {
  return (
    <ul className="gallery-grid" aria-labelledby={labelledBy} style={{ gap: spacing, padding: spacing }}>
      {patterns.map((pattern) => (
        <GalleryImage key={pattern.id} pattern={pattern} onOpen={() => onOpen(pattern)} />
      ))}
    </ul>
  );
}
