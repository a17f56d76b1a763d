// The alarm send outside React: one object holds the send, its tries and their timing, and
// tells its readers (`subscribe`/`getSnapshot`) whether a send runs.
import { BRAK_POLACZENIA } from '../api';
import { utworzPetle, type Petla } from '../base/odpytywanie';
import { wlascicielSekretu } from '../device/sekret';
import { magazyn } from '../platform/magazyn';
import {
  BEZ_WEJSCIA,
  doczekajKonca,
  nazwaSzkolyWysylki,
  PORTY_WYSYLKI,
  PROBA_NAPADU,
  zapiszNowy,
  type MaszynaWysylki,
  type PortyWysylki,
  type WejscieMaszyny,
} from './portyWysylki';
import { NAZWA, type RodzajNapadu } from './rodzaje';
import { przekazanieNapadu } from './wTle';
import { utworzZajetosc } from './zajetosc';
import {
  bezProby,
  doKoncaWyboru,
  naProbe,
  nowyOczekujacy,
  PAUZA_MS,
  poTerminie,
  sprobujNapad,
  statusNapadu,
  WYSYLANIE,
  wyborTrwa,
  zeSzkola,
  type KoniecWysylki,
} from './wysylka';
import { naZmianeNapadow, odczytajOczekujacy, zmienOczekujacy, type OczekujacyNapad } from './zapisane';

const nic = () => undefined;

/**
 * A send is stored before its first try; while one is held here a poller makes one try per
 * pause (also in the background) until the service takes it or its 30 minutes have passed.
 * A send left by a restart, or started in another tab, is taken up the same way, same key.
 */
export function utworzWysylke(porty: PortyWysylki = PORTY_WYSYLKI): MaszynaWysylki {
  const { teraz } = porty;
  // Sends and answers finish later; they read the inputs as they are then.
  let wejscie: WejscieMaszyny = BEZ_WEJSCIA;
  const we = () => wejscie;
  const zajetosc = utworzZajetosc();
  const ustawZajety = zajetosc.ustaw;
  // The send held here, from the moment a hold starts it (before it is stored).
  let obecny: OczekujacyNapad | null = null;
  // Whether the store holds this send: then a store without it means it ended elsewhere.
  let zapisany = false;
  let poPorazce = 0;
  // The send whose school this context's overlay is choosing; its overlay sends it.
  let odlozony: string | null = null;
  const konce = new Map<string, () => void>();
  // The send the tries run for, and their poller.
  let prowadzony: OczekujacyNapad | null = null;
  let petla: Petla | null = null;
  let zywy = false;

  /** The tries follow `p`: a new key starts their poller afresh, none ends it. */
  const prowadz = (p: OczekujacyNapad | null) => {
    const byl = prowadzony;
    prowadzony = p;
    if (byl?.klucz !== p?.klucz) {
      petla?.zakoncz();
      petla = null;
      // The first try is made at once by whoever takes the send up; the poller makes the rest.
      if (p && zywy) petla = utworzPetle(proba, { okresMs: PAUZA_MS, odRazu: false, tylkoNaWierzchu: false });
    }
    // Taken up while its school choice still runs elsewhere (a reload, another tab): the send
    // leaves when that choice would have ended, as the overlay would have sent it.
    if (!p || p.wyborDo === undefined || odlozony === p.klucz) return;
    if (byl?.klucz === p.klucz && byl.wyborDo === p.wyborDo) return;
    const ms = p.wyborDo - teraz();
    if (ms > 0) petla?.uruchom(ms);
  };

  const przejmij = (p: OczekujacyNapad, wSklepie: boolean) => {
    obecny = p;
    zapisany = wSklepie;
    poPorazce = 0;
    ustawZajety(true);
    prowadz(p);
    return proba();
  };

  const zakoncz = (klucz: string) => {
    // Ended here or elsewhere: the service worker's copy, if any, is never sent.
    void przekazanieNapadu.usun(klucz).catch(nic);
    if (obecny?.klucz !== klucz) return;
    obecny = null;
    prowadz(null);
    ustawZajety(false);
    konce.get(klucz)?.();
    konce.delete(klucz);
  };

  /** The send has ended as `wynik` says: its status, and an alert when it failed. */
  const skoncz = async (p: OczekujacyNapad, wynik: KoniecWysylki) => {
    we().ustawWyslany(wynik.status, p.start);
    await zmienOczekujacy((z) => (z?.klucz === p.klucz ? null : z)).catch(nic);
    zakoncz(p.klucz);
    if (wynik.rodzaj === 'porazka') we().pokazAlert(NAZWA[p.rodzaj], wynik.komunikat);
  };

  /**
   * The send ends with no try of its own: sent, when the service worker has sent it meanwhile;
   * else without reaching the service. Under the tries' lock, so a worker's send is over.
   */
  const porzuc = async (p: OczekujacyNapad, komunikat: string) => skoncz(p, await bezProby(p, komunikat));

  async function proba(): Promise<void> {
    if (!obecny) return;
    await magazyn.wylacznie(PROBA_NAPADU, async () => {
      const biezacy = obecny;
      // A failed try is followed by a pause; a tick that comes sooner waits for the next one.
      if (!biezacy || teraz() - poPorazce < PAUZA_MS) return;
      let p = biezacy;
      const wSklepie = await odczytajOczekujacy().then(
        (v) => ({ v }),
        () => null,
      );
      if (wSklepie?.v?.klucz === p.klucz) p = naProbe(p, wSklepie.v);
      else if (wSklepie && zapisany) return zakoncz(p.klucz);
      if (doKoncaWyboru(p, teraz(), odlozony === p.klucz) > 0) return;

      // Before start-up has read the secret, the stored one is the phone's. With none stored
      // (logged out, or forgotten by the service) the send can never go; another account's
      // secret never sends it.
      const sekret = we().sekret ?? (await porty.sekretZapisany());
      if (sekret === undefined && !poTerminie(p, teraz())) return;
      if (!sekret || wlascicielSekretu(sekret) !== p.wlasciciel) {
        return porzuc(p, p.blad ?? BRAK_POLACZENIA);
      }
      // The first try of a send kept during its school choice: its status starts here.
      if (wyborTrwa(p)) we().ustawWyslany(statusNapadu(p, WYSYLANIE), p.start);
      const wynik = await sprobujNapad(p, sekret, async () => we().gps);
      if (wynik.rodzaj === 'ponow') {
        we().ustawWyslany(wynik.status, p.start);
        const nastepny = wynik.oczekujacy;
        poPorazce = teraz();
        if (obecny?.klucz === p.klucz) {
          obecny = nastepny;
          prowadz(nastepny);
        }
        await zmienOczekujacy((z) => (z?.klucz === p.klucz ? nastepny : z)).catch(nic);
        // Exactly one pause after the failure; the period's ticks before then are skipped.
        petla?.uruchom(PAUZA_MS);
        return;
      }
      await skoncz(p, wynik);
    });
  }

  /** A stored send whose tries are over ends here, unless it has ended meanwhile. */
  const porzucZapisany = (p: OczekujacyNapad) =>
    magazyn.wylacznie(PROBA_NAPADU, async () => {
      const z = await odczytajOczekujacy().catch(() => p);
      if (obecny || z?.klucz !== p.klucz) return;
      await porzuc(p, p.blad ?? BRAK_POLACZENIA);
    });

  /** The stored send, taken up when none is held here (`wolno` read once the store answers). */
  const wezZapisany = (wolno: () => boolean) =>
    odczytajOczekujacy().then((p) => {
      if (!wolno() || !p || obecny) return;
      return poTerminie(p, teraz()) ? porzucZapisany(p) : przejmij(p, true);
    }, nic);

  const nazwaSzkoly = (serial: string) => nazwaSzkolyWysylki(we().subskrypcje, serial);

  /**
   * Kept before the first try, so that a restart resumes it; a failing store sends all the
   * same. A send another tab stored a moment ago is not overwritten: that one goes on here.
   */
  const rozpocznij = async (p: OczekujacyNapad, koniec: Promise<void>) => {
    const { inny, wSklepie } = await zapiszNowy(p, teraz());
    if (obecny?.klucz !== p.klucz) return koniec;
    if (inny) {
      konce.delete(p.klucz);
      obecny = null;
      if (odlozony === p.klucz) odlozony = null;
      const jegoKoniec = new Promise<void>((ok) => konce.set(inny.klucz, ok));
      void przejmij(inny, true);
      return jegoKoniec;
    }
    void przejmij(obecny, wSklepie);
    return koniec;
  };

  /** A new send held at once, so that a second hold meanwhile starts nothing. */
  const nowy = (
    rodzaj: RodzajNapadu,
    serial: string | undefined,
    wybor: string | undefined,
    wyborDo?: number,
  ) => {
    const w = we();
    const cel = serial ?? w.szkola?.serial;
    if (!w.sekret || !cel || obecny) return null;
    const start = teraz();
    const zadanie = { serial: cel, rodzaj, wybor, szkola: nazwaSzkoly(cel) };
    const p = { ...nowyOczekujacy(zadanie, w.sekret, start), ...(wyborDo === undefined ? {} : { wyborDo }) };
    obecny = p;
    zapisany = false;
    ustawZajety(true);
    const koniec = new Promise<void>((ok) => konce.set(p.klucz, ok));
    return { p, koniec };
  };

  /**
   * Changes the school of the send being chosen, here and in the store, only while no try of
   * it has begun anywhere; the tries' own section keeps a try in another tab out meanwhile.
   * False when nothing changed: the send is not this overlay's, or a try of it has begun
   * elsewhere (or it has ended there), so its tries and status are that context's.
   */
  const zmienWybor = async (klucz: string, serial: string, wybor: string, koniec: boolean) => {
    const p = obecny;
    if (p?.klucz !== klucz || odlozony !== klucz) return false;
    const zmieniony = zeSzkola(p, { serial, wybor, szkola: nazwaSzkoly(serial) });
    const nastepny = koniec || p.wyborDo === undefined ? zmieniony : { ...zmieniony, wyborDo: p.wyborDo };
    if (koniec) odlozony = null;
    obecny = nastepny;
    prowadz(nastepny);
    // A store that fails leaves the send to memory: it goes from here all the same.
    let wolny = true;
    await magazyn
      .wylacznie(PROBA_NAPADU, () =>
        zmienOczekujacy((z) => {
          // Gone from the store after it was kept there: it has ended elsewhere.
          wolny = z === null ? !zapisany : z.klucz === klucz && wyborTrwa(z);
          return wolny ? nastepny : z;
        }),
      )
      .catch(nic);
    return wolny;
  };

  return {
    subscribe: zajetosc.subscribe,
    getSnapshot: zajetosc.getSnapshot,
    ustawWejscie(w) {
      wejscie = w;
    },
    start() {
      zywy = true;
      if (prowadzony) {
        const p = prowadzony;
        prowadzony = null;
        prowadz(p);
      }
      const wez = () => void wezZapisany(() => zywy);
      wez();
      const odpiecie = naZmianeNapadow((co) => {
        if (co === 'oczekujacy') wez();
      });
      return () => {
        zywy = false;
        petla?.zakoncz();
        petla = null;
        odpiecie();
      };
    },
    ponowTeraz: () => (obecny ? proba() : wezZapisany(() => true)),
    trwa: () => obecny !== null,
    async wyslijNapad(rodzaj, serial, wybor) {
      const n = nowy(rodzaj, serial, wybor);
      if (!n) return;
      we().ustawWyslany(statusNapadu(n.p, WYSYLANIE), n.p.start);
      return rozpocznij(n.p, n.koniec);
    },
    odlozNapad(rodzaj, serial, wybor, wyborDo) {
      const n = nowy(rodzaj, serial, wybor, wyborDo);
      if (!n) return null;
      odlozony = n.p.klucz;
      void rozpocznij(n.p, n.koniec);
      return n.p.klucz;
    },
    async zmienOdlozony(klucz, serial, wybor) {
      await zmienWybor(klucz, serial, wybor, false);
    },
    async wyslijOdlozony(klucz, serial, wybor) {
      const koniec = doczekajKonca(konce, klucz);
      if (!(await zmienWybor(klucz, serial, wybor, true))) return;
      const p = obecny;
      if (p?.klucz === klucz) we().ustawWyslany(statusNapadu(p, WYSYLANIE), p.start);
      void proba();
      return koniec;
    },
    async odwolajOdlozony(klucz) {
      const p = obecny;
      if (p?.klucz !== klucz || odlozony !== klucz) return;
      odlozony = null;
      // Over here at once; in the store unless a try (another tab's, at the deadline) has begun.
      zakoncz(klucz);
      await magazyn
        .wylacznie(PROBA_NAPADU, () =>
          zmienOczekujacy((z) => (z?.klucz === klucz && wyborTrwa(z) ? null : z)),
        )
        .catch(nic);
    },
  };
}
