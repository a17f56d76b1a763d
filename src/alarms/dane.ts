// What the alarm cards read from a "napad" notification; every value arrives as text, or not at all.
import { wlasne } from '../base/dekodowanie';
import type { Wpis } from '../device/historia';
import { rodzajNapadu, type RodzajNapadu } from './rodzaje';

export interface DaneNapadu {
  rodzaj: RodzajNapadu;
  /** `osoba`, or the entry's title when empty. */
  kto: string;
  /** The non-empty ones of telefon, czas and gdzie, joined by " · ". */
  opis: string;
  czas: string;
  gdzie: string;
  bateria: string;
  laduje: boolean;
  siec: string;
  /** The position, or null when the payload carries none usable. */
  pozycja: { lat: number; lon: number } | null;
  potwierdza: boolean;
  id: string;
  /** Label for the map link: `osoba`, or "alarm". */
  etykietaMapy: string;
}

const SIECI: Readonly<Record<string, string>> = {
  wifi: 'Wi-Fi',
  komorkowa: 'sieć komórkowa',
  brak: 'bez sieci',
  kabel: 'kabel',
};

// Own keys only: a network named "constructor" or "__proto__" is shown as it came.
export const etykietaSieci = (siec: string): string => {
  const znana = wlasne(SIECI, siec);
  return typeof znana === 'string' ? znana : siec;
};

const zlacz = (czesci: readonly string[]) => czesci.filter((c) => c !== '').join(' · ');

const maBaterie = (b: string) => b !== '' && b !== 'None';

/** "Bateria 12% · SŁABA · Wi-Fi"; "" without a battery value. */
export function liniaBaterii(d: Pick<DaneNapadu, 'bateria' | 'laduje' | 'siec'>): string {
  if (!maBaterie(d.bateria)) return '';
  const poziom = Number(d.bateria);
  let t = 'Bateria ' + d.bateria + '%';
  if (d.laduje) t += ' (ładuje)';
  else if (d.bateria.trim() !== '' && Number.isFinite(poziom) && poziom <= 15) t += ' · SŁABA';
  if (d.siec !== '') t += ' · ' + etykietaSieci(d.siec);
  return t;
}

/** The compact row's line: czas, gdzie and the battery. */
export const liniaWiersza = (d: DaneNapadu) =>
  zlacz([d.czas, d.gdzie, maBaterie(d.bateria) ? 'bateria ' + d.bateria + '%' : '']);

function pozycja(lat: string, lon: string): DaneNapadu['pozycja'] {
  if (lat === '' || lon === '' || lat === 'None') return null;
  // "None", text or an impossible value is no position: a map of NaN tiles helps nobody.
  const la = Number(lat);
  const lo = Number(lon);
  if (!Number.isFinite(la) || !Number.isFinite(lo) || Math.abs(la) > 90 || Math.abs(lo) > 180) return null;
  return { lat: la, lon: lo };
}

export function daneNapadu(w: Wpis): DaneNapadu {
  const t = (k: string) => {
    const v = wlasne(w.dane, k);
    return typeof v === 'string' ? v : '';
  };
  const osoba = t('osoba');
  return {
    rodzaj: rodzajNapadu(t('rodzaj')),
    kto: osoba || (typeof w.tytul === 'string' ? w.tytul : ''),
    opis: zlacz([t('telefon'), t('czas'), t('gdzie')]),
    czas: t('czas'),
    gdzie: t('gdzie'),
    bateria: t('bateria'),
    laduje: t('laduje') === 'True',
    siec: t('siec'),
    pozycja: pozycja(t('lat'), t('lon')),
    potwierdza: t('potwierdza') === '1',
    id: t('napad_id'),
    etykietaMapy: osoba || 'alarm',
  };
}
