// Answers of gdzie, napad and napad_potwierdz, read so that no JSON value can break a screen.
import { lista, obiekt, tekst, teksty } from '../api';

/** A school that can receive alarms from this phone. */
export interface SzkolaNapadu {
  serial: string;
  nazwa: string;
  napad: string[];
}

export interface OdpowiedzGdzie {
  szkoly: SzkolaNapadu[];
  podpowiedz: string;
  jak: string;
  kiedy: string;
}

export interface OdpowiedzNapadu {
  /** Text form; "" when the answer carried none. */
  napad_id: string;
  wyslano: string;
  gdzie: string;
}

export function dekodujSzkoleNapadu(v: unknown): SzkolaNapadu | undefined {
  const o = obiekt(v);
  if (!o || typeof o.serial !== 'string') return undefined;
  return { serial: o.serial, nazwa: tekst(o.nazwa), napad: teksty(o.napad) };
}

/**
 * A `gdzie` answer without a list of schools says nothing about them: it gives null, so
 * the phone keeps what it knew rather than losing every alarm button.
 */
export function dekodujGdzie(v: unknown): OdpowiedzGdzie | null {
  const o = obiekt(v);
  if (!o || !Array.isArray(o.szkoly)) return null;
  return {
    szkoly: lista(o.szkoly, dekodujSzkoleNapadu),
    podpowiedz: tekst(o.podpowiedz),
    jak: tekst(o.jak),
    kiedy: tekst(o.kiedy),
  };
}

/** Identifiers are matched as text; the service may send a number. */
export function tekstId(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

export function dekodujNapad(v: unknown): OdpowiedzNapadu {
  const o = obiekt(v) ?? {};
  return {
    napad_id: tekstId(o.napad_id),
    wyslano: tekstLubLiczba(o.wyslano),
    gdzie: tekstLubLiczba(o.gdzie),
  };
}

export const dekodujPotwierdzenie = (v: unknown): string => tekst(obiekt(v)?.potw_osoba);

// "wyslano" may be a count of phones.
const tekstLubLiczba = (v: unknown): string => (typeof v === 'number' ? tekstId(v) : tekst(v));
