// The service worker's own send of a handed-over alarm, over a stand-in store, lock and network.
import { wyslijPrzekazany } from '../../pracownik/wTle';
import { OKRESY_MS } from '../base/okresy';
import {
  czytajWpis,
  otworzTresc,
  usunWpis,
  zapiszWpis,
  type WpisWysylki,
} from '../platform/wysylkaWTle/baza';
import { ZAMEK_PROBY } from '../platform/wysylkaWTle/nazwy';

// The store is replaced whole: `czytajWpis` and `otworzTresc` get their answers in `beforeEach`,
// while `usunWpis` and `zapiszWpis` only record whether the entry was touched.
jest.mock('../platform/wysylkaWTle/baza', () => ({
  czytajWpis: jest.fn(),
  otworzTresc: jest.fn(),
  usunWpis: jest.fn(),
  zapiszWpis: jest.fn(),
}));

const START = Date.parse('2026-03-11T07:50:00+01:00');
/**
 * The clock starts at START, so this entry still has 60 seconds left. Its sealed bytes are not
 * opened here, because `otworzTresc` is mocked.
 */
const WPIS: WpisWysylki = {
  klucz: 'k1',
  doCzasu: START + 60_000,
  metoda: 'POST',
  url: 'https://szkola.example/push/api/tel/napad',
  naglowki: { 'Content-Type': 'application/json' },
  iv: new Uint8Array(12),
  zapieczetowane: new ArrayBuffer(0),
};

/**
 * The lock's name goes in when it is taken and 'zwolniony' when it is let go, so the array shows
 * both the order and the release.
 */
const zamki: string[] = [];
const fetchWPracowniku = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  zamki.length = 0;
  jest.mocked(czytajWpis).mockResolvedValue(WPIS);
  jest.mocked(otworzTresc).mockResolvedValue('{"klucz":"k1"}');
  Object.assign(globalThis, { fetch: fetchWPracowniku });
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      locks: {
        // Grants the lock at once. The `finally` records the release when `f` rejects too, which
        // is the case under test.
        request: async (nazwa: string, f: () => Promise<void>) => {
          zamki.push(nazwa);
          try {
            return await f();
          } finally {
            zamki.push('zwolniony');
          }
        },
      },
    },
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the service worker's send of a handed-over alarm", () => {
  it("gives up a request unanswered within the app's limit, frees the tries' lock and is synced again", async () => {
    // The test owns the limit's signal, so the limit passes exactly when `abort` is called and no
    // real time is needed.
    const limit = new AbortController();
    const limity = jest.spyOn(AbortSignal, 'timeout').mockReturnValue(limit.signal);
    // A network that takes the request and never answers: only the request's signal ends it.
    fetchWPracowniku.mockImplementation(
      (_url, z) =>
        new Promise((_ok, zle) => z.signal?.addEventListener('abort', () => zle(z.signal?.reason))),
    );
    // Not awaited yet: the promise stays pending until the abort below. Advancing by 0 ms lets the
    // work reach `fetch`.
    const wysylka = wyslijPrzekazany();
    await jest.advanceTimersByTimeAsync(0);
    expect(limity).toHaveBeenCalledWith(OKRESY_MS.limitZapytania);
    expect(fetchWPracowniku.mock.calls[0]?.[1].signal).toBe(limit.signal);
    limit.abort(new DOMException('limit', 'TimeoutError'));
    // Rejected: the browser schedules the sync again; the copy stays to be sent then.
    await expect(wysylka).rejects.toThrow('limit');
    expect(zamki).toEqual([ZAMEK_PROBY, 'zwolniony']);
    // The entry is neither rewritten nor removed, so the next sync finds it as it was.
    expect(zapiszWpis).not.toHaveBeenCalled();
    expect(usunWpis).not.toHaveBeenCalled();
  });
});
