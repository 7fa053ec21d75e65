import { censusOf } from '../../life/analysis/censusOf';
import { identifyObject } from '../../life/analysis/identifyObject';
import { objectAt } from '../../life/analysis/separateObjects';
import { LifeBoard } from '../../life/LifeBoard';
import { objectName } from '../../patterns/ObjectNames';
import type { AnalysisRequest, AnalysisResponse, BoardCells } from './AnalysisMessages';

/** Answers one request: the work the analysis worker does, callable anywhere. */
export function analyseBoard(request: AnalysisRequest): AnalysisResponse {
  const board = boardOf(request.board);
  if (request.kind === 'census') {
    const census = censusOf(board);
    const names = census.kinds.map((kind) => objectName(kind.code, board.rule));
    return { id: request.id, kind: 'census', census: { ...census, names } };
  }
  const object = objectAt(board, request.row, request.column);
  if (!object) return { id: request.id, kind: 'identify', object: null };
  const identification = object.wrapsAround ? null : identifyObject(object.cells, board.rule);
  const name = objectName(identification?.code ?? null, board.rule);
  return { id: request.id, kind: 'identify', object: { cells: object.cells, identification, name } };
}

function boardOf({ words, rows, columns, wrap, rule }: BoardCells): LifeBoard {
  const board = new LifeBoard(rows, columns, { rule, wrap });
  board.setWords(words);
  return board;
}
