import { naWebie } from '../platform/wykrywanie';
import hostDomyslny from './hostDomyslny.json';

/** Build-time settings. Each may be overridden by an EXPO_PUBLIC_BRZMIK_* variable at build time. */
export interface Konfiguracja {
  /** Base address of the bell system's service, without a trailing "/"; null when refused. */
  hostUslugi: string | null;
  /** Why the configured service host was refused; null when it is usable. */
  bladHosta: string | null;
  /** Base address of the map tile server ("/zoom/x/y.png" follows); a path is taken on the page's origin. */
  hostKafelkow: string;
  /** The map's credit line, naming whoever draws the tiles. */
  opisKafelkow: string;
  /** Web map page opened when no app takes a "geo:" link ("?q=lat,lon" follows). */
  mapaWeb: string;
  /** The product's website. */
  stronaProduktu: string;
  /** Port of the stand-in's video call pages in a loopback development build; null: any but the service's. */
  portRozmowy: string | null;
  /** The maker's postal address, as the about section names it. */
  adresProducenta: string;
  /** The maker's telephone, for the about section and the privacy screen. */
  telefonProducenta: string;
}

const DOMYSLNE_KAFELKI = 'https://tile.openstreetmap.org';
const DOMYSLNA_MAPA = 'https://www.openstreetmap.org/search';
const DOMYSLNA_STRONA = 'https://www.sorvik.pl';
const DOMYSLNY_ADRES_PRODUCENTA = 'ul. Dzwonkowa 12, 31-416 Kraków';
const DOMYSLNY_TELEFON_PRODUCENTA = '+48 12 345 67 89';

const bezUkosnika = (t: string) => t.replace(/\/+$/, '');

function czyPetla(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '');
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

/**
 * The service carries the phone's secret, so it is reached over HTTPS only; plain
 * http is tolerated for a loopback host in a development build.
 */
export function sprawdzHost(adres: string, rozwojowa: boolean): { host: string | null; blad: string | null } {
  let url: URL;
  try {
    url = new URL(adres);
  } catch {
    return { host: null, blad: `Nieprawidłowy adres serwera: ${adres}` };
  }
  if (url.protocol === 'https:') return { host: bezUkosnika(url.origin), blad: null };
  if (url.protocol === 'http:' && rozwojowa && czyPetla(url.hostname)) {
    return { host: bezUkosnika(url.origin), blad: null };
  }
  return {
    host: null,
    blad: `Serwer ${url.origin} nie używa HTTPS; aplikacja łączy się tylko szyfrowanym połączeniem.`,
  };
}

// The demo build names its tiles by path ("/"), as the service that serves the page serves them too.
function hostKafelkow(kafelki: string | undefined, origin: string | undefined): string {
  if (kafelki?.startsWith('/') && origin) return bezUkosnika(new URL(kafelki, origin).href);
  return bezUkosnika(kafelki || DOMYSLNE_KAFELKI);
}

// The credit must name the tiles actually shown: the stand-in draws its own demo map.
function opisKafelkow(opis: string | undefined, kafelki: string | undefined, host: string): string {
  if (opis) return opis;
  if (kafelki?.startsWith('/')) return 'Mapa demonstracyjna';
  let nazwa = '';
  try {
    nazwa = new URL(host).hostname;
  } catch {
    return '';
  }
  if (nazwa === 'openstreetmap.org' || nazwa.endsWith('.openstreetmap.org')) return '© OpenStreetMap';
  return `Mapa: ${nazwa}`;
}

interface Zrodla {
  host?: string;
  kafelki?: string;
  opisKafelkow?: string;
  mapa?: string;
  strona?: string;
  adresProducenta?: string;
  telefonProducenta?: string;
  rozwoj?: string;
  portRozmowy?: string;
  /** The origin the web build was loaded from. */
  originStrony?: string;
  dev: boolean;
}

export function zbudujKonfiguracje(z: Zrodla): Konfiguracja {
  const rozwojowa = z.dev || z.rozwoj === '1';
  // The web build is served by the service itself, so by default it talks to its own origin.
  const adres = z.host || z.originStrony || hostDomyslny.host;
  const { host, blad } = sprawdzHost(adres, rozwojowa);
  return {
    hostUslugi: host,
    bladHosta: blad,
    hostKafelkow: hostKafelkow(z.kafelki, z.originStrony),
    opisKafelkow: opisKafelkow(z.opisKafelkow, z.kafelki, hostKafelkow(z.kafelki, z.originStrony)),
    mapaWeb: z.mapa || DOMYSLNA_MAPA,
    stronaProduktu: bezUkosnika(z.strona || DOMYSLNA_STRONA),
    portRozmowy: z.portRozmowy && /^\d{1,5}$/.test(z.portRozmowy) ? z.portRozmowy : null,
    adresProducenta: z.adresProducenta || DOMYSLNY_ADRES_PRODUCENTA,
    telefonProducenta: z.telefonProducenta || DOMYSLNY_TELEFON_PRODUCENTA,
  };
}

export const konfiguracja: Konfiguracja = zbudujKonfiguracje({
  // Written out in full: the bundler inlines only literal process.env.EXPO_PUBLIC_* reads.
  host: process.env.EXPO_PUBLIC_BRZMIK_HOST,
  kafelki: process.env.EXPO_PUBLIC_BRZMIK_KAFELKI,
  opisKafelkow: process.env.EXPO_PUBLIC_BRZMIK_KAFELKI_OPIS,
  mapa: process.env.EXPO_PUBLIC_BRZMIK_MAPA,
  strona: process.env.EXPO_PUBLIC_BRZMIK_STRONA,
  adresProducenta: process.env.EXPO_PUBLIC_BRZMIK_ADRES_PRODUCENTA,
  telefonProducenta: process.env.EXPO_PUBLIC_BRZMIK_TELEFON_PRODUCENTA,
  rozwoj: process.env.EXPO_PUBLIC_BRZMIK_ROZWOJ,
  portRozmowy: process.env.EXPO_PUBLIC_BRZMIK_PORT_WIDEO,
  originStrony: naWebie && typeof location !== 'undefined' ? location.origin : undefined,
  dev: typeof __DEV__ !== 'undefined' && __DEV__,
});
