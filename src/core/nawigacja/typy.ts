export type { Ekran, SegmentDzwonkow, SegmentPowiadomien, Zakladka } from '../../base/nawigacja';
