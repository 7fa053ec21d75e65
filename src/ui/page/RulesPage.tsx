import { Fragment, useEffect, useId, useState } from 'react';
import { type BoardEdge, BoardParameters } from '../../board/BoardParameters';
import type { PatternRule } from '../../board/PatternRule';
import { S } from '../../generated/i18n/S';
import type { LifeRule } from '../../life/LifeRule';
import { RuleNotation } from '../../life/RuleNotation';
import type { GalleryPattern } from '../../patterns/GalleryPatterns';
import type { RlePattern, RunsPattern } from '../../patterns/RlePattern';
import { MAIN_FONTS } from '../../platform/fonts/MainFonts';
import type { Size } from '../../platform/game/geometry';
import { useLocale } from '../../platform/locale/useLocale';
import { useBaseState } from '../../tovakplugin/ui/page/BaseState';
import { PageTopBar } from '../../tovakplugin/ui/view/PageTopBar';
import { AUtils } from '../../tovakplugin/utils/AUtils';
import { DataManager } from '../../utils/DataManager';
import { LibraryTexts } from '../library/LibraryTexts';
import { PlaneOfferQuestion } from '../play/PlaneOfferQuestion';
import type { PlaneChoice } from '../play/planeOffer';
import { FailureNotice } from '../view/FailureNotice';
import { useRetryingAction } from '../view/useRetryingAction';
import { GalleryGrid } from './GalleryGrid';
import { OpenPatternButton } from './OpenPatternButton';
import { RulesGallery } from './RulesGallery';
import './RulesPage.css';

const GRID_SPACING = 15;

interface RulesPageProps {
  /**
   * Puts a gallery pattern on a board laid out for the given screen, or answers the plane's offer for
   * one it cannot hold; rejects when its code cannot be fetched.
   */
  onOpenPattern: (pattern: GalleryPattern, screen: Size) => Promise<PlaneChoice | null>;
  /** Puts a pattern from the clipboard or a file on such a board, as above. */
  onOpenImported: (
    pattern: RlePattern | RunsPattern,
    screen: Size,
    runs?: PatternRule,
  ) => Promise<PlaneChoice | null>;
  /** Opens the library of named patterns, whose entries open alone on such a board. */
  onOpenLibrary: (backText: string, screen: Size) => void;
}

interface RulesContent {
  text: string;
  rule: LifeRule;
  edge: BoardEdge;
}

/** The rules text and the gallery of still lifes, oscillators and moving patterns. */
export function RulesPage({ onOpenPattern, onOpenImported, onOpenLibrary }: RulesPageProps) {
  const base = useBaseState('_RulesPageState');
  const locale = useLocale();
  const s = S.of(locale);
  const idPrefix = useId();
  const [content, setContent] = useState<RulesContent | null>(null);

  // The page lays out once both texts are in: a text arriving later would push the gallery down
  // under a finger already on its way to a picture.
  useEffect(() => {
    let shown = true;
    void Promise.all([DataManager.loadRulesFromAssets(), BoardParameters.load()]).then(([text, stored]) => {
      if (shown) setContent({ text, rule: stored.rule, edge: BoardParameters.edgeOf(stored) });
    });
    AUtils.showBanner();
    return () => {
      shown = false;
    };
  }, []);

  const sections = [
    { title: s.static_state, patterns: RulesGallery.staticPatterns },
    { title: s.living_state, patterns: RulesGallery.livingPatterns },
    { title: s.moving_state, patterns: RulesGallery.movingPatterns },
  ];
  const screen = { width: base.screenWidth, height: base.screenHeight };
  const opening = useRetryingAction();
  const [planeOffer, setPlaneOffer] = useState<PlaneChoice | null>(null);
  const openPattern = (pattern: GalleryPattern) =>
    void opening.run(async () => setPlaneOffer(await onOpenPattern(pattern, screen)));
  const acceptPlane = (offer: PlaneChoice) =>
    void opening.run(async () => {
      await offer.open();
      setPlaneOffer(null);
    });

  return (
    <div className="rules-page black-page">
      <PageTopBar backText={s.back} title={s.rules} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard scrolls the text only once it has focus */}
      <div className="rules-content" tabIndex={0}>
        {content && (
          <>
            <p className="rules-in-force" style={{ fontFamily: MAIN_FONTS }}>
              {s.rule_in_force(
                RuleNotation.label(content.rule),
                RuleNotation.counts(content.rule.birth),
                RuleNotation.counts(content.rule.survival),
                content.edge,
              )}
            </p>
            <p className="rules-text" style={{ fontFamily: MAIN_FONTS }}>
              {content.text}
            </p>
            <div className="rules-pattern-buttons">
              <OpenPatternButton screen={screen} onOpen={onOpenImported} />
              <button
                type="button"
                className="outline-button rules-open-pattern"
                onClick={() => onOpenLibrary(s.back, screen)}
              >
                {LibraryTexts.of(locale).library}
              </button>
            </div>
            {sections.map(({ title, patterns }, index) => (
              <Fragment key={title}>
                <h2
                  id={`${idPrefix}-${index}`}
                  className="rules-section-title"
                  style={{ fontFamily: MAIN_FONTS }}
                >
                  {title}
                </h2>
                <GalleryGrid
                  patterns={patterns}
                  labelledBy={`${idPrefix}-${index}`}
                  spacing={GRID_SPACING}
                  onOpen={openPattern}
                />
              </Fragment>
            ))}
          </>
        )}
        <div className="rules-end-gap" />
      </div>
      {planeOffer && (
        <PlaneOfferQuestion
          offer={planeOffer}
          onAccept={() => acceptPlane(planeOffer)}
          onDismiss={() => setPlaneOffer(null)}
        />
      )}
      {opening.failed && <FailureNotice s={s} onRetry={opening.retry} over />}
    </div>
  );
}
