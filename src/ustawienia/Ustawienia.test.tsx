/*
 * Drives the whole settings screen through its roles, labels and visible texts, with mocked
 * callbacks and fake platform modules. Most tests open a section directly by `startSekcja` or by
 * an install state, press something, then check the callback or the page now shown. Expectations
 * written as `toBe(naWebie)` let the same test serve both platforms: the text must be present in a
 * browser and absent elsewhere. The channel and link fakes are shared between tests, so their
 * state has to be reset or measured from a starting point.
 */
import { naWebie } from '../platform/wykrywanie';
import { dekodujStanKonta } from '../api';
import { NR, WERSJA } from '../base/wersja';
import { stanKanalow } from '../platform/kanaly/fake';
import type { ModulKanaly } from '../platform/kanaly/typ';
import { stanLinkow } from '../platform/linki/fake';
import { jasna, tekstWersji } from '../ui';
import * as budowa from '../base/wersja';
import {
  kolorTekstu,
  kreciolek,
  liczbaRol,
  nacisnij,
  pokaz,
  widac,
  wyglad,
  zaznaczony,
  zdarzenie,
} from '../testy/ekran';
import { propsUstawien as props } from '../testy/ustawienia';
import { TEKST_DZWIEK_PRZYPOMNIENIA, TEKST_ZGODA_LOKALIZACJI } from './web';
import { Ustawienia, type UstawieniaProps } from './Ustawienia';
import type { Akt } from '../aktualizacja/typ';

/**
 * `z` is spread last, so it can replace the empty `napad` as well as add `dostep`.
 */
const szkola = (serial: string, nazwa: string, z: object = {}) => ({ serial, nazwa, napad: [], ...z });
/**
 * Built through the real decoder, so the screen gets the shape the decoder produces. The two
 * schools cover both access levels, and the empty `osoba` leads to the "bez imienia i nazwiska"
 * text.
 */
const KONTEM = dekodujStanKonta({
  konto: 'sp12',
  osoba: '',
  subskrypcje: [
    szkola('S1', 'SP 12', { dostep: 'pelny', napad: ['napad'] }),
    szkola('S2', 'LO 3', { dostep: 'podglad' }),
  ],
});
/**
 * Counted from the installed `NR`, so it stays newer than the running build when that number
 * rises.
 */
const NOWA = { nr: NR + 1, wersja: '1.23.0', data: '', url: 'https://h/a.apk' };

/**
 * Returns the props as well, so a test can inspect the same mocks the screen was given.
 */
async function pokazUstawienia(z: Partial<UstawieniaProps> = {}) {
  const p = props(z);
  const ekran = await pokaz(<Ustawienia {...p} />);
  // Updates the mounted screen, so the section the user is in survives. Each call starts from the
  // first props `p`: changes from an earlier `zmien` are not carried over.
  return { p, zmien: (y: Partial<UstawieniaProps>) => ekran.zmien(<Ustawienia {...p} {...y} />) };
}

/**
 * Also demands exactly one heading, so a page that kept the list's heading beside its own would
 * fail.
 */
const naglowek = (t: string) => widac(t) && liczbaRol('heading') === 1;
/**
 * The version line is drawn under the list and under each section, so it is expected on both kinds
 * of page.
 */
const wersja = () => widac(tekstWersji(budowa));

// The fake module is shared state; left in place, one test's switched-off channels would show up
// in the next.
afterEach(() => {
  stanKanalow.modul = null;
});

describe('Ustawienia main list and navigation', () => {
  it('opens a section from its row and returns with "Gotowe"; "Gotowe" on the list closes', async () => {
    const { p } = await pokazUstawienia();
    expect(naglowek('Ustawienia')).toBe(true);
    expect(wersja()).toBe(true);
    await nacisnij('button', /^Bezpieczeństwo, /);
    expect(naglowek('Bezpieczeństwo')).toBe(true);
    expect(wersja()).toBe(true);
    await nacisnij('link', 'Gotowe');
    expect(naglowek('Ustawienia')).toBe(true);
    // The first "Gotowe" must only leave the section. Closing is expected from the second press,
    // made on the list.
    expect(p.onZamknij).not.toHaveBeenCalled();
    await nacisnij('link', 'Gotowe');
    expect(p.onZamknij).toHaveBeenCalledTimes(1);
  });

  it('the back control of a section returns to the list', async () => {
    await pokazUstawienia({ startSekcja: 'powiad' });
    expect(naglowek('Powiadomienia')).toBe(true);
    await nacisnij('button', 'Wstecz');
    expect(naglowek('Ustawienia')).toBe(true);
  });

  it('a code-joined phone has no logout row; an account phone has one', async () => {
    await pokazUstawienia();
    expect(liczbaRol('button', 'Wyloguj')).toBe(0);
    const { p } = await pokazUstawienia({ stan: KONTEM });
    await nacisnij('button', 'Wyloguj');
    expect(p.onWyloguj).toHaveBeenCalledTimes(1);
  });

  it('flags a problem in danger', async () => {
    // The default props have location on, so a missing permission is a problem. The row's text
    // stays the same and only its colour tells, while the reminder row, merely switched off, stays
    // muted.
    await pokazUstawienia({ gpsZgoda: false });
    expect(kolorTekstu('blokada: PIN · lokalizacja wł.')).toBe(jasna.danger);
    expect(kolorTekstu('przypomnienie wył.')).toBe(jasna.muted);
  });

  it('a store build lists no updates section', async () => {
    await pokazUstawienia({ sklep: true });
    expect(liczbaRol('button', /^Aktualizacje, /)).toBe(0);
    expect(liczbaRol('button', /^O aplikacji, /)).toBe(1);
  });
});

describe('section "konto"', () => {
  it('a code-joined phone may change its name and log in with a school account', async () => {
    const { p } = await pokazUstawienia({ startSekcja: 'konto' });
    expect(naglowek('Konto i szkoła')).toBe(true);
    expect(widac('Dołączony kodem')).toBe(true);
    expect(widac('Anna Nowak')).toBe(true);
    expect(widac('SZKOŁA')).toBe(true);
    expect(widac('nauczyciel: powiadomienia i plan')).toBe(true);
    expect(liczbaRol('link', 'Usuń SP 12')).toBe(0);
    await nacisnij('link', 'Zmień imię i nazwisko');
    await nacisnij('button', 'Zaloguj kontem szkoły');
    await nacisnij('button', 'Zeskanuj kod QR');
    await nacisnij('button', 'Wpisz kod');
    // Checks all four counts after the last press, so a press that also fired another's callback
    // would show as a 2.
    expect([p.onOsoba, p.onLogin, p.onSkan, p.onKod].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([
      1, 1, 1, 1,
    ]);
  });

  it('an account phone lists its schools; only full-access ones can be removed', async () => {
    // The explicit undefined takes away the `onOsoba` mock that the helper otherwise supplies,
    // which is what removes the name link.
    const { p } = await pokazUstawienia({ stan: KONTEM, startSekcja: 'konto', onOsoba: undefined });
    expect(naglowek('Konto i szkoły')).toBe(true);
    expect(widac('Konto szkoły: sp12')).toBe(true);
    expect(widac('bez imienia i nazwiska')).toBe(true);
    expect(widac('SZKOŁY')).toBe(true);
    expect(widac('dyrekcja: sterowanie dzwonkiem · przycisk alarmu')).toBe(true);
    expect(liczbaRol('link', 'Zmień imię i nazwisko')).toBe(0);
    expect(liczbaRol('button', 'Zaloguj kontem szkoły')).toBe(0);
    expect(liczbaRol('link', 'Usuń LO 3')).toBe(0);
    await nacisnij('link', 'Usuń SP 12');
    // The callback receives the whole subscription, not just its serial.
    expect(p.onUsun).toHaveBeenCalledWith(KONTEM.subskrypcje[0]);
  });

  it('a phone without schools shows "-"', async () => {
    // The input has no `subskrypcje` at all, so this also relies on the decoder turning that into
    // an empty list.
    await pokazUstawienia({ stan: dekodujStanKonta({ konto: 'sp12' }), startSekcja: 'konto' });
    expect(widac('-')).toBe(true);
  });
});

describe('section "powiad"', () => {
  it('shows switched-off channels; a row opens its channel settings', async () => {
    const otworz = jest.fn(() => true);
    // Two flags are false but the list is expected to say "wyłączone: 1": `aplikacja` is not
    // counted as a channel. The channels left out here keep their default texts.
    stanKanalow.modul = { stan: () => ({ aplikacja: false, wiadomosci: false }), otworz };
    await pokazUstawienia();
    expect(widac('wyłączone: 1')).toBe(true);
    await nacisnij('button', /^Powiadomienia, /);
    expect(kolorTekstu('wyłączone')).toBe(jasna.danger);
    expect(widac('domyślnie: budzik, mocna wibracja')).toBe(true);
    await nacisnij('button', /^Dzwonki i awarie, .*, zmień$/);
    expect(otworz).toHaveBeenCalledWith('dzwonki');
  });

  // 3 covers turning reminders on and 0 covers turning them off.
  it.each([3, 0])(
    'choosing %i min reports it; asking for exact alarms is left to the settings hook',
    async (min) => {
      const prosODokladne = jest.fn(() => true);
      // Exact alarms are reported as not granted, the state in which a screen that asked by itself
      // would call `prosODokladne`.
      stanKanalow.modul = { dokladne: () => false, prosODokladne } satisfies ModulKanaly;
      // Starts from a different value than the one pressed, so the press is a real change: 0 to 3,
      // or 2 to 0.
      const { p } = await pokazUstawienia({ startSekcja: 'powiad', przypMin: min === 0 ? 2 : 0 });
      await nacisnij('radio', min === 0 ? 'Wyłączone' : `${min} min`);
      expect(p.onPrzyp).toHaveBeenCalledWith(min);
      expect(prosODokladne).not.toHaveBeenCalled();
    },
  );

  it('fills the chosen lead time and offers the reminder sound only when reminders are on', async () => {
    const otworz = jest.fn(() => true);
    stanKanalow.modul = { otworz };
    const { zmien } = await pokazUstawienia({ startSekcja: 'powiad', przypMin: 0 });
    expect(zaznaczony('radio', 'Wyłączone')).toBe(true);
    expect(wyglad('radio', 'Wyłączone').tlo).toBe(jasna.accent);
    expect(wyglad('radio', '5 min').tlo).toBe(jasna.accentSoft);
    expect(liczbaRol('link', 'Dźwięk i wibracja: zmień')).toBe(0);
    expect(widac(TEKST_DZWIEK_PRZYPOMNIENIA)).toBe(false);
    const tylkoOtwarta =
      'W przeglądarce przypomnienie przychodzi tylko wtedy, gdy strona Brzmika jest otwarta.';
    // With reminders off the note must be absent in a browser too; the platform makes a difference
    // only after the change to 5 minutes.
    expect(widac(tylkoOtwarta)).toBe(false);
    await zmien({ przypMin: 5 });
    expect(zaznaczony('radio', '5 min')).toBe(true);
    // A page has no scheduled notifications, and says so.
    expect(widac(tylkoOtwarta)).toBe(naWebie);
    await nacisnij('link', 'Dźwięk i wibracja: zmień');
    expect(otworz).toHaveBeenCalledWith('przypomnienie');
    // A browser has no reminder sound to open, and the card says so.
    expect(widac(TEKST_DZWIEK_PRZYPOMNIENIA)).toBe(naWebie);
  });

  it('message content on the lock screen', async () => {
    const { p } = await pokazUstawienia({ startSekcja: 'powiad', tresc: true });
    expect(zaznaczony('radio', 'Pokazuj treść')).toBe(true);
    await nacisnij('radio', 'Ukryj treść');
    expect(p.onTresc).toHaveBeenCalledWith(false);
  });
});

describe('section "bezp"', () => {
  // With the PIN active its link reads "Zmień" in both cases; `blokadaDruga` changes the pattern's
  // link alone.
  it.each([
    ['only a PIN', false, 'Zmień PIN', 'Ustaw Wzór'],
    ['a PIN and a pattern', true, 'Zmień PIN', 'Zmień Wzór'],
  ])('with %s', async (_opis, druga, pin, wzor) => {
    await pokazUstawienia({ startSekcja: 'bezp', blokadaDruga: druga });
    expect(zaznaczony('radio', 'PIN')).toBe(true);
    expect(zaznaczony('radio', 'Wzór')).toBe(false);
    expect([liczbaRol('link', pin), liczbaRol('link', wzor)]).toEqual([1, 1]);
  });

  it('a row makes its kind active; the link always sets a new code', async () => {
    const { p } = await pokazUstawienia({ startSekcja: 'bezp' });
    await nacisnij('radio', 'Wzór');
    await nacisnij('link', 'Zmień PIN');
    // The whole call list is compared, so the order and the absence of extra calls count too.
    // "Wzór" has no code yet, and its radio still sends false.
    expect((p.onBlokada as jest.Mock).mock.calls).toEqual([
      ['wzor', false],
      ['pin', true],
    ]);
  });

  it('location on without permission offers the permission', async () => {
    // `gpsZgoda` stays false for the whole test, so the warning that disappears at the end does so
    // because location was switched off.
    const { p, zmien } = await pokazUstawienia({ startSekcja: 'bezp', gpsZgoda: false });
    expect(kolorTekstu('Brak zgody na lokalizację')).toBe(jasna.danger);
    // A page cannot open the browser's site settings: it says where the permission is changed.
    expect(widac(TEKST_ZGODA_LOKALIZACJI)).toBe(naWebie);
    await nacisnij('link', 'Zezwól');
    expect(p.onGpsZgoda).toHaveBeenCalledTimes(1);
    await nacisnij('radio', 'Wyłączona');
    expect(p.onGps).toHaveBeenCalledWith(false);
    await zmien({ gpsOn: false });
    expect(widac('Brak zgody na lokalizację')).toBe(false);
    expect(widac(TEKST_ZGODA_LOKALIZACJI)).toBe(false);
  });
});

describe('section "akt"', () => {
  it('"Sprawdź" waits for the check, also when it fails', async () => {
    // Holds the settling function of the pending check. It does nothing until `onSprawdz` runs and
    // replaces it, so it must be called after the press.
    let konczy: (ok: boolean) => void = () => undefined;
    const onSprawdz = jest.fn(
      () => new Promise<void>((ok, blad) => (konczy = (v) => (v ? ok() : blad(new Error('x'))))),
    );
    await pokazUstawienia({ startSekcja: 'akt', onSprawdz, sprawdzono: '09:05' });
    expect(widac('Masz najnowszą wersję')).toBe(true);
    expect(widac(`Zainstalowana ${WERSJA} (${NR}) · sprawdzono 09:05`)).toBe(true);
    await nacisnij('button', 'Sprawdź');
    expect(onSprawdz).toHaveBeenCalledTimes(1);
    // While the check is pending the spinner stands in place of the button, so a second check
    // cannot be started.
    expect(liczbaRol('button', 'Sprawdź')).toBe(0);
    expect(kreciolek()).toBe(true);
    // Rejects the check. The button must come back as after a success, otherwise one failed check
    // would leave the spinner running for good.
    await zdarzenie(() => konczy(false));
    expect(liczbaRol('button', 'Sprawdź')).toBe(1);
  });

  it('offers a newer build', async () => {
    const { p } = await pokazUstawienia({ startSekcja: 'akt', nowa: NOWA });
    expect(widac('Dostępna wersja 1.23.0')).toBe(true);
    expect(widac(`Zainstalowana ${WERSJA} (${NR})`)).toBe(true);
    await nacisnij('button', 'Aktualizuj');
    expect(p.onAktualizuj).toHaveBeenCalledTimes(1);
  });

  // Each row gives the state, its line, the line's colour and whether work is in progress. The
  // last flag also settles the button: none while downloading or installing, one after an error so
  // the update can be started again.
  it.each<[Akt, string, string, boolean]>([
    [{ rodzaj: 'pobieranie', postep: 37 }, 'Pobieranie 37%', jasna.accent, true],
    [{ rodzaj: 'instalacja' }, 'Instalacja: aplikacja zamknie się na chwilę', jasna.accent, true],
    [{ rodzaj: 'blad', powod: 'brak miejsca' }, 'Nie udało się: brak miejsca', jasna.danger, false],
  ])('install state %s', async (akt, linia, kolor, kreci) => {
    // No `startSekcja` is given: the install state alone makes the updates section open first.
    await pokazUstawienia({ akt, nowa: NOWA });
    expect(naglowek('Aktualizacje')).toBe(true);
    expect(kolorTekstu(linia)).toBe(kolor);
    expect(kreciolek()).toBe(kreci);
    expect(liczbaRol('button', 'Aktualizuj')).toBe(kreci ? 0 : 1);
  });

  it('an update that gets under way brings the section forward, except in a store build', async () => {
    const { zmien } = await pokazUstawienia({ startSekcja: 'bezp' });
    // Moves the user out of an open section, because the kind of state has changed to 'zgoda'.
    await zmien({ akt: { rodzaj: 'zgoda' } });
    expect(naglowek('Aktualizacje')).toBe(true);
    await nacisnij('link', 'Gotowe');
    // Another new kind, so the section comes forward again although the user had just gone back to
    // the list.
    await zmien({ akt: { rodzaj: 'pobieranie', postep: 5 } });
    expect(naglowek('Aktualizacje')).toBe(true);
    const sklep = await pokazUstawienia({ sklep: true, startSekcja: 'bezp' });
    // The same change of kind in a store build must leave the open section alone, as there is no
    // updates section to go to.
    await sklep.zmien({ akt: { rodzaj: 'pobieranie', postep: 5 }, sklep: true });
    expect(naglowek('Bezpieczeństwo')).toBe(true);
  });

  it('the same install state read again leaves the list where the user went back to', async () => {
    const { zmien } = await pokazUstawienia({ akt: { rodzaj: 'pobieranie', postep: 5 } });
    expect(naglowek('Aktualizacje')).toBe(true);
    await nacisnij('link', 'Gotowe');
    // A new object with the same content. The screen reacts to `rodzaj` and not to the object, so
    // the list stays; the step from 5 to 6 percent below stays for the same reason.
    await zmien({ akt: { rodzaj: 'pobieranie', postep: 5 } });
    expect(naglowek('Ustawienia')).toBe(true);
    await zmien({ akt: { rodzaj: 'pobieranie', postep: 6 } });
    expect(naglowek('Ustawienia')).toBe(true);
  });

  // The start is always a download at 5%. Going to 6% keeps the kind 'pobieranie', while
  // 'instalacja' and 'blad' are new kinds and override the section the user chose.
  it.each<[string, Akt, string]>([
    [
      'a new percentage leaves the section the user went to',
      { rodzaj: 'pobieranie', postep: 6 },
      'Bezpieczeństwo',
    ],
    ['the install after the download brings the updates forward', { rodzaj: 'instalacja' }, 'Aktualizacje'],
    ['a failed download brings the updates forward', { rodzaj: 'blad', powod: 'Brak sieci' }, 'Aktualizacje'],
  ])('during a download, %s', async (_opis, akt, sekcja) => {
    const { zmien } = await pokazUstawienia({ akt: { rodzaj: 'pobieranie', postep: 5 } });
    // The download opened the updates section on mounting, so the list has to be reached before
    // another section can be chosen.
    await nacisnij('link', 'Gotowe');
    await nacisnij('button', /^Bezpieczeństwo, /);
    expect(naglowek('Bezpieczeństwo')).toBe(true);
    await zmien({ akt });
    expect(naglowek(sekcja)).toBe(true);
  });
});

describe('section "info"', () => {
  it('names the maker, opens the website and the privacy screen', async () => {
    const { p } = await pokazUstawienia({ startSekcja: 'info' });
    expect(widac(`Brzmik ${WERSJA}`)).toBe(true);
    expect(widac('SORVIK Sp. z o.o.')).toBe(true);
    // The fake keeps a growing list of opened links, so only the entries added after this point
    // belong to the press.
    const przed = stanLinkow.otwarte.length;
    // Found by its accessible name, which has the scheme that the visible text leaves out.
    await nacisnij('link', 'https://www.sorvik.pl');
    expect(stanLinkow.otwarte.slice(przed)).toEqual(['https://www.sorvik.pl']);
    await nacisnij('link', 'Prywatność i moje dane: otwórz');
    expect(p.onPrywatnosc).toHaveBeenCalledTimes(1);
  });
});
