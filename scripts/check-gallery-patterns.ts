import { GALLERY_PATTERNS, readGalleryPattern } from '../src/patterns/GalleryPatterns';

// Run before every build: a pattern that does not read stops the build, long before anyone could tap it.
for (const pattern of GALLERY_PATTERNS) readGalleryPattern(pattern);
