/*
 * Runs `sprobujNapad` against a fake worker port, joined to it by `utworzPrzekazanie`. A failed
 * try leaves its request in the port; once the port holds an answer, the next try under the same
 * key takes that answer and sends nothing. `wyslaneDo` shows which requests the app itself made.
 */
import { utworzWysylkeWTle } from '../platform/wysylkaWTle/fake';
import { wyslaneDo, wyczyscSerwis } from '../testy/serwis';
import { utworzPrzekazanie } from './wTle';
import { LIMIT_PROB_MS, nowyOczekujacy, sprobujNapad } from './wysylka';

const START = Date.parse('2026-03-11T07:50:00+01:00');
const SEKRET = 'sekret-anny';
const bezGps = async () => false;
/**
 * The send starts one second before the fixed clock, well inside the limit, so a failed try gives
 * 'ponow' and not a failure.
 */
const nowy = () => nowyOczekujacy({ serial: 'SZK-1', rodzaj: 'napad', szkola: null }, SEKRET, START);

beforeEach(() => {
  // Only the date is fixed: the try's own timers run as usual.
  jest.useFakeTimers({
    now: START + 1000,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'queueMicrotask',
      'nextTick',
    ],
  });
  wyczyscSerwis();
});
afterEach(() => jest.useRealTimers());

describe("an alarm's send handed to the service worker", () => {
  it('a try without network hands the worker the request it made, with its key, until the tries end', async () => {
    const port = utworzWysylkeWTle();
    const p = nowy();
    // No service is set up, so the request fails as it does without coverage, and the try hands it
    // over before returning.
    const w = await sprobujNapad(p, SEKRET, bezGps, utworzPrzekazanie(port));
    expect(w.rodzaj).toBe('ponow');
    const wpis = port.wpis();
    expect(wpis?.klucz).toBe(p.klucz);
    // Counted from the start of the send, not from the try made a second later.
    expect(wpis?.doCzasu).toBe(START + LIMIT_PROB_MS);
    expect(wpis?.zapytanie.url).toMatch(/\/push\/api\/tel\/napad$/);
    expect([JSON.parse(wpis?.zapytanie.cialo ?? '')]).toEqual(wyslaneDo('napad'));
    expect(wyslaneDo('napad')[0]).toMatchObject({ sekret: SEKRET, klucz: p.klucz, serial: 'SZK-1' });
  });

  it.each([
    [
      'taken: the status says so',
      { status: 200, tekst: JSON.stringify({ ok: true, napad_id: 77, wyslano: '08:15', gdzie: 'sala 12' }) },
      { rodzaj: 'wyslano', status: { napad_id: '77', info: 'Powiadomiono: 08:15 · sala 12' } },
    ],
    [
      'refused: the send ends with the service message',
      { status: 403, tekst: JSON.stringify({ ok: false, blad: 'Brak dostępu' }) },
      { rodzaj: 'porazka', komunikat: 'Brak dostępu' },
    ],
  ])('a send the worker made (%s) is not made again', async (_opis, odpowiedz, oczekiwany) => {
    const port = utworzWysylkeWTle();
    const p = nowy();
    const przekazanie = utworzPrzekazanie(port);
    await sprobujNapad(p, SEKRET, bezGps, przekazanie);
    port.odpowiedz(odpowiedz);
    // Forgets the first try's request, so the empty list below speaks of the second try alone.
    wyczyscSerwis();
    const w = await sprobujNapad(p, SEKRET, bezGps, przekazanie);
    expect(w).toMatchObject(oczekiwany);
    expect(wyslaneDo('napad')).toEqual([]);
  });
});
