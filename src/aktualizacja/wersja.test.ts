/*
 * Checks the version check and the filter for package addresses against a fake network. Most cases
 * register one service answer, run the check and look at which of three results comes back: an
 * offer, null for no update, or NIEUDANE for a check that failed. The time limit is tested on a
 * fake clock, and the address rules are also tried directly, with tables of addresses and hosts.
 * The list of sent requests shows what reached the network, including that nothing did.
 */
import { serwis } from '../testy/serwis';
import { OKRESY_MS } from '../base/okresy';
import { siec, ustawieniaSieci, wyslane } from '../platform/siec/fake';
import { adresPakietu, adresPakietuDozwolony, NIEUDANE, sprawdzAktualizacje } from './wersja';

const HOST = 'https://brzmik.example.pl';
/**
 * The build taken as installed. Offers in these tests are mostly NR + 1, the smallest number that
 * counts as newer.
 */
const NR = 1000;
const URL_OK = `${HOST}/push/apk/brzmik-1001.apk`;

/**
 * Registers the answer before the check runs, since the request goes out at once. The options are
 * spread last, so a test can replace the host or the store flag, while the fake network stays in
 * place.
 */
const sprawdz = (odp: { json?: unknown; tekst?: string; status?: number }, opcje = {}) => {
  serwis({ 'apk/wersja': () => odp });
  return sprawdzAktualizacje({ host: HOST, nr: NR, sklep: false, siec, ...opcje });
};

describe('sprawdzAktualizacje', () => {
  it('asks the service without a cached answer and offers a newer build', async () => {
    await expect(
      sprawdz({ json: { ok: true, nr: 1001, wersja: '1.23.0', data: '02.01.2027', url: URL_OK } }),
    ).resolves.toEqual({ nr: 1001, wersja: '1.23.0', data: '02.01.2027', url: URL_OK });
    // Comparing the whole list also proves that exactly one request was sent.
    expect(wyslane).toEqual([
      { metoda: 'GET', url: `${HOST}/push/apk/wersja`, naglowki: { 'Cache-Control': 'no-cache' } },
    ]);
  });

  // The text ' 1001 ' passes because the pattern allows spaces around the digits, and Number()
  // then gives 1001. A missing date becomes "" and does not refuse the offer.
  it.each([
    ['a build number given as decimal text', { ok: true, nr: ' 1001 ', wersja: '1.23.0', url: URL_OK }, 1001],
    ['no release date', { ok: true, nr: 1002, wersja: '1.23.0', url: URL_OK }, 1002],
  ])('reads %s', async (_opis, json, nr) => {
    const n = await sprawdz({ json });
    expect(n).toMatchObject({ nr, data: '' });
  });

  // Each row breaks a single condition for an offer. The text '1e9' would be 1000000000 to
  // Number(), far above 1000, but the digits-only pattern refuses it first.
  it.each([
    ['the same build', { json: { ok: true, nr: NR, wersja: '1.22.0', url: URL_OK } }],
    ['an older build', { json: { ok: true, nr: NR - 1, wersja: '1.21.0', url: URL_OK } }],
    ['ok false', { json: { ok: false, nr: NR + 1, wersja: '1.23.0', url: URL_OK } }],
    ['ok missing', { json: { nr: NR + 1, wersja: '1.23.0', url: URL_OK } }],
    ['a build number that is not a number', { json: { ok: true, nr: '1e9', url: URL_OK } }],
    ['no build number', { json: { ok: true, wersja: '1.23.0', url: URL_OK } }],
    [
      'a package from another host',
      { json: { ok: true, nr: NR + 1, url: 'https://obcy.example.com/a.apk' } },
    ],
    ['a package over plain http', { json: { ok: true, nr: NR + 1, url: 'http://brzmik.example.pl/a.apk' } }],
    ['no package address', { json: { ok: true, nr: NR + 1, wersja: '1.23.0' } }],
  ])('counts %s as no update', async (_opis, odp) => {
    // Null and not NIEUDANE: the service gave a readable object, it just holds nothing to install.
    await expect(sprawdz(odp)).resolves.toBeNull();
  });

  // Told apart from no update: a manual check must not say the app is up to date.
  it.each([
    ['an answer that is not JSON', { tekst: '<html>502 Bad Gateway</html>' }],
    ['a JSON list', { json: [1, 2] }],
    ['a server error', { status: 500, json: { ok: true, nr: NR + 1, url: URL_OK } }],
  ])('counts %s as a failed check', async (_opis, odp) => {
    // The 500 row carries a valid offer in its body, so it passes only while the status is judged
    // before the body is read.
    await expect(sprawdz(odp)).resolves.toBe(NIEUDANE);
  });

  it('fails without a connection', async () => {
    // Called without the helper, so this test registers no answer for the version path.
    await expect(sprawdzAktualizacje({ host: HOST, nr: NR, sklep: false, siec })).resolves.toBe(NIEUDANE);
  });

  it('fails when the service never answers, once the request time limit has passed', async () => {
    jest.useFakeTimers();
    try {
      ustawieniaSieci.obsluga = () => new Promise(() => undefined);
      // A marker that differs from every possible result, so a check still pending can be told
      // from one that ended.
      let wynik: unknown = 'czeka';
      // Not awaited: the promise settles only when the clock is moved below, so waiting here would
      // hang the test.
      void sprawdzAktualizacje({ host: HOST, nr: NR, sklep: false, siec }).then((n) => (wynik = n));
      // One millisecond short of the limit the check must still be pending; the next millisecond
      // ends it. The async form also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(OKRESY_MS.limitZapytania - 1);
      expect(wynik).toBe('czeka');
      await jest.advanceTimersByTimeAsync(1);
      expect(wynik).toBe(NIEUDANE);
    } finally {
      // In finally, so a failed expectation does not leave the fake clock running for later tests.
      jest.useRealTimers();
    }
  });

  // The registered answer would be a valid offer, so null can only come from the early return
  // before the request.
  it('makes no request at all in a store build or without a service host', async () => {
    await expect(
      sprawdz({ json: { ok: true, nr: NR + 1, url: URL_OK } }, { sklep: true }),
    ).resolves.toBeNull();
    await expect(
      sprawdz({ json: { ok: true, nr: NR + 1, url: URL_OK } }, { host: null }),
    ).resolves.toBeNull();
    // Checked after both calls, so it covers the store build and the missing host together.
    expect(wyslane).toEqual([]);
  });
});

describe('where a package may come from', () => {
  // Columns: the address, the service host, and whether it is allowed. Port 8443 fails because the
  // host has no port of its own, while 443 is dropped by the URL parser as the HTTPS default. The
  // parser would also remove the tab and turn backslashes into slashes, giving the right host, so
  // those rows hold only because the raw text is tested before parsing.
  it.each([
    ['HTTPS on the service host', URL_OK, HOST, true],
    ['HTTPS on the service host, another port', 'https://brzmik.example.pl:8443/a.apk', HOST, false],
    [
      'HTTPS on the service host, its default port written out',
      'https://brzmik.example.pl:443/a.apk',
      HOST,
      true,
    ],
    ['a backslash before an "@"', 'https://brzmik.example.pl\\@evil.example/x.apk', HOST, false],
    ['a backslash for a slash', 'https:\\\\brzmik.example.pl\\a.apk', HOST, false],
    ['empty user info', 'https://@brzmik.example.pl/a.apk', HOST, false],
    ['a user name only', 'https://brzmik.example.pl@brzmik.example.pl/a.apk', HOST, false],
    ['a tab inside the host', 'https://brzmik.exa\tmple.pl/a.apk', HOST, false],
    ['a space before it', ' https://brzmik.example.pl/a.apk', HOST, false],
    ['the host in capitals', 'HTTPS://BRZMIK.EXAMPLE.PL/a.apk', HOST, true],
    ['HTTPS on a look-alike host', 'https://brzmik.example.pl.zly.com/a.apk', HOST, false],
    ['with credentials', 'https://u:p@brzmik.example.pl/a.apk', HOST, false],
    ['a relative address', '/push/apk/a.apk', HOST, false],
    ['a file address', 'file:///sdcard/a.apk', HOST, false],
    [
      'plain http from a loopback service',
      'http://127.0.0.1:8787/push/apk/a.apk',
      'http://127.0.0.1:8787',
      true,
    ],
    ['plain http on another loopback port', 'http://127.0.0.1:9999/a.apk', 'http://127.0.0.1:8787', false],
    [
      'plain http from a loopback service to elsewhere',
      'http://10.0.0.5:8787/a.apk',
      'http://127.0.0.1:8787',
      false,
    ],
    ['no service host', URL_OK, null, false],
  ])('%s', (_opis, url, host, wynik) => {
    expect(adresPakietuDozwolony(url, host)).toBe(wynik);
  });

  // The path /x/../a.apk collapses to /a.apk during parsing. An encoded space stays as %20 and
  // passes, since only a raw space is refused.
  it.each([
    ['the host in capitals', 'HTTPS://BRZMIK.EXAMPLE.PL/a.apk', 'https://brzmik.example.pl/a.apk'],
    [
      'the default port written out',
      'https://brzmik.example.pl:443/x/../a.apk',
      'https://brzmik.example.pl/a.apk',
    ],
    ['a space inside the path', 'https://brzmik.example.pl/a%20b.apk', 'https://brzmik.example.pl/a%20b.apk'],
  ])('hands on only the normalised address: %s', (_opis, url, wynik) => {
    expect(adresPakietu(url, HOST)).toBe(wynik);
  });

  // Goes through the whole check, so it also proves that the offer carries the parser's output and
  // not the field from the answer.
  it('offers the normalised address, never the raw text', async () => {
    const n = await sprawdz({
      json: { ok: true, nr: NR + 1, url: 'HTTPS://BRZMIK.EXAMPLE.PL:443/apk/../a.apk' },
    });
    expect(n).toMatchObject({ url: 'https://brzmik.example.pl/a.apk' });
  });
});
