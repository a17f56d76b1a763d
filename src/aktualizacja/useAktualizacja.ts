import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { OKRESY_MS } from '../base/okresy';
import { useOdpytywanie } from '../base/useOdpytywanie';
import { SKLEP } from '../base/wersja';
import { alerty } from '../platform/alerty';
import { stanAplikacji } from '../platform/stanAplikacji';
import { instalator as instalatorDomyslny } from './instalator';
import { pomin, pominieta } from './pominieta';
import { krokPostepu } from './postep';
import { bladAkt, godzina, NIEUDANE_SPRAWDZENIE, tekstOferty, zajetyAkt } from './teksty';
import { BRAK_AKT, rownyAkt, type Akt, type Instalator } from './typ';
import { NIEUDANE, sprawdzAktualizacje, type NowaWersja, type WynikSprawdzania } from './wersja';

export interface ZaleznosciAktualizacji {
  /** Start-up has finished: the automatic checks begin. */
  gotowe: boolean;
  /** An alarm holds the screen: an automatic offer waits until it is gone. */
  alarm?: boolean;
  /** A store build never checks. */
  sklep?: boolean;
  instalator?: Instalator;
  sprawdz?: () => Promise<WynikSprawdzania>;
}

export interface Aktualizacja {
  /** The newer build on offer, or null. */
  nowa: NowaWersja | null;
  /** Time of the last check, "" before the first. */
  sprawdzono: string;
  /** The install state. */
  akt: Akt;
  /** The update window is wanted; the root still hides it while an alarm claims the screen. */
  okno: boolean;
  /** A check asked for by the user: its result is always told. */
  sprawdzRecznie(): Promise<void>;
  /** Installs the build on offer. */
  instaluj(): void;
  zamknijOkno(): void;
}

/** The app's own update: the check and its timer, the offer, the download and installation. */
export function useAktualizacja(z: ZaleznosciAktualizacji): Aktualizacja {
  const sklep = z.sklep ?? SKLEP;
  const instalator = z.instalator ?? instalatorDomyslny;
  const sprawdz = z.sprawdz ?? sprawdzAktualizacje;
  const [nowa, ustawNowa] = useState<NowaWersja | null>(null);
  const [sprawdzono, ustawSprawdzono] = useState('');
  const [akt, ustawAktStan] = useState<Akt>(BRAK_AKT);
  const [okno, ustawOkno] = useState(false);
  // Each start of a download restarts the progress polling; null while none runs.
  const [postep, ustawPostep] = useState<number | null>(null);
  const nowaRef = useRef<NowaWersja | null>(null);
  const aktRef = useRef<Akt>(BRAK_AKT);
  // An automatic offer found while an alarm held the screen, shown once it is gone.
  const czekajacaRef = useRef<NowaWersja | null>(null);
  const alarm = z.alarm ?? false;
  const alarmRef = useRef(alarm);
  useLayoutEffect(() => {
    alarmRef.current = alarm;
  });

  const ustawAkt = useCallback((a: Akt) => {
    // The same state read again keeps its object, so nothing redraws for it.
    if (rownyAkt(aktRef.current, a)) return;
    aktRef.current = a;
    ustawAktStan(a);
  }, []);

  const instalujRekord = useCallback(
    (n: NowaWersja | null) => {
      // A second press while one runs would start a second download or install.
      if (!n || zajetyAkt(aktRef.current)) return;
      ustawOkno(true);
      // In a browser the page itself is the newest build: loading it again installs it.
      // Kept as skipped first: a reloaded page still served this build is not offered it again.
      // The new build may take up to ~40 s to take over, so the window shows the install meanwhile.
      if (instalator.przeladowanie) {
        ustawAkt({ rodzaj: 'instalacja' });
        void pomin(n.nr).then(() => instalator.aktualizujApk(n.url));
        return;
      }
      if (!instalator.moznaInstalowac()) {
        ustawAkt({ rodzaj: 'zgoda' });
        instalator.zgodaInstalowania();
        return;
      }
      if (instalator.aktualizujApk(n.url)) {
        ustawAkt({ rodzaj: 'pobieranie', postep: 0 });
        ustawPostep((p) => (p ?? 0) + 1);
      } else {
        ustawAkt({ rodzaj: 'blad', powod: 'nie można rozpocząć' });
      }
    },
    [instalator, ustawAkt],
  );

  useOdpytywanie(
    () => {
      const k = krokPostepu(instalator.aktualizacjaStan());
      if (k.akt !== null) ustawAkt(k.akt);
      if (k.koniec) ustawPostep(null);
    },
    {
      okresMs: postep === null ? null : OKRESY_MS.postepInstalacji,
      odRazu: false,
      poPowrocie: true,
      klucze: [postep],
    },
  );

  const pokazOferte = useCallback(
    (n: NowaWersja) =>
      alerty.pokaz('Nowa wersja aplikacji', tekstOferty(n), [
        { tekst: 'Później', styl: 'cancel', onPress: () => void pomin(n.nr) },
        { tekst: 'Aktualizuj', onPress: () => instalujRekord(n) },
      ]),
    [instalujRekord],
  );

  const pokazCzekajaca = useCallback(() => {
    const n = czekajacaRef.current;
    if (!n || alarmRef.current) return;
    czekajacaRef.current = null;
    pokazOferte(n);
  }, [pokazOferte]);

  const sprawdzTeraz = useCallback(
    async (reczne: boolean) => {
      instalator.przygotuj?.();
      const w = await sprawdz();
      // A failed check leaves no offer, but is not a check that found nothing.
      const n = w === NIEUDANE ? null : w;
      nowaRef.current = n;
      ustawNowa(n);
      if (w !== NIEUDANE) ustawSprawdzono(godzina(Date.now()));
      // A waiting offer is replaced by what this check found.
      czekajacaRef.current = null;
      if (n && reczne) {
        pokazOferte(n);
      } else if (n && !(await pominieta(n.nr))) {
        czekajacaRef.current = n;
        pokazCzekajaca();
      } else if (w === NIEUDANE && reczne) {
        alerty.pokaz('Aktualizacje', NIEUDANE_SPRAWDZENIE);
      } else if (!n && reczne) {
        alerty.pokaz('Aktualizacje', 'Masz najnowszą wersję.');
      }
    },
    [sprawdz, pokazOferte, pokazCzekajaca, instalator],
  );

  useEffect(() => {
    if (!alarm) pokazCzekajaca();
  }, [alarm, pokazCzekajaca]);

  useOdpytywanie(() => sprawdzTeraz(false), {
    okresMs: z.gotowe && !sklep ? OKRESY_MS.aktualizacja : null,
  });

  // Back from the system page that allows installing: once allowed, the installation goes on.
  useEffect(
    () =>
      stanAplikacji.sluchaj((s) => {
        if (s === 'active' && aktRef.current.rodzaj === 'zgoda' && instalator.moznaInstalowac()) {
          instalujRekord(nowaRef.current);
        }
      }),
    [instalator, instalujRekord],
  );

  const sprawdzRecznie = useCallback(() => sprawdzTeraz(true), [sprawdzTeraz]);
  const instaluj = useCallback(() => instalujRekord(nowaRef.current), [instalujRekord]);
  const zamknijOkno = useCallback(() => {
    ustawOkno(false);
    // A download under way goes on; only a question or a failure is dismissed with the window.
    if (aktRef.current.rodzaj === 'zgoda' || bladAkt(aktRef.current)) ustawAkt(BRAK_AKT);
  }, [ustawAkt]);

  return useMemo(
    () => ({ nowa, sprawdzono, akt, okno, sprawdzRecznie, instaluj, zamknijOkno }),
    [nowa, sprawdzono, akt, okno, sprawdzRecznie, instaluj, zamknijOkno],
  );
}
