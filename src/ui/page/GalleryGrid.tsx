import { GalleryImage } from './GalleryImage';

interface GalleryGridProps {
  images: readonly string[];
  /** Id of the section title that names the grid. */
  labelledBy: string;
  spacing: number;
}

/** Three square cells a row; it grows with its rows and leaves scrolling to the page. */
export function GalleryGrid({ images, labelledBy, spacing }: GalleryGridProps) {
  return (
    <ul className="gallery-grid" aria-labelledby={labelledBy} style={{ gap: spacing, padding: spacing }}>
      {images.map((src) => (
        <GalleryImage key={src} src={src} />
      ))}
    </ul>
  );
}
