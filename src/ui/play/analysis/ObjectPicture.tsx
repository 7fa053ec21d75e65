import type { PlacedCells } from '../../../life/analysis/PatternCells';

interface ObjectPictureProps {
  phase: PlacedCells;
  /** The picture's longer side, in CSS pixels. */
  size: number;
}

/** A small picture of one phase of an object, its cells in the text colour on a clear ground. */
export function ObjectPicture({ phase, size }: ObjectPictureProps) {
  const { width, height, cells } = phase;
  const side = Math.max(width, height, 1);
  let path = '';
  for (let index = 0; index < cells.length; index += 2)
    path += `M${cells[index]} ${cells[index + 1]}h1v1h-1z`;
  return (
    <svg
      className="object-picture"
      viewBox={`-0.5 -0.5 ${side + 1} ${side + 1}`}
      width={size}
      height={size}
      aria-hidden="true"
    >
      <path
        d={path}
        transform={`translate(${(side - width) / 2} ${(side - height) / 2})`}
        fill="currentColor"
      />
    </svg>
  );
}
