import type { Rect } from '../../../../platform/game/geometry';
import type { Cellweave } from '../Cellweave';
import type { Paint } from './Paint';

/**
 * The drawable of one cell. Its value lives in the board's spriteValues so that a frame copies all
 * cell states at once and draws them in a single call.
 */
export class ItemSprite {
  /** Background left visible between neighbouring cells. */
  static readonly GAP = 0.5;

  readonly rect: Rect;

  constructor(
    readonly game: Cellweave,
    readonly index: number,
    value: number,
    offsetX: number,
    offsetY: number,
    cellSize: number,
    columns: number,
  ) {
    const left = offsetX + (index % columns) * cellSize;
    const top = offsetY + Math.floor(index / columns) * cellSize;
    this.rect = {
      left,
      top,
      right: left + cellSize - ItemSprite.GAP,
      bottom: top + cellSize - ItemSprite.GAP,
    };
    this.value = value;
  }

  get value(): number {
    return this.game.spriteValues[this.index];
  }

  set value(value: number) {
    this.game.spriteValues[this.index] = value;
  }

  get paint(): Paint {
    return { color: this.value === 1 ? this.game.liveColor : this.game.diedColor, style: 'fill' };
  }

  update(): void {
    this.value = this.game.cells[this.index];
  }
}
