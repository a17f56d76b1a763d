import { Rysunek, Sciezka } from '../platform/rysunek';

import { sciezkaIkony } from './ikony';

export interface IkonaProps {
  /** An icon name from the table; callers may pass any text, e.g. one that came from data. */
  n: string;
  kolor: string;
  /** Side of the drawn square; the 24-unit drawing (and its stroke) scales to it. */
  r?: number;
}

export function Ikona({ n, kolor, r = 24 }: IkonaProps) {
  const d = sciezkaIkony(n);
  return (
    <Rysunek width={r} height={r} viewBox="0 0 24 24" fill="none">
      {d ? (
        <Sciezka
          d={d}
          fill="none"
          stroke={kolor}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Rysunek>
  );
}
