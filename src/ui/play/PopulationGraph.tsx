import { useSyncExternalStore } from 'react';
import type { Cellweave } from '../../board/Cellweave';

interface PopulationGraphProps {
  game: Cellweave;
  label: string;
}

const WIDTH = 160;
const HEIGHT = 56;

/** The live-cell count over the latest steps, scaled to its own highest count. */
export function PopulationGraph({ game, label }: PopulationGraphProps) {
  // Redrawn whenever the count shown beside it changes.
  useSyncExternalStore(game.readout.subscribe, game.readout.getSnapshot);
  const samples = game.population.samples();
  const highest = Math.max(1, ...samples.map((sample) => sample.live));
  const first = samples[0]?.steps ?? 0;
  const span = Math.max(1, (samples.at(-1)?.steps ?? 0) - first);
  const points = samples
    .map(({ steps, live }) => {
      const x = ((steps - first) / span) * WIDTH;
      const y = HEIGHT - 2 - (live / highest) * (HEIGHT - 4);
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');
  return (
    <svg
      className="population-graph"
      role="img"
      aria-label={label}
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
    >
      <polyline points={points} fill="none" stroke="currentColor" strokeWidth={1.5} />
    </svg>
  );
}
