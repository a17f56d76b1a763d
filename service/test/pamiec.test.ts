// What one client can make the stand-in hold: tokens, alarm fields, slow requests,
// connections, and tries at one account.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import { request, type ServerResponse } from 'node:http';
import { connect, type Socket } from 'node:net';
import { DEMO, pushe } from '../src/kontrolaKlient.ts';
import { MAX_NAPADOW_SZKOLY } from '../src/api/napady.ts';
import { BEZCZYNNOSC_TOKENU_MS, Pushe } from '../src/push.ts';
import { pauza, tel, usluga } from './pomoc.ts';

const S1 = DEMO.szkola1.serial;
const { nauczyciel, dyrekcja } = DEMO.telefony;

/** A stream's response as the push queues see it: written to, closed by the client. */
function odbiorca() {
  const e = new EventEmitter();
  const zapisane: string[] = [];
  // The methods are put on the emitter itself, so the close emitted by end reaches whoever listens
  // on the response.
  return Object.assign(e, {
    zapisane,
    writeHead: () => e,
    // push returns the new length, at least 1, so write reports true, like a stream with room
    // left.
    write: (t: string) => zapisane.push(t) > 0,
    end: () => e.emit('close'),
  }) as unknown as ServerResponse & { end(): void; zapisane: string[] };
}

/** The messages a stream was given, by their `typ`. */
const typy = (r: { zapisane: string[] }) =>
  r.zapisane.flatMap((t) => {
    // Takes the first data line of a written chunk that holds a JSON object: data:
    // {"data":{"typ":"napad"}} gives napad. Chunks without one give an empty array, which flatMap
    // drops.
    const dane = /^data: (\{".*)$/m.exec(t)?.[1];
    return dane ? [(JSON.parse(dane) as { data: { typ: string } }).data.typ] : [];
  });

describe('push tokens', () => {
  // A clock moved by hand. The tests of this group share it and it only goes forward, while each
  // test makes its own Pushe.
  const zegar = { t: Date.parse('2026-03-11T08:00:00Z') };
  const nowe = (max?: number) => {
    const p = new Pushe({ teraz: () => zegar.t, ...(max ? { maxTokenow: max } : {}) });
    // Closed at once, yet it still takes messages and streams; the tests call zapomnijBezczynne
    // themselves at the moments they choose.
    p.zamknij();
    return p;
  };

  it('are forgotten after a day with no stream and no message, but not while a stream is open', () => {
    const p = nowe();
    p.wyslij('bez-strumienia', { typ: 'x' });
    const otwarty = odbiorca();
    p.otworz('ze-strumieniem', otwarty, undefined);
    // One millisecond short of the limit nothing may go. The 2 ms added next lead to one past it,
    // where only the token without a stream is dropped.
    zegar.t += BEZCZYNNOSC_TOKENU_MS - 1;
    p.zapomnijBezczynne();
    assert.equal(p.liczbaTokenow, 2);
    zegar.t += 2;
    p.zapomnijBezczynne();
    // Asking for the queue of a forgotten token gives an empty list and must not bring the token
    // back: the count is read after it and is still 1.
    assert.deepEqual([p.kolejka('bez-strumienia'), p.liczbaTokenow], [[], 1]);

    // A day counts from the stream's end.
    otwarty.end();
    zegar.t += BEZCZYNNOSC_TOKENU_MS - 1;
    p.zapomnijBezczynne();
    assert.equal(p.liczbaTokenow, 1);
    zegar.t += 2;
    p.zapomnijBezczynne();
    assert.equal(p.liczbaTokenow, 0);
  });

  it('are kept up to the cap, dropping the least recently used without a stream', () => {
    const p = nowe(100);
    const otwarty = odbiorca();
    p.otworz('token-0', otwarty, undefined);
    for (let i = 1; i < 20_000; i++) p.wyslij(`token-${i}`, { typ: 'x', n: String(i) });
    assert.equal(p.liczbaTokenow, 100);
    assert.equal(p.kolejka('token-19999').length, 1);
    // The open token-0 holds one of the 100 places, which leaves 99 for the newest: token-19901 to
    // token-19999. So token-19900 is the last one dropped.
    assert.equal(p.kolejka('token-19900').length, 0);
    // The oldest of all stays while its stream is open.
    p.wyslij('token-0', { typ: 'x' });
    assert.equal(p.kolejka('token-0').length, 1);
    otwarty.end();
    p.wyczysc();
    assert.equal(p.liczbaTokenow, 0);
  });

  it('beyond the cap drop empty queues before one holding a message', () => {
    const p = nowe(100);
    // This token is the least recently used and has no stream, so going by age alone it would be
    // the first to be dropped.
    p.wyslij('z-alarmem', { typ: 'napad' });
    // Streams opened and closed with made-up tokens leave empty queues behind.
    for (let i = 0; i < 20_000; i++) {
      const r = odbiorca();
      p.otworz(`obcy-${i}`, r, undefined);
      // Closing at once leaves no open stream to protect the token, so each of these queues may be
      // dropped.
      r.end();
    }
    assert.equal(p.liczbaTokenow, 100);
    assert.deepEqual(
      p.kolejka('z-alarmem').map((w) => w.data.typ),
      ['napad'],
    );
  });

  // The web page keeps the last id it saw and reconnects with it, however long it was away.
  const przypadki: [string, (p: Pushe, ostatni: string) => string][] = [
    [
      'its token was forgotten for a day without a stream',
      (p, ostatni) => {
        // The same limit as above, passed by one millisecond with the stream already closed.
        zegar.t += BEZCZYNNOSC_TOKENU_MS + 1;
        p.zapomnijBezczynne();
        return ostatni;
      },
    ],
    [
      'its token went beyond the cap',
      (p, ostatni) => {
        // The cap is 5 in these tests, so ten newer tokens are enough to push the page's token
        // out.
        for (let i = 0; i < 10; i++) p.wyslij(`inny-${i}`, { typ: 'x' });
        return ostatni;
      },
    ],
    ['the demo data were reset', (p, ostatni) => (p.wyczysc(), ostatni)],
    [
      'the service restarted (an id from the process before, with a higher counter)',
      (p) => {
        p.wyczysc();
        // Stands for an id issued a minute earlier, its time in base 36, with the counter at
        // 99999. Comparing counters alone would take the new alarm for one already seen and hold
        // it back.
        return `p${(Date.now() - 60_000).toString(36)}-99999`;
      },
    ],
  ];
  // Four kinds of gap times two kinds of last id make eight tests.
  for (const [co, przerwa] of przypadki)
    for (const widzial of ['a message', 'only the start mark'])
      it(`give a page that saw ${widzial} what came after ${co}`, () => {
        const p = nowe(5);
        const r1 = odbiorca();
        p.otworz('strona', r1, undefined);
        if (widzial === 'a message') p.wyslij('strona', { typ: 'wczesniej' });
        r1.end();
        // Finds the last id line in all that was written. Opening a stream must itself write one,
        // or there would be nothing to find in the case without a message.
        const ostatni = [...r1.zapisane.join('').matchAll(/^id: (.+)$/gm)].at(-1)![1]!;
        const id = przerwa(p, ostatni);
        assert.equal(p.kolejka('strona').length, 0, 'the queue is gone');
        // Sent while no stream is open, so it has to wait in a new queue until the page
        // reconnects.
        p.wyslij('strona', { typ: 'napad' });
        const r2 = odbiorca();
        p.otworz('strona', r2, id);
        // The alarm must come exactly once, and the earlier message must not come again.
        assert.deepEqual(typy(r2), ['napad']);
        r2.end();
      });
});

describe("a phone's alarm", () => {
  const s = usluga();
  // The extra fields are spread last, so a case can add to the plain alarm or override part of it.
  const alarm = (klucz: string, reszta: Record<string, unknown> = {}) =>
    tel(s.adres, 'napad', { sekret: nauczyciel.sekret, serial: S1, rodzaj: 'napad', klucz, ...reszta });

  it('is refused with an unknown or oversized field, and nothing reaches the other phones', async () => {
    const przed = (await pushe(s.adres, dyrekcja.token)).length;
    // Even the fields of 900,000 characters must get the 400 with the bad-request text checked
    // below, not some other answer for a large body.
    const przypadki: [string, Record<string, unknown>][] = [
      ['an unknown field', { obce: 'x' }],
      ['an unknown field of 900 KB', { obce: 'x'.repeat(900_000) }],
      ['an oversized network kind', { siec: 'w'.repeat(900_000) }],
      ['an oversized battery', { bateria: '9'.repeat(17) }],
      ['a battery of another type', { bateria: { poziom: 5 } }],
      ['too many cells', { bts: Array.from({ length: 65 }, (_, i) => ({ cid: i })) }],
    ];
    for (const [opis, pola] of przypadki) {
      const r = await alarm(`k-${opis}`, pola);
      assert.equal(r.status, 400, opis);
      assert.match(r.body.blad, /^zle zapytanie: /, opis);
    }
    // The refused alarms must leave the other phone's pushes as they were. The good one after this
    // uses the same battery and network fields, so it is their values that were refused.
    assert.equal((await pushe(s.adres, dyrekcja.token)).length, przed);
    const dobry = await alarm('k-dobry', { bateria: 80, laduje: true, siec: 'wifi' });
    assert.equal(dobry.status, 200);
  });

  it('is kept up to a number per school, the oldest dropped', async () => {
    const ids: number[] = [];
    // The loop runs one time more than the cap, so exactly the first alarm is pushed out. Sending
    // them one after another keeps the ids in order of age.
    for (let i = 0; i <= MAX_NAPADOW_SZKOLY; i++) ids.push((await alarm(`seria-${i}`)).body.napad_id);
    // The newest is still the same alarm to a retry; the oldest is gone, so it cannot be accepted.
    assert.equal((await alarm(`seria-${MAX_NAPADOW_SZKOLY}`)).body.napad_id, ids.at(-1));
    const stary = await tel(s.adres, 'napad_potwierdz', { sekret: dyrekcja.sekret, napad_id: ids[0] });
    assert.equal(stary.status, 404);
    const nowy = await tel(s.adres, 'napad_potwierdz', { sekret: dyrekcja.sekret, napad_id: ids.at(-1) });
    assert.equal(nowy.status, 200);
  });
});

/** Opens a raw connection; resolves when it ends, with what the server wrote. */
function polacz(port: number): { gniazdo: Socket; koniec: Promise<string> } {
  const gniazdo = connect(port, '127.0.0.1');
  let dane = '';
  gniazdo.on('data', (d) => (dane += d.toString()));
  // An unhandled error event would throw. A close follows the error, so the promise still resolves
  // when the server resets the connection.
  gniazdo.on('error', () => undefined);
  const koniec = new Promise<string>((ok) => gniazdo.on('close', () => ok(dane)));
  return { gniazdo, koniec };
}

describe('connections', () => {
  // Limits short enough for the test to wait them out: 300 ms for headers, 600 ms for a whole
  // request, 4 connections per address.
  const s = usluga({ limity: { naglowkiMs: 300, zapytanieMs: 600, naAdres: 4 } });

  it('cut off a body sent one byte at a time, and headers that never end', async () => {
    const { gniazdo: wolne, koniec: koniecWolnego } = polacz(s.u.port);
    wolne.write(
      'POST /push/api/tel/stan HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n',
    );
    // At one byte per 50 ms the promised 100 bytes would take 5 seconds, well past 600 ms. The
    // connection is never idle for long, so only a limit on the whole request ends it. Writing
    // stops once the socket is no longer writable.
    const zegar = setInterval(() => wolne.writable && wolne.write(' '), 50);
    const { gniazdo: bezKonca, koniec: koniecNaglowkow } = polacz(s.u.port);
    // The blank line that ends the headers is never sent.
    bezKonca.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    const start = Date.now();
    const [odp] = await Promise.all([koniecWolnego, koniecNaglowkow]);
    clearInterval(zegar);
    assert.match(odp, /^HTTP\/1\.1 408/);
    assert.ok(Date.now() - start < 5000, `${Date.now() - start} ms`);
  });

  it('from one address stop at the cap, and the service still answers once they close', async () => {
    const otwarte = Array.from({ length: 4 }, () => polacz(s.u.port));
    await Promise.all(otwarte.map((o) => new Promise((ok) => o.gniazdo.once('connect', ok))));
    // The client sees its connection before the server may have counted it, so the fifth waits a
    // little.
    await pauza(50);
    const piate = polacz(s.u.port);
    await piate.koniec;
    // The connection beyond the cap is closed without a single byte, not even an error status.
    assert.equal(piate.gniazdo.bytesRead, 0);
    for (const o of otwarte) o.gniazdo.destroy();
    await Promise.all(otwarte.map((o) => o.koniec));
    // Gives the server time to notice the closed connections and free their places.
    await pauza(50);
    const r = await tel(s.adres, 'stan', { sekret: nauczyciel.sekret });
    assert.equal(r.status, 200);
  });
});

/** A phone API request sent from another loopback address, as from another computer. */
function zAdresu(port: number, adresLokalny: string, endpoint: string, body: unknown): Promise<number> {
  return new Promise((ok, zle) => {
    const tresc = JSON.stringify(body);
    const z = request(
      {
        host: '127.0.0.1',
        port,
        localAddress: adresLokalny,
        method: 'POST',
        path: `/push/api/tel/${endpoint}`,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(tresc) },
      },
      (odp) => {
        // The body is not needed but has to be drained, since end does not fire on a response
        // nobody reads.
        odp.resume();
        odp.on('end', () => ok(odp.statusCode ?? 0));
      },
    );
    z.on('error', zle);
    z.end(tresc);
  });
}

describe('login tries', () => {
  const s = usluga();

  it('count per account, across addresses', async () => {
    const zle = (i: number) =>
      zAdresu(s.u.port, `127.0.0.${10 + i}`, 'login', {
        login: DEMO.login.login,
        haslo: `zle-${i}`,
        sekret: null,
        token: `t-${i}`,
        platforma: 'android',
        nazwa: 'x',
      });
    for (let i = 0; i < 5; i++) assert.equal(await zle(i), 401, `try ${i + 1}`);
    assert.equal(await zle(5), 429);
    // Another account is not held by it.
    const inne = await zAdresu(s.u.port, '127.0.0.30', 'login', {
      login: 'ktos-inny',
      haslo: 'x',
      sekret: null,
      token: 't',
      platforma: 'android',
      nazwa: 'x',
    });
    // A plain 401, not 429: the block holds for the one account and not for logging in as a whole.
    assert.equal(inne, 401);
  });
});
