import { sekret as magazynSekretu, type ZapisanySekret } from '../../device/sekret';
import { gpsWlaczony } from '../../device/ustawienia';
import { blokadaMagazyn, type Odczyt } from '../../lock/blokada';
import { lokalizacja } from '../../platform/lokalizacja';
import type { Zgoda } from '../../platform/lokalizacja/typ';
import { magazyn } from '../../platform/magazyn';
import { tekstZachowanego } from '../../konto/useStanKonta';

/**
 * What the start-up steps read, started all at once. Each step takes its value when its turn
 * comes; none of these reads changes anything, so only the waits overlap, not the steps.
 */
export interface OdczytyStartu {
  gps(): Promise<boolean>;
  zgodaLokalizacji(): Promise<Zgoda | null>;
  blokada(): Promise<Odczyt>;
  /** The stored secret with its lock mark. */
  sekret(): Promise<ZapisanySekret | null>;
  /** The kept account state's stored text (taken only under its own secret, in its step). */
  konto(): Promise<string | null>;
  /** The start-up has taken what it needs. */
  zakoncz(): void;
}

export function zacznijOdczytyStartu(): OdczytyStartu {
  // Another tab that writes the store meanwhile may have changed any of these: from then on a
  // step reads in its turn, as it would without the early reads.
  let nieaktualne = false;
  const przestan = magazyn.naZmiane(() => {
    nieaktualne = true;
  });
  const wczesnie = <T>(czytaj: () => Promise<T>): (() => Promise<T>) => {
    const p = czytaj();
    // A failure is the step's to handle when it takes the value, not an unhandled rejection now.
    p.catch(() => undefined);
    return () => (nieaktualne ? czytaj() : p);
  };
  return {
    gps: wczesnie(gpsWlaczony),
    zgodaLokalizacji: wczesnie(() => lokalizacja.zgoda().catch(() => null)),
    blokada: wczesnie(() => blokadaMagazyn.odczyt()),
    sekret: wczesnie(async () => (await magazynSekretu.zZnakiem()) ?? null),
    konto: wczesnie(tekstZachowanego),
    zakoncz: przestan,
  };
}

let zWejscia: OdczytyStartu | null = null;

/** Called by the entry point before the root first draws. */
export function zacznijOdczytyNaWejsciu(): void {
  zWejscia ??= zacznijOdczytyStartu();
}

/** The reads started at entry, for the first start-up only; later roots (tests) start their own. */
export function wezOdczytyStartu(): OdczytyStartu {
  const o = zWejscia ?? zacznijOdczytyStartu();
  zWejscia = null;
  return o;
}
