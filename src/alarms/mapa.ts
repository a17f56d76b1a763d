import { konfiguracja } from '../base/konfiguracja';
import { linki } from '../platform/linki';
import { lokalizacja } from '../platform/lokalizacja';

const ZOOM = 16;
export const KAFELEK = 256;
export const USER_AGENT = 'SORVIK-Brzmik';
const SWIAT = 2 ** ZOOM * KAFELEK;

/** Web Mercator position in points at the map's zoom. */
export function mercator(lat: number, lon: number): { x: number; y: number } {
  const fi = (lat * Math.PI) / 180;
  return {
    x: ((lon + 180) / 360) * SWIAT,
    y: ((1 - Math.log(Math.tan(fi) + 1 / Math.cos(fi)) / Math.PI) / 2) * SWIAT,
  };
}

export interface Kafelek {
  tx: number;
  ty: number;
  left: number;
  top: number;
  url: string;
}

/** The nine tiles around the position, placed so that it lies at the box's centre. */
export function kafelki(
  lat: number,
  lon: number,
  szer: number,
  h: number,
  host = konfiguracja.hostKafelkow,
): Kafelek[] {
  const { x, y } = mercator(lat, lon);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return [];
  const cx = Math.floor(x / KAFELEK);
  const cy = Math.floor(y / KAFELEK);
  const wynik: Kafelek[] = [];
  for (let ty = cy - 1; ty <= cy + 1; ty++) {
    for (let tx = cx - 1; tx <= cx + 1; tx++) {
      wynik.push({
        tx,
        ty,
        left: szer / 2 + tx * KAFELEK - x,
        top: h / 2 + ty * KAFELEK - y,
        url: `${host}/${ZOOM}/${tx}/${ty}.png`,
      });
    }
  }
  return wynik;
}

/** A one-line address of the position, or null; never fails. */
export async function adres(lat: number, lon: number): Promise<string | null> {
  try {
    const a = await lokalizacja.adres(lat, lon);
    if (!a) return null;
    const ulica = [a.ulica ?? '', a.numer ?? ''].filter((c) => c !== '').join(' ');
    const pierwsza = ulica || a.nazwa || '';
    const druga = a.miasto || a.okolica || '';
    return [pierwsza, druga].filter((c) => c !== '').join(', ') || null;
  } catch {
    return null;
  }
}

/** Opens the phone's map app at the position, else the web map page. Never fails. */
export async function otworzMape(lat: number, lon: number, etykieta: string): Promise<void> {
  const q = `${lat},${lon}`;
  try {
    if (await linki.otworz(`geo:${q}?q=${q}(${encodeURIComponent(etykieta)})`)) return;
  } catch {
    // No app for geo links: the web page below.
  }
  try {
    await linki.otworz(`${konfiguracja.mapaWeb}?q=${q}`);
  } catch {
    // Nothing more to try.
  }
}
