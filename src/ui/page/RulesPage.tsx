import { Fragment, useEffect, useId, useState } from 'react';
import { S } from '../../generated/i18n/S';
import { MAIN_FONTS } from '../../platform/fonts/MainFonts';
import { useLocale } from '../../platform/locale/useLocale';
import { useBaseState } from '../../tovakplugin/ui/page/BaseState';
import { AUtils } from '../../tovakplugin/utils/AUtils';
import { DataManager } from '../../utils/DataManager';
import { BackNavigationBar } from '../view/BackNavigationBar';
import { GalleryGrid } from './GalleryGrid';
import { RulesGallery } from './RulesGallery';
import './RulesPage.css';

const GRID_SPACING = 15;

/** The rules text and the gallery of still lifes, oscillators and moving patterns. */
export function RulesPage() {
  const base = useBaseState('_RulesPageState');
  const s = S.of(useLocale());
  const idPrefix = useId();
  const [rulesText, setRulesText] = useState('');

  useEffect(() => {
    void DataManager.loadRulesFromAssets().then(setRulesText);
    AUtils.showBanner();
  }, []);

  const sections = [
    { title: s.static_state, images: RulesGallery.staticImages },
    { title: s.living_state, images: RulesGallery.livingImages },
    { title: s.moving_state, images: RulesGallery.movingImages },
  ];

  return (
    <div className="rules-page">
      <BackNavigationBar backText={s.back} title={s.rules} paddingTop={base.getPaddingTop()} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard scrolls the text only once it has focus */}
      <div className="rules-content" tabIndex={0}>
        <p className="rules-text" style={{ fontFamily: MAIN_FONTS }}>
          {rulesText}
        </p>
        {sections.map(({ title, images }, index) => (
          <Fragment key={title}>
            <h2
              id={`${idPrefix}-${index}`}
              className="rules-section-title"
              style={{ fontFamily: MAIN_FONTS }}
            >
              {title}
            </h2>
            <GalleryGrid images={images} labelledBy={`${idPrefix}-${index}`} spacing={GRID_SPACING} />
          </Fragment>
        ))}
        <div className="rules-end-gap" />
      </div>
    </div>
  );
}
