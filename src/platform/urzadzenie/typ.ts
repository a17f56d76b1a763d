export interface UrzadzeniePort {
  marka: string | null;
  model: string | null;
  /** Android API level; null elsewhere. */
  poziomApi: number | null;
}
