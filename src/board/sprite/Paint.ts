import type { Argb } from '../../platform/game/GameCanvas';

export interface Paint {
  readonly color: Argb;
  readonly style: 'fill';
}
