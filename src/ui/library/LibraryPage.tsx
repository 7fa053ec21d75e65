import { useCallback, useEffect, useId, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { S } from '../../generated/i18n/S';
import { entryOpening } from '../../library/entryCells';
import { type CatalogueEntry, loadCatalogue } from '../../library/LibraryCatalogue';
import { LIBRARY_CATEGORIES, type LibraryCategory } from '../../library/LibraryEntry';
import type { LibraryPick } from '../../library/LibraryPick';
import { LIBRARY_SHELF } from '../../library/LibraryShelf';
import { inNameOrder } from '../../library/libraryOrder';
import { searchEntries } from '../../library/librarySearch';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { useLocale } from '../../platform/locale/useLocale';
import { useClosePage } from '../../platform/navigation/RouteContext';
import { useBaseState } from '../../tovakplugin/ui/page/BaseState';
import { useThemeRebuild } from '../../tovakplugin/ui/page/useThemeRebuild';
import { FrameworkPage } from '../../tovakplugin/ui/view/FrameworkPage';
import { PageTopBar } from '../../tovakplugin/ui/view/PageTopBar';
import { PlaneOfferQuestion } from '../play/PlaneOfferQuestion';
import type { PlaneChoice } from '../play/planeOffer';
import { FailureNotice } from '../view/FailureNotice';
import { useRetryingAction } from '../view/useRetryingAction';
import { factsText, periodOf, speedKey } from './factsText';
import { LibraryTexts } from './LibraryTexts';
import { PatternThumb } from './PatternThumb';
import { useWindowedRows } from './useWindowedRows';
import './LibraryPage.css';

/** Pixels of one row of the list: the picture and its texts (the facts on up to two lines), or a shelf's heading. */
const ROW_HEIGHT = 96;

type Shelf = LibraryCategory | 'all' | 'favourites' | 'recent';

type Row =
  { kind: 'heading'; category: LibraryCategory; count: number } | { kind: 'entry'; entry: CatalogueEntry };

interface LibraryPageProps {
  /** The back text of the app's string table. */
  backText: string;
  /**
   * What a tap on an entry does besides: opens it alone on a board of its own, or answers the offer
   * of the unbounded plane for one no cell size holds.
   */
  onPick: (pick: LibraryPick) => Promise<PlaneChoice | null> | undefined;
  /** A tap closes the page with the entry taken, for the board in play to add. */
  closesOnPick: boolean;
}

/**
 * The library: every named pattern by shelf, with its picture, size, population and what the engine
 * found it does; searched by name as the player types, filtered by shelf, period and speed, with the
 * player's favourites and the ones opened lately. The list draws only the rows on screen.
 */
export function LibraryPage({ backText, onPick, closesOnPick }: LibraryPageProps) {
  useBaseState('_LibraryPageState');
  useThemeRebuild();
  const locale = useLocale();
  const zh = locale.languageCode === 'zh';
  const t = LibraryTexts.of(locale);
  const [entries, setEntries] = useState<CatalogueEntry[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [query, setQuery] = useState('');
  const [shelf, setShelf] = useState<Shelf>('all');
  const [period, setPeriod] = useState('');
  const [speed, setSpeed] = useState('');
  const shelfState = useSyncExternalStore(LIBRARY_SHELF.subscribe, LIBRARY_SHELF.getSnapshot);
  const scroller = useRef<HTMLDivElement>(null);
  const ids = useId();
  const closePage = useClosePage();
  const [planeOffer, setPlaneOffer] = useState<PlaneChoice | null>(null);
  const opening = useRetryingAction();

  const load = useCallback(() => {
    setFailed(false);
    loadCatalogue().then(setEntries, (error: unknown) => {
      console.error('library not loaded', error);
      setFailed(true);
    });
  }, []);
  useEffect(() => {
    load();
    void LIBRARY_SHELF.load();
  }, [load]);

  const speeds = useMemo(() => {
    const found = new Set<string>();
    for (const entry of entries ?? []) {
      const key = speedKey(t, entry.facts);
      if (key) found.add(key);
    }
    return [...found].sort((a, b) => a.localeCompare(b));
  }, [entries, t]);

  const ordered = useMemo(
    () => (entries ? inNameOrder(entries, locale.languageCode) : null),
    [entries, locale.languageCode],
  );

  const rows = useMemo((): Row[] => {
    if (!ordered) return [];
    const wantedPeriod = period === '' ? null : Number(period);
    let chosen = ordered.filter(
      (entry) =>
        (wantedPeriod === null || periodOf(entry.facts) === wantedPeriod) &&
        (speed === '' || speedKey(t, entry.facts) === speed),
    );
    if (shelf === 'favourites') chosen = chosen.filter((entry) => shelfState.favourites.has(entry.id));
    else if (shelf === 'recent') {
      const byId = new Map(chosen.map((entry) => [entry.id, entry]));
      chosen = shelfState.recent.flatMap((id) => byId.get(id) ?? []);
    } else if (shelf !== 'all') chosen = chosen.filter((entry) => entry.category === shelf);
    if (query.trim() !== '') return searchEntries(chosen, query).map((entry) => ({ kind: 'entry', entry }));
    if (shelf === 'recent' || shelf === 'favourites')
      return chosen.map((entry) => ({ kind: 'entry', entry }));
    const grouped: Row[] = [];
    for (const category of LIBRARY_CATEGORIES) {
      const inShelf = chosen.filter((entry) => entry.category === category);
      if (inShelf.length === 0) continue;
      grouped.push({ kind: 'heading', category, count: inShelf.length });
      for (const entry of inShelf) grouped.push({ kind: 'entry', entry });
    }
    return grouped;
  }, [ordered, query, shelf, period, speed, shelfState, t]);

  // A new search or filter starts the list from its top.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the scroll resets when the filters change
  useEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
  }, [query, shelf, period, speed]);

  const { first, last } = useWindowedRows(scroller, rows.length, ROW_HEIGHT);
  const matches = rows.filter((row) => row.kind === 'entry').length;
  const nameOf = (entry: CatalogueEntry) => (zh && entry.nameZh ? entry.nameZh : entry.name);
  const shelves: Shelf[] = ['all', 'favourites', 'recent', ...LIBRARY_CATEGORIES];
  const shelfName = (choice: Shelf) =>
    choice === 'all'
      ? t.all
      : choice === 'favourites'
        ? t.favourites
        : choice === 'recent'
          ? t.recent
          : t.category(choice);

  const pick = (entry: CatalogueEntry) => {
    void LIBRARY_SHELF.opened(entry.id);
    const taken: LibraryPick = { ...entryOpening(entry), name: nameOf(entry) };
    if (closesOnPick) closePage(taken);
    else
      void opening.run(async () => {
        const offer = await onPick(taken);
        if (offer) setPlaneOffer(offer);
      });
  };
  const acceptPlane = (offer: PlaneChoice) =>
    void opening.run(async () => {
      await offer.open();
      setPlaneOffer(null);
    });

  return (
    <FrameworkPage>
      <PageTopBar backText={backText} title={t.library} hairline />
      <div className="library-tools">
        <label className="library-search">
          <MaterialIcon codePoint={MaterialIcons.search} color="var(--fw-detail)" />
          <input
            type="search"
            value={query}
            placeholder={t.search}
            aria-label={t.search}
            enterKeyHint="search"
            autoComplete="off"
            spellCheck={false}
            onChange={(event) => setQuery(event.currentTarget.value)}
          />
        </label>
        <fieldset className="library-shelves" aria-label={t.filters}>
          {shelves.map((choice) => (
            <button
              key={choice}
              type="button"
              className="library-shelf"
              aria-pressed={shelf === choice}
              onClick={() => setShelf(choice)}
            >
              {shelfName(choice)}
            </button>
          ))}
        </fieldset>
        <div className="library-filters">
          <label htmlFor={`${ids}-period`}>{t.period}</label>
          <input
            id={`${ids}-period`}
            className="library-period"
            type="number"
            inputMode="numeric"
            min={1}
            value={period}
            placeholder={t.any}
            onChange={(event) => setPeriod(event.currentTarget.value.replace(/[^0-9]/g, '').slice(0, 6))}
          />
          <label htmlFor={`${ids}-speed`}>{t.speed}</label>
          <select id={`${ids}-speed`} value={speed} onChange={(event) => setSpeed(event.currentTarget.value)}>
            <option value="">{t.any}</option>
            {speeds.map((choice) => (
              <option key={choice} value={choice}>
                {choice}
              </option>
            ))}
          </select>
          <span className="library-count" aria-live="polite">
            {entries ? t.entries(matches) : ''}
          </span>
        </div>
      </div>
      <div ref={scroller} className="library-list" data-testid="library-list">
        {!entries && !failed && <p className="library-message">{t.loading}</p>}
        {failed && (
          <div className="library-message" role="alert">
            <p>{t.load_failed}</p>
            <button type="button" className="library-shelf" onClick={load}>
              {t.try_again}
            </button>
          </div>
        )}
        {entries && matches === 0 && <p className="library-message">{t.nothing_found}</p>}
        <ul className="library-rows" style={{ height: rows.length * ROW_HEIGHT }}>
          {rows.slice(first, last).map((row, offset) => {
            const top = (first + offset) * ROW_HEIGHT;
            if (row.kind === 'heading') {
              return (
                <li key={`h-${row.category}`} className="library-heading" style={{ top, height: ROW_HEIGHT }}>
                  <h2>
                    {t.category(row.category)} <span className="library-heading-count">{row.count}</span>
                  </h2>
                </li>
              );
            }
            const { entry } = row;
            const name = nameOf(entry);
            const favourite = shelfState.favourites.has(entry.id);
            const credit = t.found_by(entry.discoverer, entry.year);
            return (
              <li key={entry.id} className="library-row" style={{ top, height: ROW_HEIGHT }}>
                <button type="button" className="library-open" onClick={() => pick(entry)}>
                  <PatternThumb entry={entry} />
                  <span className="library-texts">
                    <span className="library-name">{name}</span>
                    <span className="library-detail">
                      {t.size(entry.width, entry.height, entry.population)}
                      {credit ? ` · ${credit}` : ''}
                    </span>
                    <span className="library-detail library-facts">{factsText(t, entry.facts, zh)}</span>
                  </span>
                </button>
                <button
                  type="button"
                  className="library-favourite"
                  aria-pressed={favourite}
                  aria-label={t.favourite(name)}
                  onClick={() => void LIBRARY_SHELF.toggleFavourite(entry.id)}
                >
                  <MaterialIcon
                    codePoint={favourite ? MaterialIcons.star : MaterialIcons.starBorder}
                    color={favourite ? '#f5b400' : 'var(--fw-detail)'}
                  />
                </button>
              </li>
            );
          })}
        </ul>
      </div>
      {planeOffer && (
        <PlaneOfferQuestion
          offer={planeOffer}
          onAccept={() => acceptPlane(planeOffer)}
          onDismiss={() => setPlaneOffer(null)}
          loadFailed={opening.failed}
          onRetryLoad={opening.retry}
        />
      )}
      {opening.failed && !planeOffer && <FailureNotice s={S.of(locale)} onRetry={opening.retry} over />}
    </FrameworkPage>
  );
}
