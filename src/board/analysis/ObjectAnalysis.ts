import type { LifeBoard } from '../../life/LifeBoard';
import type { CellPosition } from '../../platform/game/GridGeometry';
import type { IdentifiedObject, NamedCensus } from './AnalysisMessages';
import { BoardAnalyst } from './BoardAnalyst';
import { ObjectOutline } from './ObjectOutline';

/** Census kinds with at most this many objects have their cells tinted as well as ringed. */
const TINTED_OBJECTS = 64;

/** The card of a tapped cell's object: being worked out, what was found, or why nothing was. */
export interface ObjectCard {
  readonly cell: CellPosition;
  /** Undefined while the worker works; null when the cell was dead. */
  readonly object: IdentifiedObject | null | undefined;
  readonly failed: string | null;
}

/** A census being taken or taken, with the kind whose objects are outlined. */
export interface CensusView {
  /** Null while the worker works. */
  readonly census: NamedCensus | null;
  readonly failed: string | null;
  readonly outlined: number | null;
}

export interface ObjectAnalysisState {
  readonly card: ObjectCard | null;
  readonly census: CensusView | null;
}

/**
 * What the analysis needs of a board: the cells it analyses (a grid's, or the cells of the plane
 * round the last tap), where its identify requests go, and where its outline is drawn.
 */
export interface AnalysedBoard {
  readonly cells: LifeBoard;
  onIdentify: ((cell: CellPosition) => void) | null;
  objectOutline: ObjectOutline | null;
}

const analyses = new WeakMap<AnalysedBoard, ObjectAnalysis>();

/**
 * What the page shows of the board's objects, read through `useSyncExternalStore`: the card of an
 * identified object and the census, both worked out off the page's thread, and the outline over the
 * board of the objects picked. A newer request supersedes an answer still on its way.
 */
export class ObjectAnalysis {
  private state: ObjectAnalysisState = { card: null, census: null };
  private readonly listeners = new Set<() => void>();
  private cardRequest = 0;
  private censusRequest = 0;
  /** The cells of the census asked for last, for a retry. */
  private censusBoard: LifeBoard | null = null;

  /** One analyst for the cards, one for the census, so that abandoning one leaves the other be. */
  constructor(
    private readonly game: AnalysedBoard,
    private readonly cardAnalyst = new BoardAnalyst(),
    private readonly censusAnalyst = new BoardAnalyst(),
  ) {}

  /** The board's analysis, made at the first ask; it takes the board's identify requests. */
  static of(game: AnalysedBoard): ObjectAnalysis {
    let analysis = analyses.get(game);
    if (!analysis) {
      analysis = new ObjectAnalysis(game);
      analyses.set(game, analysis);
      const made = analysis;
      game.onIdentify = (cell) => made.identifyAt(cell);
    }
    return analysis;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ObjectAnalysisState => this.state;

  identifyAt(cell: CellPosition): void {
    if (this.state.card && this.state.card.object === undefined) this.cardAnalyst.abandon();
    const request = ++this.cardRequest;
    const board = this.game.cells;
    this.set({ card: { cell, object: undefined, failed: null } });
    this.cardAnalyst.identify(board, cell.row, cell.column).then(
      (object) => {
        if (request !== this.cardRequest) return;
        this.set({ card: { cell, object, failed: null } });
        this.outline(object ? new ObjectOutline([object.cells], board) : null);
      },
      (error: Error) => {
        if (request === this.cardRequest) this.set({ card: { cell, object: null, failed: error.message } });
      },
    );
  }

  /** Asks again for the card that failed, at the same cell. */
  retryCard(): void {
    if (this.state.card) this.identifyAt(this.state.card.cell);
  }

  /** Takes again the census that failed, of the same cells. */
  retryCensus(): void {
    if (this.censusBoard) this.takeCensus(this.censusBoard);
  }

  closeCard(): void {
    if (this.state.card && this.state.card.object === undefined) this.cardAnalyst.abandon();
    this.cardRequest++;
    this.set({ card: null });
    this.outline(null);
    if (this.state.census) this.outlineKind(this.state.census.outlined);
  }

  /** A census of the board, or of `board`, a board of its size holding some of its cells (a selection's). */
  takeCensus(board: LifeBoard = this.game.cells): void {
    if (this.state.census && !this.state.census.census) this.censusAnalyst.abandon();
    this.censusBoard = board;
    const request = ++this.censusRequest;
    this.set({ census: { census: null, failed: null, outlined: null } });
    this.outline(null);
    this.censusAnalyst.census(board).then(
      (census) => {
        if (request === this.censusRequest) this.set({ census: { census, failed: null, outlined: null } });
      },
      (error: Error) => {
        if (request === this.censusRequest)
          this.set({ census: { census: null, failed: error.message, outlined: null } });
      },
    );
  }

  /** Outlines the objects of the census's kind at `kind` (null: none). */
  outlineKind(kind: number | null): void {
    const view = this.state.census;
    if (!view?.census) return;
    this.set({ census: { ...view, outlined: kind } });
    if (this.state.card) return;
    if (kind === null) {
      this.outline(null);
      return;
    }
    const { objectCells, objectStarts, objectKinds } = view.census;
    const objects: Int32Array[] = [];
    for (let object = 0; object < objectKinds.length; object++) {
      if (objectKinds[object] === kind)
        objects.push(objectCells.subarray(objectStarts[object] * 2, objectStarts[object + 1] * 2));
    }
    this.outline(new ObjectOutline(objects, this.game.cells, TINTED_OBJECTS));
  }

  closeCensus(): void {
    if (this.state.census && !this.state.census.census) this.censusAnalyst.abandon();
    this.censusRequest++;
    this.censusBoard = null;
    this.set({ census: null });
    if (!this.state.card) this.outline(null);
  }

  private outline(outline: ObjectOutline | null): void {
    this.game.objectOutline = outline;
  }

  private set(change: Partial<ObjectAnalysisState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}
