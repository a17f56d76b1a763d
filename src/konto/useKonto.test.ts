/*
 * Runs the account hooks together against a fake service, a fake secure store and a fake plain
 * store. A test sets answers per endpoint with serwis, calls the hooks inside act, then compares
 * the requests sent, the stored values, the alerts and the state. Tests that need a signed-in
 * phone call ustawSekret before odswiez, because a refresh drops an answer whose secret is not the
 * one held in memory.
 */
import { act, renderHook } from '@testing-library/react-native';

import { serwis, wyslaneDo } from '../testy/serwis';
import { kolejkaAlertow } from '../platform/alerty/fake';
import { magazyn } from '../platform/magazyn/fake';
import { sejf } from '../platform/sejf/fake';
import type { Ekran } from '../core/nawigacja/typy';
import { wyslijRaport } from '../core/raport';
import { KLUCZ_WLASCICIELA_BLOKADY } from './useDolaczanie';
import { useKonto } from './useKonto';
import { useSekret } from './useSekret';

const szkola = { serial: 'S1', nazwa: 'SP 1', dostep: 'pelny', napad: ['napad'] };
/**
 * The default answer carries one school and no secret, name or account; a test lays those over it
 * as its case needs.
 */
const konto = (pola: Record<string, unknown> = {}) => ({ ok: true, subskrypcje: [szkola], ...pola });

function przygotuj() {
  const nawigacja = { ekran: null as Ekran | null, otworz: jest.fn(), ustawZakl: jest.fn() };
  // The mock also moves the screen, because dodajKod reads nawigacja.ekran when no earlier screen
  // is passed. The object is changed in place, so no rerender is needed for the hooks to see it.
  nawigacja.otworz.mockImplementation((e: Ekran | null) => {
    nawigacja.ekran = e;
  });
  const z = {
    nawigacja,
    poDolaczeniu: jest.fn(),
    poZadanychUstawieniach: jest.fn(),
    poWylogowaniu: jest.fn(),
  };
  return { z, ...z };
}

/** The account concerns as the root wires them, seen together. */
function useCalosc(z: ReturnType<typeof przygotuj>['z']) {
  const sekret = useSekret();
  // The report is the real wyslijRaport, so a good refresh also shows up as requests to the raport
  // endpoint.
  const { konto, dolaczanie, widok } = useKonto({ ...z, sekret, raport: wyslijRaport });
  return {
    ...konto,
    ...dolaczanie,
    sekret: sekret.sekret,
    ustawSekret: sekret.ustawSekret,
    wyloguj: widok.wyloguj,
  };
}

async function zbuduj() {
  const p = przygotuj();
  const h = await renderHook(() => useCalosc(p.z));
  // k reads the result afresh at each call; a result kept in a variable would go on showing the
  // state of an older render.
  return { ...p, h, k: () => h.result.current };
}

const nacisnij = async (tekst: string) => {
  // Takes the newest alert, since earlier ones may still be in the queue. A missing button throws,
  // so a test cannot pass by pressing nothing.
  const alert = kolejkaAlertow.obecne().at(-1);
  const przycisk = alert?.przyciski.find((b) => b.tekst === tekst);
  if (!alert || !przycisk) throw new Error(`brak przycisku ${tekst}`);
  await act(async () => {
    kolejkaAlertow.nacisnij(alert.id, przycisk);
    // The handler returns before its requests and writes are done; a turn of the timer lets those
    // promises settle inside act, ahead of the assertions.
    await new Promise((r) => setTimeout(r, 0));
  });
};

describe('joining by code', () => {
  it('asks a new phone for its name, then joins with the tidied name and adopts the secret', async () => {
    serwis({ kod: () => ({ json: konto({ sekret: 'sek-1', osoba: 'Anna Nowak' }) }) });
    const { k, nawigacja } = await zbuduj();
    // With no account state yet, the code is only held in a ref and the name screen opens; the
    // request goes out from zapiszOsobe.
    await act(async () => k().dodajKod(' abcd-efgh-jk '));
    expect(nawigacja.otworz).toHaveBeenLastCalledWith('osoba');
    expect(wyslaneDo('kod')).toHaveLength(0);

    await act(async () => k().zapiszOsobe('  Anna   Nowak '));
    // The whole body is compared: the code has lost its spaces and dashes and is in capitals, and
    // sekret is null because this phone has none yet.
    expect(wyslaneDo('kod')).toEqual([
      {
        kod: 'ABCDEFGHJK',
        sekret: null,
        osoba: 'Anna Nowak',
        token: 'token-testowy',
        platforma: 'android',
        nazwa: 'Testowy T1',
      },
    ]);
    expect(k().sekret).toBe('sek-1');
    expect(sejf.dane.get('brzmik_sekret')).toBe('sek-1');
    expect(k().stan?.subskrypcje[0]?.serial).toBe('S1');
    expect(nawigacja.otworz).toHaveBeenLastCalledWith(null);
    expect(nawigacja.ustawZakl).toHaveBeenLastCalledWith('start');
    expect(k().zajety).toBe(false);
  });

  it('joins at once with the known name when the phone already has one', async () => {
    serwis({ stan: () => ({ json: konto({ osoba: 'Jan Kowalski' }) }), kod: () => ({ json: konto() }) });
    const { k, nawigacja } = await zbuduj();
    // The order matters: the secret goes in first, or odswiez would discard the answer, the name
    // would stay unknown and dodajKod would open the name screen instead of sending.
    await act(async () => k().ustawSekret('sek-1'));
    await act(async () => k().odswiez('sek-1'));
    await act(async () => k().dodajKod('https://szkola.pl/kod/ZZZZZZZZZZ'));
    expect(wyslaneDo('kod')[0]).toMatchObject({ kod: 'ZZZZZZZZZZ', sekret: 'sek-1', osoba: 'Jan Kowalski' });
    expect(nawigacja.otworz).not.toHaveBeenCalledWith('osoba');
  });

  it.each([
    ['from the scanner', 'skaner', 'kod'],
    ['from the code entry', 'kod', undefined],
  ])('refuses a text without a valid code %s', async (_opis, ekran, nowyEkran) => {
    const { k, nawigacja } = await zbuduj();
    // Set directly rather than through otworz, so the mock records only the calls dodajKod makes.
    nawigacja.ekran = ekran as Ekran;
    // This text has ten characters, as does the accepted ABCDEFGHJK, so its length is not what
    // gets it refused.
    await act(async () => k().dodajKod('ABCDEFGH10'));
    expect(k().blad).toBe('Zły kod');
    // Only the scanner is left for the code entry; someone already typing stays where they are and
    // sees the error there.
    if (nowyEkran) expect(nawigacja.otworz).toHaveBeenCalledWith(nowyEkran);
    else expect(nawigacja.otworz).not.toHaveBeenCalled();
  });

  it('keeps the screen open with the service message when the join is refused', async () => {
    serwis({ kod: () => ({ status: 400, json: { ok: false, blad: 'kod niewazny albo wykorzystany' } }) });
    const { k, nawigacja } = await zbuduj();
    await act(async () => k().dodajKod('ABCDEFGHJK'));
    await act(async () => k().zapiszOsobe('Anna Nowak'));
    expect(k().blad).toBe('Kod nieważny albo wykorzystany');
    expect(k().zajety).toBe(false);
    // The navigation calls come after the awaited request, so a refusal skips them. The waiting
    // code is kept as well, and the name can be sent again.
    expect(nawigacja.ustawZakl).not.toHaveBeenCalled();
  });

  it('keeps the scanner open with the refusal when the service refuses a valid scanned code', async () => {
    serwis({
      stan: () => ({ json: konto({ osoba: 'Jan Kowalski' }) }),
      kod: () => ({ status: 400, json: { ok: false, blad: 'kod niewazny albo wykorzystany' } }),
    });
    const { k, nawigacja } = await zbuduj();
    await act(async () => k().ustawSekret('sek-1'));
    await act(async () => k().odswiez('sek-1'));
    nawigacja.ekran = 'skaner';
    await act(async () => k().dodajKod('https://szkola.pl/kod/ZZZZZZZZZZ'));
    expect(wyslaneDo('kod')).toHaveLength(1);
    expect(k().blad).toBe('Kod nieważny albo wykorzystany');
    // A well-formed code does not make dodajKod leave the scanner, and wykonaj closes the screen
    // only after a successful answer.
    expect(nawigacja.otworz).not.toHaveBeenCalled();
    expect(nawigacja.ekran).toBe('skaner');
  });

  // The check runs on the tidied name: " A " has spaces as typed but becomes "A", which is too
  // short and has no space left. "Anna" is long enough and fails only for want of a second word.
  it.each(['Anna', ' A ', '  ', 'Jo'])('refuses the name %j and sends nothing', async (imie) => {
    const { k } = await zbuduj();
    await act(async () => k().dodajKod('ABCDEFGHJK'));
    await act(async () => k().zapiszOsobe(imie));
    expect(k().blad).toBe('Wpisz imię i nazwisko');
    expect(wyslaneDo('kod')).toHaveLength(0);
  });

  it('sends the login trimmed and the password as typed', async () => {
    serwis({ login: () => ({ json: konto({ sekret: 's', konto: 'sp1' }) }) });
    const { k } = await zbuduj();
    // Spaces can be part of a password, so only the login is trimmed.
    await act(async () => k().zaloguj('  sp1 ', ' tajne hasło '));
    expect(wyslaneDo('login')[0]).toMatchObject({ login: 'sp1', haslo: ' tajne hasło ', sekret: null });
  });
});

describe('one request at a time', () => {
  type K = () => ReturnType<typeof useCalosc>;
  it.each<[string, string, (k: K) => void]>([
    ['a code (typed, scanned or linked)', 'kod', (k) => k().dodajKod('ABCDEFGHJK')],
    ['a login', 'login', (k) => k().zaloguj('sp1', 'haslo')],
    ['a name', 'osoba', (k) => k().zapiszOsobe('Anna Nowak')],
  ])('%s sent again while the first runs is not sent', async (_opis, endpoint, wyslij) => {
    let odpowiedz = () => undefined as void;
    // Holds the answer back until the test calls odpowiedz, which keeps the first request running
    // while the second is tried. Each request puts its own resolver there.
    const czekaj = () =>
      new Promise<{ json: unknown }>(
        (ok) => (odpowiedz = () => ok({ json: konto({ osoba: 'Anna Nowak' }) })),
      );
    serwis({
      stan: () => ({ json: konto({ osoba: 'Jan Kowalski' }) }),
      kod: czekaj,
      login: czekaj,
      osoba: czekaj,
    });
    const { k } = await zbuduj();
    // The secret and the known name let all three actions send at once: dodajKod skips the name
    // screen, and zapiszOsobe, with no code waiting, goes to the osoba endpoint.
    await act(async () => k().ustawSekret('sek-1'));
    await act(async () => k().odswiez('sek-1'));
    await act(async () => wyslij(k));
    await act(async () => wyslij(k));
    expect(wyslaneDo(endpoint)).toHaveLength(1);
    expect(k().zajety).toBe(true);
    await act(async () => odpowiedz());
    expect(k().zajety).toBe(false);
    // The guard is released in the finally block, so the same action goes through once the first
    // has ended.
    await act(async () => wyslij(k));
    expect(wyslaneDo(endpoint)).toHaveLength(2);
    // Answers the second request too, so that no state update is left to arrive after the test.
    await act(async () => odpowiedz());
  });
});

describe('a join the secure store cannot record', () => {
  it('goes on with the secret in memory rather than losing a spent code', async () => {
    serwis({ kod: () => ({ json: konto({ sekret: 'sek-1', osoba: 'Anna Nowak' }) }) });
    // Makes the write to the secure store fail. wykonaj catches that failure on its own, so it
    // neither reaches the error line nor stops the new state from being taken.
    sejf.awaria.zapis = true;
    const { k } = await zbuduj();
    await act(async () => k().dodajKod('ABCDEFGHJK'));
    await act(async () => k().zapiszOsobe('Anna Nowak'));
    expect(k().blad).toBe('');
    expect(k().sekret).toBe('sek-1');
    expect(k().stan?.subskrypcje).toHaveLength(1);
  });
});

describe('the lock owner across a logout', () => {
  // The stored owner is compared with ktoTo of the answer: "k:" with the account, or "o:" with the
  // name when there is no account. So "k:sp1" against an answer for sp2, which gives "k:sp2",
  // reports another owner.
  it.each([
    ['the same account keeps the lock', 'k:sp1', { konto: 'sp1' }, false],
    ['another account drops it', 'k:sp1', { konto: 'sp2' }, true],
    ['another name under a code drops it', 'o:Anna Nowak', { osoba: 'Jan Kowalski' }, true],
  ])('%s', async (_opis, zapisany, odp, inny) => {
    magazyn.dane.set(KLUCZ_WLASCICIELA_BLOKADY, zapisany);
    serwis({ login: () => ({ json: konto({ sekret: 's', ...odp }) }) });
    const { k, poDolaczeniu } = await zbuduj();
    await act(async () => k().zaloguj('x', 'y'));
    expect(poDolaczeniu).toHaveBeenCalledWith(inny);
    // The mark serves one comparison and is then removed, so a later join without a logout in
    // between does not judge the lock again.
    expect(magazyn.dane.has(KLUCZ_WLASCICIELA_BLOKADY)).toBe(false);
  });

  it('leaves the lock alone when nobody logged out', async () => {
    serwis({ login: () => ({ json: konto({ sekret: 's', konto: 'sp1' }) }) });
    const { k, poDolaczeniu } = await zbuduj();
    await act(async () => k().zaloguj('x', 'y'));
    expect(poDolaczeniu).not.toHaveBeenCalled();
  });

  it('writes the owner at logout and forgets the secret even when the service is unreachable', async () => {
    serwis({ login: () => ({ json: konto({ sekret: 's', konto: 'sp1' }) }) });
    const { k, poWylogowaniu } = await zbuduj();
    await act(async () => k().zaloguj('x', 'y'));
    // From here the service answers with an error that is not even JSON; the phone must still be
    // able to sign out locally.
    serwis({ wyloguj: () => ({ status: 503, tekst: '<html>' }) });
    await act(async () => k().wyloguj());
    expect(kolejkaAlertow.obecne().at(-1)?.tytul).toBe('Wyloguj');
    await nacisnij('Wyloguj');
    expect(wyslaneDo('wyloguj')).toEqual([{ sekret: 's' }]);
    // Written from the account state held before the logout, ready for the comparison at the next
    // join.
    expect(magazyn.dane.get(KLUCZ_WLASCICIELA_BLOKADY)).toBe('k:sp1');
    expect(sejf.dane.has('brzmik_sekret')).toBe(false);
    expect(k().sekret).toBeNull();
    expect(k().stan).toBeNull();
    expect(poWylogowaniu).toHaveBeenCalled();
  });
});

describe('account refresh', () => {
  it('forgets a secret the service no longer knows, without writing the owner', async () => {
    // ustawSekret changes memory only, so the store is filled separately. The refresh deletes the
    // stored secret only if it equals the one refused.
    sejf.dane.set('brzmik_sekret', 'stary');
    serwis({ stan: () => ({ status: 403, json: { ok: false, blad: 'nieznany telefon' } }) });
    const { k } = await zbuduj();
    await act(async () => k().ustawSekret('stary'));
    await act(async () => k().odswiez('stary'));
    expect(k().sekret).toBeNull();
    expect(sejf.dane.has('brzmik_sekret')).toBe(false);
    expect(magazyn.dane.has(KLUCZ_WLASCICIELA_BLOKADY)).toBe(false);
    expect(wyslaneDo('raport')).toHaveLength(0);
  });

  it("keeps the secret when a 403 comes from something other than the service (a portal's page)", async () => {
    sejf.dane.set('brzmik_sekret', 'sek');
    // The same status as in the test before, but with a web page for a body. The error does not
    // count as coming from the service, so the secret stays.
    serwis({ stan: () => ({ status: 403, tekst: '<html><body>Zaloguj się do sieci Wi-Fi</body></html>' }) });
    const { k } = await zbuduj();
    await act(async () => k().ustawSekret('sek'));
    await act(async () => k().odswiez('sek'));
    expect(k().sekret).toBe('sek');
    expect(sejf.dane.get('brzmik_sekret')).toBe('sek');
  });

  it('ignores a late answer for a secret that has been replaced meanwhile', async () => {
    let odpowiedz: (o: { status: number; json: unknown }) => void = () => undefined;
    serwis({ stan: () => new Promise((ok) => (odpowiedz = ok)) });
    const { k } = await zbuduj();
    await act(async () => k().ustawSekret('stary'));
    let odswiezanie: Promise<void> = Promise.resolve();
    // The refresh is started but not awaited here: it cannot end before the answer given further
    // down, and waiting for it would hang the test.
    await act(async () => {
      odswiezanie = k().odswiez('stary');
    });
    await act(async () => k().ustawSekret('nowy'));
    await act(async () => {
      // This answer would sign the phone out if "stary" were still in use; the ref already holds
      // "nowy", so odswiez returns without acting.
      odpowiedz({ status: 403, json: { ok: false, blad: 'nieznany telefon' } });
      await odswiezanie;
    });
    expect(k().sekret).toBe('nowy');
  });

  it('keeps what it knows on any other failure and sends no report', async () => {
    serwis({ stan: () => ({ json: konto() }) });
    const { k } = await zbuduj();
    await act(async () => k().ustawSekret('s'));
    await act(async () => k().odswiez('s'));
    serwis({ stan: () => ({ status: 502, tekst: '<html>Bad gateway</html>' }) });
    await act(async () => k().odswiez('s'));
    // On a failure other than the service's own 403, odswiez returns without touching the state or
    // the secret.
    expect(k().stan?.subskrypcje).toHaveLength(1);
    expect(k().sekret).toBe('s');
  });

  it('sends the report after a good refresh and reloads settings the service set', async () => {
    serwis({
      stan: () => ({ json: konto() }),
      raport: () => ({ json: { ok: true, zadane: { wer: 3, gps: false } } }),
    });
    const { k, poZadanychUstawieniach } = await zbuduj();
    await act(async () => k().ustawSekret('s'));
    await act(async () => k().odswiez('s'));
    // odswiez calls raport once, so the second request is sent by wyslijRaport itself after the
    // answer that carried settings.
    expect(wyslaneDo('raport').map((r) => r.sekret)).toEqual(['s', 's']);
    expect(poZadanychUstawieniach).toHaveBeenCalledTimes(1);
  });
});

describe('removing a school', () => {
  it('asks first, then sends wlacz false and shows a refusal titled Brzmik', async () => {
    serwis({ login: () => ({ json: konto({ sekret: 's', konto: 'sp1' }) }) });
    const { k } = await zbuduj();
    await act(async () => k().zaloguj('x', 'y'));
    serwis({ ustaw: () => ({ status: 403, json: { ok: false, blad: 'wypisuje szkoła' } }) });
    await act(async () => k().usun(k().stan!.subskrypcje[0]!));
    expect(kolejkaAlertow.obecne().at(-1)).toMatchObject({
      tytul: 'SP 1',
      tresc: 'Usunąć szkołę z telefonu?',
    });
    await nacisnij('Usuń');
    // Sent only after the confirming press, with the secret read at that moment.
    expect(wyslaneDo('ustaw')).toEqual([{ sekret: 's', serial: 'S1', wlacz: false }]);
    expect(kolejkaAlertow.obecne().at(-1)).toMatchObject({
      tytul: 'Brzmik',
      tresc: 'Wypisać z tej szkoły może tylko szkoła',
    });
    // The state is replaced only by a successful answer, so a refused removal leaves the school in
    // place.
    expect(k().stan?.subskrypcje).toHaveLength(1);
  });
});
