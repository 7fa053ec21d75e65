import { S } from '../../generated/i18n/S';
import { GALLERY_PATTERNS, type GalleryPattern } from '../../patterns/GalleryPatterns';
import { useLocale } from '../../platform/locale/useLocale';
import { RulesGallery } from '../page/RulesGallery';

interface PatternGalleryListProps {
  onPick: (pattern: GalleryPattern, name: string) => void;
}

/** The gallery's twenty patterns as pictures with their names, to pick one for the board. */
export function PatternGalleryList({ onPick }: PatternGalleryListProps) {
  const locale = useLocale();
  const s = S.of(locale);
  return (
    <ul className="pattern-gallery-list" aria-label={s.add_pattern}>
      {GALLERY_PATTERNS.map((pattern) => {
        const name = locale.languageCode === 'zh' ? pattern.nameZh : pattern.name;
        return (
          <li key={pattern.id}>
            <button type="button" className="pattern-gallery-item" onClick={() => onPick(pattern, name)}>
              <img className="pattern-gallery-image" src={RulesGallery.imagePath(pattern)} alt="" />
              <span className="pattern-gallery-name">{name}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
