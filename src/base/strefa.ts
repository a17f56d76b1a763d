/** Minutes east of UTC in force at an instant (ms since the epoch). */
export type Przesuniecie = (ms: number) => number;

/** The phone's own time zone. */
const strefaTelefonu: Przesuniecie = (ms) => -new Date(ms).getTimezoneOffset();

const MINUTA = 60000;
const DOBA = 86400000;

/**
 * The instant of a wall-clock time, given as the UTC milliseconds of the same fields
 * (`Date.UTC(r, m, d, g, min, s)`), in a zone. A time the clocks skip (spring forward) is
 * the instant they jump to; a time they pass twice (autumn) is its first occurrence.
 */
export function chwilaScienna(sciana: number, strefa: Przesuniecie = strefaTelefonu): number {
  const przed = strefa(sciana - DOBA);
  const po = strefa(sciana + DOBA);
  const mozliwe = [sciana - przed * MINUTA, sciana - po * MINUTA]
    .filter((t) => t + strefa(t) * MINUTA === sciana)
    .sort((a, b) => a - b);
  if (mozliwe[0] !== undefined) return mozliwe[0];
  // In the gap: the change of offset lies between the two readings; find its minute.
  let od = Math.floor(Math.min(sciana - przed * MINUTA, sciana - po * MINUTA) / MINUTA);
  let do_ = Math.ceil(Math.max(sciana - przed * MINUTA, sciana - po * MINUTA) / MINUTA);
  while (do_ - od > 1) {
    const sr = Math.floor((od + do_) / 2);
    if (strefa(sr * MINUTA) === przed) od = sr;
    else do_ = sr;
  }
  return do_ * MINUTA;
}
