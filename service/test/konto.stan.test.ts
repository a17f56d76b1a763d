/*
 * Drives one running test service over HTTP and checks what a phone's account, notification
 * switches, permission requests and data export look like after each call. Requests go out through
 * two helpers: `ok` hands back the body of a successful answer, while `tel` exposes status and
 * body so that refusals can be compared. Effects on other phones are read back from the pushes
 * recorded under a token. The whole run shares the service and its seeded phones, so each test
 * relies on the reset before it and on the order of its own calls.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO, pushe, reset } from '../src/kontrolaKlient.ts';
import { dolacz, ok, tel, usluga } from './pomoc.ts';
import { S1, S2, dyrekcja, nauczyciel, konto, sub } from './konto.testy.ts';

const s = usluga();

// Tests change the seeded phones for good: one logs `konto` out, and a later one needs that same
// account to add S2. Returning the reset's result lets the runner wait for it before the test
// starts.
beforeEach(() => reset(s.adres));

describe('stan, osoba, token, wyloguj', () => {
  it('stan answers the account state without the secret', async () => {
    const st = await ok(s.adres, 'stan', { sekret: dyrekcja.sekret });
    // Comparing key lists checks order as well as presence; a `sekret` key would appear right
    // after `ok`.
    assert.deepEqual(Object.keys(st), ['ok', 'konto', 'osoba', 'subskrypcje', 'dostepne']);
    assert.deepEqual(
      st.subskrypcje.map((x: any) => [x.serial, x.dostep]),
      [
        [S1, 'pelny'],
        [S2, 'podglad'],
      ],
    );
    assert.equal(sub(st, S2).napad_blokada, false);
    assert.equal(sub(st, S2).skd, false);
  });

  it('osoba saves a normalised name and refuses a single word', async () => {
    const st = await ok(s.adres, 'osoba', { sekret: nauczyciel.sekret, osoba: ' Piotr  Nowy ' });
    assert.equal(st.osoba, 'Piotr Nowy');
    // Five letters satisfy the minimum of 3 in `poprawnaOsoba`, so it is the missing space that
    // gets this name refused.
    const r = await tel(s.adres, 'osoba', { sekret: nauczyciel.sekret, osoba: 'Piotr' });
    assert.deepEqual([r.status, r.body.blad], [422, 'wpisz imię i nazwisko']);
  });

  it('token redirects the pushes', async () => {
    await ok(s.adres, 'token', { sekret: nauczyciel.sekret, token: 'nowy-token' });
    // The alarm must follow the token change, because a push is filed under the token the phone
    // holds when it is sent.
    await ok(s.adres, 'napad', { sekret: dyrekcja.sekret, serial: S1, rodzaj: 'napad', klucz: 'k' });
    assert.equal((await pushe(s.adres, 'nowy-token')).length, 1);
    assert.equal((await pushe(s.adres, nauczyciel.token)).length, 0);
  });

  it('wyloguj drops every school and the account', async () => {
    await ok(s.adres, 'wyloguj', { sekret: konto.sekret });
    const st = await ok(s.adres, 'stan', { sekret: konto.sekret });
    // With `konto` emptied no account is matched, so `dostepne` falls back to an empty list
    // instead of offering the dropped schools again.
    assert.deepEqual([st.konto, st.subskrypcje, st.dostepne], ['', [], []]);
  });
});

describe('ustaw', () => {
  it('switches notification kinds', async () => {
    const st = await ok(s.adres, 'ustaw', {
      sekret: dyrekcja.sekret,
      serial: S1,
      alarmy: false,
      dzwonki: true,
      awarie: false,
    });
    // Switches are sent as booleans but come back from `stan` style answers as 0 or 1.
    assert.deepEqual([sub(st, S1).alarmy, sub(st, S1).dzwonki, sub(st, S1).awarie], [0, 1, 0]);
  });

  it('refuses switching on a kind the school locked, but allows the other kinds', async () => {
    // nauczyciel: dzwonki 0 with dzwonki_ok 0
    const r = await tel(s.adres, 'ustaw', {
      sekret: nauczyciel.sekret,
      serial: S1,
      alarmy: true,
      dzwonki: true,
      awarie: false,
    });
    assert.deepEqual(
      [r.status, r.body],
      [403, { ok: false, blad: 'brak uprawnienia, ustawia dyrekcja w bramie' }],
    );
    // The lock only bars switching on: `dzwonki: false` passes although the school has not allowed
    // that kind, and `alarmy` changes with it.
    const st = await ok(s.adres, 'ustaw', {
      sekret: nauczyciel.sekret,
      serial: S1,
      alarmy: false,
      dzwonki: false,
      awarie: false,
    });
    assert.equal(sub(st, S1).alarmy, 0);
  });

  it('removes a school only where the phone has full access or the account', async () => {
    const r = await tel(s.adres, 'ustaw', { sekret: nauczyciel.sekret, serial: S1, wlacz: false });
    assert.deepEqual([r.status, r.body], [403, { ok: false, blad: 'wypisuje szkoła' }]);
    const st = await ok(s.adres, 'ustaw', { sekret: dyrekcja.sekret, serial: S1, wlacz: false });
    assert.deepEqual(
      st.subskrypcje.map((x: any) => x.serial),
      [S2],
    );
  });

  it('adds a school of the account with the fields the app sends', async () => {
    const st = await ok(s.adres, 'ustaw', {
      sekret: konto.sekret,
      serial: S2,
      wlacz: true,
      alarmy: true,
      dzwonki: false,
      awarie: false,
    });
    const nowa = sub(st, S2);
    assert.deepEqual([nowa.zrodlo, nowa.alarmy, nowa.dzwonki, nowa.awarie], ['konto', 1, 0, 0]);
    // A subscribed school is filtered out of `dostepne`, so S2 moves from one list to the other.
    assert.deepEqual(st.dostepne, []);
    // The same request from a phone without the account is refused.
    const r = await tel(s.adres, 'ustaw', {
      sekret: nauczyciel.sekret,
      serial: S2,
      wlacz: true,
      alarmy: true,
      dzwonki: false,
      awarie: false,
    });
    assert.equal(r.status, 403);
  });
});

describe('prosba', () => {
  it('records the request and tells the full-access phones of the school', async () => {
    const st = await ok(s.adres, 'prosba', { sekret: nauczyciel.sekret, serial: S1, pole: 'dzwonki' });
    assert.equal(sub(st, S1).prosba, 'dzwonki');
    const st2 = await ok(s.adres, 'prosba', { sekret: nauczyciel.sekret, serial: S1, pole: 'awarie' });
    // The second kind is appended to the first as comma-separated text, the form `rodzajeProsby`
    // splits.
    assert.equal(sub(st2, S1).prosba, 'dzwonki,awarie');
    const doDyr = (await pushe(s.adres, dyrekcja.token)).filter((p) => p.data.typ === 'prosba');
    assert.equal(doDyr.length, 2);
    assert.equal(doDyr[0]!.data.serial, S1);
    // `Usluga.push` copies the message body into the data as `n_tresc`, so the requester's name
    // can be checked there.
    assert.match(doDyr[0]!.data.n_tresc!, /Piotr Zieliński/);
    assert.equal((await pushe(s.adres, nauczyciel.token)).length, 0);
  });
});

describe('moje_dane', () => {
  it('shows the phone, its schools, sent alarms, messages and the log', async () => {
    await ok(s.adres, 'raport', {
      sekret: nauczyciel.sekret,
      ust: { bateria: 80, gps: true, przyp: 5, blokada: 'PIN', wersja: '1.22.0 (27496568)' },
      obecnosc: 'x'.repeat(40),
    });
    await ok(s.adres, 'napad', {
      sekret: nauczyciel.sekret,
      serial: S1,
      rodzaj: 'napad',
      lat: 52.1,
      lon: 21.2,
      klucz: 'm1',
    });
    await ok(s.adres, 'wiad_odp', { sekret: nauczyciel.sekret, watek_id: 3, tresc: 'Przyjąłem.' });
    const d = await ok(s.adres, 'moje_dane', { sekret: nauczyciel.sekret });
    assert.deepEqual(Object.keys(d), [
      'ok',
      'telefon',
      'szkoly',
      'alarmy_wyslane',
      'wiadomosci_napisane',
      'dziennik',
    ]);
    // The report also carried `bateria: 80`; strict comparison would fail if it showed up here.
    assert.deepEqual(d.telefon.ustawienia, {
      gps: true,
      przyp: 5,
      blokada: 'PIN',
      wersja: '1.22.0 (27496568)',
    });
    assert.equal(d.telefon.konto, null);
    assert.equal(d.telefon.model, 'Xiaomi Redmi Note 12');
    assert.deepEqual(d.szkoly[0].grupy, ['Nauczyciele', 'Wychowawcy']);
    // Unlike `stan`, this answer gives the switches as booleans.
    assert.deepEqual([d.szkoly[0].alarmy, d.szkoly[0].dzwonki], [true, false]);
    assert.deepEqual(
      d.alarmy_wyslane.map((a: any) => [a.rodzaj, a.lat]),
      [
        ['ochrona', 52.22981],
        ['napad', 52.1],
      ],
    );
    assert.equal(d.wiadomosci_napisane, 2, 'one demo reply and the new one');
    assert.equal(d.dziennik[0].akcja, 'alarm napadowy');
    assert.equal(d.dziennik[0].ip, '127.0.0.1');
  });

  it('gives an empty settings object and null lat before any report or location', async () => {
    // A newly joined phone has no seeded alarms or reports, so index 0 below is the alarm just
    // sent.
    const { sekret } = await dolacz(s.adres, DEMO.kody.nauczyciel, 'Nowa Osoba', 't');
    await ok(s.adres, 'napad', { sekret, serial: S1, rodzaj: 'napad', klucz: 'q' });
    const d = await ok(s.adres, 'moje_dane', { sekret });
    assert.deepEqual(d.telefon.ustawienia, {});
    assert.equal(d.alarmy_wyslane[0].lat, null);
  });
});
