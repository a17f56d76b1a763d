import type { ObecnaOsoba, ZdarzenieSkd } from '../../api';

/** Results that mark a refused or faulty event; their words come from the service. */
const KODY_ODMOWY: ReadonlySet<string> = new Set([
  'nieznana',
  'poza_harmonogramem',
  'zablokowana',
  'zly_pin',
  'po_godzinach',
  'blokada',
  'brak_drugiej',
  'druga_spoza_grupy',
  'tylko_zatwierdza',
  'odrzucono',
  'sluza_zajeta',
  'wymuszone',
  'za_dlugo',
]);

export const czyOdmowa = (wynik: string) => KODY_ODMOWY.has(wynik);

// Times come as "YYYY-MM-DD hh:mm…"; whatever follows the minutes is not shown.

export const godzina = (czas: string) => czas.slice(11, 16);

/** "DD.MM"; empty when the text holds no date. */
export const dzienMiesiac = (czas: string) =>
  czas.length >= 10 ? `${czas.slice(8, 10)}.${czas.slice(5, 7)}` : '';

export const GRUPY = [
  { klucz: 'uczen', t: 'Uczniowie' },
  { klucz: 'pracownik', t: 'Pracownicy' },
  { klucz: 'inny', t: 'Inni' },
] as const;

export const nazwaOsoby = (o: ObecnaOsoba) => `${o.nazwisko} ${o.imie}`;

/** Data views show "–" for an empty value. */
const lubKreska = (t: string) => (t.trim() ? t : '–');

/** Events without a card holder come without a surname. */
const zOsoba = (z: ZdarzenieSkd) => z.nazwisko !== '';

export function liniaPierwsza(z: ZdarzenieSkd): string {
  return lubKreska(zOsoba(z) ? `${z.nazwisko} ${z.imie}` : z.opis);
}

/** The event's description (when a person takes the first line) and its reader. */
export function liniaDruga(z: ZdarzenieSkd): string {
  return [zOsoba(z) ? z.opis : '', z.czytnik_nazwa || z.czytnik].filter(Boolean).join(' · ');
}
