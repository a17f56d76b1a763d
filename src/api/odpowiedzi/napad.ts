// Answers of gdzie, napad and napad_potwierdz.
import { klucz, lista, obiekt, tekst, tekstId, teksty } from '../dekodery';

/** A school that can receive alarms from this phone. */
export interface SzkolaNapadu {
  serial: string;
  nazwa: string;
  napad: string[];
}

export interface OdpowiedzGdzie {
  szkoly: SzkolaNapadu[];
  /** The serial of the school the service believes the phone is in; "" when none. */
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

function dekodujSzkoleNapadu(v: unknown): SzkolaNapadu | undefined {
  const o = obiekt(v);
  // A number is read as its text: the alarm is sent with this serial.
  const serial = klucz(o?.serial);
  if (!o || serial === undefined) return undefined;
  return { serial, nazwa: tekst(o.nazwa), napad: teksty(o.napad) };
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
    podpowiedz: tekstId(o.podpowiedz),
    jak: tekst(o.jak),
    kiedy: tekst(o.kiedy),
  };
}

export function dekodujNapad(v: unknown): OdpowiedzNapadu {
  const o = obiekt(v) ?? {};
  return {
    napad_id: tekstId(o.napad_id),
    // "wyslano" may be a count of phones.
    wyslano: tekstId(o.wyslano),
    gdzie: tekstId(o.gdzie),
  };
}

/** The name of who accepted the alarm; "" when the answer names nobody. */
export const dekodujPotwierdzenie = (v: unknown): string => tekst(obiekt(v)?.potw_osoba);
