// The alarm state across restarts, the background handler and a second tab.
import { act } from '@testing-library/react-native';
import { magazyn } from '../platform/magazyn/fake';
import { sejf } from '../platform/sejf/fake';
import { serwis, wyslaneDo } from '../testy/serwis';
import { wlascicielSekretu } from '../device/sekret';
import { LIMIT_PROB_MS, PAUZA_MS } from './wysylka';
import { KLUCZ_OCZEKUJACEGO, type OczekujacyNapad } from './zapisane';
import { TERAZ, NAPAD_OK, zapisz, zapisane, czekaj, alerty, start } from './zapisane.testy';

beforeEach(() => jest.useFakeTimers({ now: TERAZ }));

afterEach(() => jest.useRealTimers());

describe('a send still being retried', () => {
  // A send one minute old with three failed tries behind it. Its owner is derived from 'sek'; a
  // send with another owner is given up, so the tests that expect a try depend on this match.
  const oczekujacy = (reszta: Partial<OczekujacyNapad> = {}): OczekujacyNapad => ({
    klucz: 'klucz-sprzed-restartu',
    start: TERAZ - 60_000,
    rodzaj: 'napad',
    serial: 'S1',
    wybor: 'jedyna',
    szkola: null,
    proby: 3,
    blad: 'Brak połączenia z internetem',
    wlasciciel: wlascicielSekretu('sek'),
    ...reszta,
  });

  it('is stored before its first try and leaves the store once the service takes it', async () => {
    // Filled while the service is handling the request, so it shows the store as it was before the
    // try had any result.
    let wTrakcie: unknown = null;
    serwis({
      napad: () => {
        wTrakcie = zapisane(KLUCZ_OCZEKUJACEGO);
        return NAPAD_OK;
      },
    });
    const r = await start();
    // `void` keeps `act` from waiting for the whole send; `czekaj(0)` then lets the try finish.
    await act(async () => void r().wysylka.wyslijNapad('napad'));
    await czekaj(0);
    expect(wTrakcie).toMatchObject({
      klucz: wyslaneDo('napad')[0]?.klucz,
      serial: 'S1',
      rodzaj: 'napad',
      proby: 0,
    });
    // The secret itself never goes into the plain store.
    expect(JSON.stringify(wTrakcie)).not.toContain('"sek"');
    expect(magazyn.dane.has(KLUCZ_OCZEKUJACEGO)).toBe(false);
    expect(r().napady.wyslany?.napad_id).toBe('7');
  });

  it('is taken up at start with the same key, counting on from its tries, until the service takes it', async () => {
    zapisz(KLUCZ_OCZEKUJACEGO, oczekujacy());
    let proby = 0;
    // The first try meets a server fault, which is retried; the second is accepted.
    serwis({ napad: () => (++proby === 1 ? { status: 503 } : NAPAD_OK) });
    const r = await start();
    expect(r().wysylka.zajety).toBe(true);
    // Three stored tries plus the one just failed give 4, and the new count is written back to the
    // store.
    expect(r().napady.wyslany?.info).toBe('Brak zasięgu: wyślę sam, gdy telefon złapie sieć (próba 4)');
    expect((zapisane(KLUCZ_OCZEKUJACEGO) as OczekujacyNapad).proby).toBe(4);
    await czekaj(PAUZA_MS);
    expect(wyslaneDo('napad').map((c) => [c.klucz, c.wybor])).toEqual([
      ['klucz-sprzed-restartu', 'jedyna'],
      ['klucz-sprzed-restartu', 'jedyna'],
    ]);
    // `czas` comes from the start of the send, 60 seconds before TERAZ, and not from the try that
    // got through.
    expect(r().napady.wyslany).toMatchObject({ czas: '08:04', napad_id: '7' });
    expect(r().wysylka.zajety).toBe(false);
    expect(magazyn.dane.has(KLUCZ_OCZEKUJACEGO)).toBe(false);
  });

  it('goes out before start-up has read the secret, with the one stored', async () => {
    zapisz(KLUCZ_OCZEKUJACEGO, oczekujacy());
    sejf.dane.set('brzmik_sekret', 'sek');
    serwis({ napad: () => NAPAD_OK });
    // `null` means that no secret is in memory yet, so the one in `sejf` has to serve.
    const r = await start(null);
    expect(wyslaneDo('napad').map((c) => [c.sekret, c.klucz])).toEqual([['sek', 'klucz-sprzed-restartu']]);
    expect(r().wysylka.zajety).toBe(false);
  });

  it('waits while the stored secret cannot be read, and goes once it can', async () => {
    zapisz(KLUCZ_OCZEKUJACEGO, oczekujacy());
    sejf.dane.set('brzmik_sekret', 'sek');
    // A failed read is not the same as a missing secret: the send is kept and stays busy, where a
    // missing one would end it.
    sejf.awaria.odczyt = true;
    serwis({ napad: () => NAPAD_OK });
    const r = await start(null);
    await czekaj(PAUZA_MS);
    expect(wyslaneDo('napad')).toEqual([]);
    expect(r().wysylka.zajety).toBe(true);
    sejf.awaria.odczyt = false;
    await czekaj(PAUZA_MS);
    expect(wyslaneDo('napad')).toHaveLength(1);
    expect(r().wysylka.zajety).toBe(false);
  });

  it('is given up at the next try after a logout, which leaves no secret to send it with', async () => {
    sejf.dane.set('brzmik_sekret', 'sek');
    serwis({ napad: () => ({ status: 503, json: { ok: false, blad: 'awaria' } }) });
    // The test keeps this ref so that it can take the secret away while the send waits for its
    // next try.
    const sekretRef = { current: 'sek' as string | null };
    const r = await start('sek', sekretRef);
    await act(async () => void r().wysylka.wyslijNapad('napad'));
    await czekaj(0);
    expect(wyslaneDo('napad')).toHaveLength(1);
    // Logging out deletes the stored secret, then the one in memory.
    sejf.dane.delete('brzmik_sekret');
    sekretRef.current = null;
    // Two pauses leave room for a second request, so the count of one shows that the send ended
    // without it.
    await czekaj(PAUZA_MS * 2);
    expect(wyslaneDo('napad')).toHaveLength(1);
    expect(r().wysylka.zajety).toBe(false);
    expect(magazyn.dane.has(KLUCZ_OCZEKUJACEGO)).toBe(false);
    // No new try gives a reason, so the alert and the status carry the error of the last one.
    expect(alerty()).toEqual([['NAPAD', 'awaria']]);
    expect(r().napady.wyslany?.info).toBe('Nie wysłano: awaria');
  });

  it('held in the store by another tab is not overwritten by a hold here: that one goes on', async () => {
    const r = await start();
    let proby = 0;
    // The first request fails on purpose: the other tab's send then stays in the store long enough
    // to be checked before the second request ends it.
    serwis({ napad: () => (++proby === 1 ? { status: 503 } : NAPAD_OK) });
    // The other tab's send is stored, and this tab has not heard of it yet.
    zapisz(KLUCZ_OCZEKUJACEGO, oczekujacy({ klucz: 'klucz-innej-karty', proby: 1 }));
    await act(async () => void r().wysylka.wyslijNapad('napad'));
    await czekaj(0);
    expect((zapisane(KLUCZ_OCZEKUJACEGO) as OczekujacyNapad).klucz).toBe('klucz-innej-karty');
    await czekaj(PAUZA_MS);
    // Both requests carry the other tab's key, so the hold made here added no second alarm.
    expect(wyslaneDo('napad').map((c) => c.klucz)).toEqual(['klucz-innej-karty', 'klucz-innej-karty']);
    expect(r().napady.wyslany?.napad_id).toBe('7');
    expect(magazyn.dane.has(KLUCZ_OCZEKUJACEGO)).toBe(false);
  });

  // The limit is compared with `>`, so a send exactly LIMIT_PROB_MS old would still be in time;
  // the extra millisecond puts this one past it.
  it.each([
    ['its 30 minutes have passed', oczekujacy({ start: TERAZ - LIMIT_PROB_MS - 1 })],
    ['it was raised under another account', oczekujacy({ wlasciciel: wlascicielSekretu('inny') })],
  ])('is given up without a try when %s', async (_opis, p) => {
    zapisz(KLUCZ_OCZEKUJACEGO, p);
    const r = await start();
    await czekaj(PAUZA_MS);
    expect(wyslaneDo('napad')).toEqual([]);
    // The reason is the `blad` stored with the send, as no try is made here that could give
    // another.
    expect(r().napady.wyslany?.info).toBe('Nie wysłano: Brak połączenia z internetem');
    expect(alerty()).toEqual([['NAPAD', 'Brak połączenia z internetem']]);
    expect(r().wysylka.zajety).toBe(false);
    expect(magazyn.dane.has(KLUCZ_OCZEKUJACEGO)).toBe(false);
  });

  it('stops here once another tab has finished it', async () => {
    zapisz(KLUCZ_OCZEKUJACEGO, oczekujacy());
    // The service keeps failing, so only the removal from the store can stop the tries.
    serwis({ napad: () => ({ status: 503 }) });
    const r = await start();
    expect(wyslaneDo('napad')).toHaveLength(1);
    // `null` stands for the entry being removed by another tab. This one must drop its copy in
    // memory too, or the next pause would send the alarm again.
    await act(async () => magazyn.zmienZInnegoKontekstu(KLUCZ_OCZEKUJACEGO, null));
    await czekaj(PAUZA_MS * 2);
    expect(wyslaneDo('napad')).toHaveLength(1);
    expect(r().wysylka.zajety).toBe(false);
  });
});
