// Bell reminders in a browser: shown as notifications while the page is open, withdrawn a
// minute after the bell, and recorded so that the history merges them as on a phone. The
// plan is kept across reloads; nothing can be shown while no page of the app is open.
import { dostarczLink } from '../linki/wewnetrzne';
import { powiadomieniaPrzegladarki } from '../push/powiadomieniaPrzegladarki';

interface Planowane {
  t: number;
  znika: number;
  tytul: string;
  tresc: string;
}

export interface Pokazane {
  id: string;
  czas: number;
  tytul: string;
  tresc: string;
}

interface Powiadomienie {
  close(): void;
}

export interface ZaleznosciPrzypomnien {
  teraz(): number;
  ustawCzas(f: () => void, ms: number): unknown;
  skasujCzas(t: unknown): void;
  /** A shown notification, or null when the browser may not show one. */
  pokaz(p: Planowane, tag: string): Powiadomienie | null;
  /** Synchronous storage that outlives the page (localStorage). */
  schowek: Pick<Storage, 'getItem' | 'setItem'> | null;
}

export const KLUCZ_PLANU = 'brzmik_przypomnienia_plan';
const KLUCZ_POKAZANYCH = 'brzmik_przypomnienia_pokazane';
const ILE_POKAZANYCH = 100;
// Browsers run a timer at once when its delay exceeds a signed 32-bit count of milliseconds.
const NAJDLUZEJ_MS = 2 ** 31 - 1;

const liczba = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function czytajPlan(json: string): Planowane[] | null {
  let v: unknown;
  try {
    v = JSON.parse(json);
  } catch {
    return null;
  }
  if (!Array.isArray(v)) return null;
  return v.flatMap((p: unknown) => {
    if (typeof p !== 'object' || p === null) return [];
    const o = p as Record<string, unknown>;
    if (!liczba(o.t) || !liczba(o.znika)) return [];
    return [
      {
        t: o.t,
        znika: Math.max(0, o.znika),
        tytul: typeof o.tytul === 'string' ? o.tytul : '',
        tresc: typeof o.tresc === 'string' ? o.tresc : '',
      },
    ];
  });
}

// The same reminder gets the same id in every tab, so the history keeps it once.
const idPrzypomnienia = (p: Planowane) => `przyp-${p.t}-${p.tytul}`;

export function utworzPrzypomnieniaWeb(z: ZaleznosciPrzypomnien) {
  let czasy: unknown[] = [];

  const czytaj = (klucz: string): string | null => {
    try {
      return z.schowek?.getItem(klucz) ?? null;
    } catch {
      return null;
    }
  };
  const zapisz = (klucz: string, wartosc: string) => {
    try {
      z.schowek?.setItem(klucz, wartosc);
    } catch {
      // Storage full or refused: the reminders still show while the page is open.
    }
  };

  function pokazane(): Pokazane[] {
    try {
      const v: unknown = JSON.parse(czytaj(KLUCZ_POKAZANYCH) ?? '[]');
      return Array.isArray(v) ? (v as Pokazane[]) : [];
    } catch {
      return [];
    }
  }

  function zapiszPokazane(p: Planowane) {
    const id = idPrzypomnienia(p);
    const lista = pokazane().filter((x) => x?.id !== id);
    lista.unshift({ id, czas: p.t, tytul: p.tytul, tresc: p.tresc });
    zapisz(KLUCZ_POKAZANYCH, JSON.stringify(lista.slice(0, ILE_POKAZANYCH)));
  }

  function nadszedl(p: Planowane) {
    // A sleeping computer may wake after the bell: a stale reminder is neither shown nor kept.
    if (z.teraz() >= p.t + p.znika) return;
    zapiszPokazane(p);
    const n = z.pokaz(p, idPrzypomnienia(p));
    // Kept apart from the plan's timers: a new plan must not leave this one on screen.
    if (n) z.ustawCzas(() => n.close(), Math.max(0, p.t + p.znika - z.teraz()));
  }

  function uzbroj(plan: Planowane[]) {
    czasy.forEach(z.skasujCzas);
    czasy = [];
    const teraz = z.teraz();
    for (const p of plan) {
      const za = p.t - teraz;
      if (za < 0 || za > NAJDLUZEJ_MS) continue;
      czasy.push(z.ustawCzas(() => nadszedl(p), za));
    }
  }

  // A reload keeps what was planned, as a phone keeps its alarms.
  uzbroj(czytajPlan(czytaj(KLUCZ_PLANU) ?? '[]') ?? []);

  return {
    /** Replaces every planned reminder; an empty list cancels them all. Gives how many are planned. */
    zaplanuj(json: string): number {
      const plan = czytajPlan(json) ?? [];
      zapisz(KLUCZ_PLANU, JSON.stringify(plan));
      uzbroj(plan);
      return plan.length;
    },
    /** The reminders shown so far, newest first, as JSON text. */
    historia(): string {
      return JSON.stringify(pokazane());
    },
  };
}

/** The page's own notifications, timers and localStorage. */
export function zaleznosciPrzegladarki(): ZaleznosciPrzypomnien {
  return {
    teraz: () => Date.now(),
    ustawCzas: (f, ms) => setTimeout(f, ms),
    skasujCzas: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    // The permission is asked at start-up, with the push permission. A click opens the
    // history, where the reminder is recorded.
    pokaz: (p, tag) =>
      powiadomieniaPrzegladarki.pokaz(p.tytul, {
        tresc: p.tresc,
        tag,
        naKlik: () => dostarczLink('brzmik://historia'),
      }),
    schowek: typeof localStorage === 'undefined' ? null : localStorage,
  };
}
