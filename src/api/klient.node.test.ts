import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { siecFetch } from '../platform/siec/fetch';
import { BladApi, KOMUNIKATY_SERWERA, BladOdpowiedzi } from './blad';
import { utworzApi, type DaneUrzadzenia } from './klient';
import { utworzPost } from './post';

interface Odebrane {
  metoda: string | undefined;
  sciezka: string | undefined;
  typ: string | undefined;
  cialo: string;
}

let serwer: Server;
let host: string;
let odebrane: Odebrane[] = [];
let odpowiedz: { status: number; tekst: string; typ?: string } = { status: 200, tekst: '{"ok":true}' };

function czytaj(req: IncomingMessage): Promise<string> {
  return new Promise((ok, blad) => {
    const kawalki: Buffer[] = [];
    req.on('data', (k: Buffer) => kawalki.push(k));
    req.on('end', () => ok(Buffer.concat(kawalki).toString('utf8')));
    req.on('error', blad);
  });
}

beforeAll(async () => {
  serwer = createServer(async (req, res) => {
    const cialo = await czytaj(req);
    odebrane.push({ metoda: req.method, sciezka: req.url, typ: req.headers['content-type'], cialo });
    res.writeHead(odpowiedz.status, { 'Content-Type': odpowiedz.typ ?? 'application/json; charset=utf-8' });
    res.end(odpowiedz.tekst);
  });
  await new Promise<void>((ok) => serwer.listen(0, '127.0.0.1', ok));
  host = `http://127.0.0.1:${(serwer.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((ok) => serwer.close(() => ok())));

beforeEach(() => {
  odebrane = [];
  odpowiedz = { status: 200, tekst: '{"ok":true}' };
});

const klient = () => utworzApi({ host: () => host, siec: siecFetch });

function odpowiada(status: number, tekst: string, typ?: string) {
  odpowiedz = { status, tekst, typ };
}

async function blad(wywolanie: Promise<unknown>): Promise<BladApi> {
  const w = await wywolanie.then(
    () => new Error('the call succeeded'),
    (e: unknown) => e,
  );
  expect(w).toBeInstanceOf(BladApi);
  return w as BladApi;
}

describe('answers', () => {
  it('hands the whole body of a 2xx answer with ok true to the decoder', async () => {
    odpowiada(201, '{"ok":true,"napad_id":17,"wyslano":"3 telefony"}');
    const post = utworzPost({ host: () => host, siec: siecFetch });
    await expect(post('napad', {})).resolves.toEqual({ ok: true, napad_id: 17, wyslano: '3 telefony' });
    await expect(klient().napad('s', 'A1', 'napad', { klucz: 'k' })).resolves.toEqual({
      napad_id: '17',
      wyslano: '3 telefony',
      gdzie: '',
    });
  });

  it.each([
    ['200 with a body that is not JSON', 200, 'dzień dobry', 'Błąd serwera 200'],
    ['200 with an empty body', 200, '', 'Błąd serwera 200'],
    ['200 with ok false', 200, '{"ok":false}', 'Błąd serwera 200'],
    ['200 with ok 1 instead of true', 200, '{"ok":1}', 'Błąd serwera 200'],
    ['200 with a JSON list', 200, '[{"ok":true}]', 'Błąd serwera 200'],
    ['200 with a JSON number', 200, '1', 'Błąd serwera 200'],
    ['200 with JSON null', 200, 'null', 'Błąd serwera 200'],
    ['403 for an unknown phone', 403, '{"ok":false,"blad":"nieznany telefon"}', 'Telefon nieznany'],
    [
      'a key outside the table, shown unchanged',
      400,
      '{"ok":false,"blad":"Serwis w przerwie"}',
      'Serwis w przerwie',
    ],
    ['a key differing only in case', 400, '{"blad":"Zly kod"}', 'Zly kod'],
    ['a key that is an Object member name', 400, '{"blad":"constructor"}', 'constructor'],
    ['neither ok nor blad', 500, '{}', 'Błąd serwera 500'],
    ['blad that is an object', 400, '{"blad":{"x":1}}', 'Błąd serwera 400'],
    ['blad that is a number', 400, '{"blad":7}', 'Błąd serwera 400'],
    ['blad that is blank', 400, '{"blad":"  "}', 'Błąd serwera 400'],
    ['a 404 with ok true', 404, '{"ok":true}', 'Błąd serwera 404'],
    ['an HTML error page', 502, '<html><body>Bad Gateway</body></html>', 'Błąd serwera 502'],
    ['a status above 599', 999, '{"ok":true}', 'Błąd serwera 999'],
    ['blad next to a non-JSON tail', 400, '{"blad":"zly kod"} <b>', 'Błąd serwera 400'],
  ])('fails on %s', async (_opis, status, tekst, komunikat) => {
    odpowiada(status, tekst, tekst.startsWith('<') ? 'text/html' : undefined);
    const b = await blad(klient().stan('s'));
    expect([b.kod, b.message]).toEqual([status, komunikat]);
  });

  it.each([
    ['zly kod', 'Zły kod'],
    ['kod niewazny albo wykorzystany', 'Kod nieważny albo wykorzystany'],
    ['zly login albo haslo', 'Zły login albo hasło'],
    ['za duzo prob, odczekaj 10 minut', 'Za dużo prób, odczekaj 10 minut'],
    ['brak dostepu do dzwonka', 'Brak dostępu do dzwonka'],
    ['nieznany telefon', 'Telefon nieznany'],
    ['wpisz imię i nazwisko', 'Wpisz imię i nazwisko'],
    ['alarm wyłączony dla tego telefonu', 'Alarm wyłączony dla tego telefonu'],
    ['potwierdza dyrekcja', 'Alarm przyjmuje dyrekcja'],
    ['nie ma takiego alarmu', 'Nie ma takiego alarmu'],
    ['wpisz tytuł i treść', 'Wpisz tytuł i treść'],
    ['pisze konto szkoły', 'Pisze tylko konto szkoły'],
    ['wypisuje szkoła', 'Wypisać z tej szkoły może tylko szkoła'],
    ['SKD tylko dla konta szkoły', 'Tylko konto szkoły'],
    ['szkoła nie ma SKD', 'Brak kontroli dostępu w tej szkole'],
    ['brak dostępu do pulpitu', 'Brak dostępu do tego pulpitu'],
    ['brak uprawnienia, ustawia dyrekcja w bramie', 'Brak uprawnienia, ustawia dyrekcja'],
  ])('shows "%s" as "%s"', async (klucz, komunikat) => {
    odpowiada(400, JSON.stringify({ ok: false, blad: klucz }));
    const b = await blad(klient().stan('s'));
    expect([b.kod, b.message]).toEqual([400, komunikat]);
  });

  it('knows no keys beyond those', () => {
    expect(KOMUNIKATY_SERWERA.size).toBe(17);
  });

  it('fails with 0 and the no-connection message when nothing listens', async () => {
    const zamkniety = createServer();
    await new Promise<void>((ok) => zamkniety.listen(0, '127.0.0.1', ok));
    const port = (zamkniety.address() as AddressInfo).port;
    await new Promise<void>((ok) => zamkniety.close(() => ok()));

    const b = await blad(utworzApi({ host: () => `http://127.0.0.1:${port}`, siec: siecFetch }).stan('s'));
    expect([b.kod, b.message]).toEqual([0, 'Brak połączenia z internetem']);
  });

  it('sends nothing and fails with the setting message when the host was refused', async () => {
    const bez = utworzApi({ host: () => null, bladHosta: () => 'Serwer nie używa HTTPS', siec: siecFetch });
    const b = await blad(bez.stan('s'));
    expect([b.kod, b.message]).toEqual([0, 'Serwer nie używa HTTPS']);
    await blad(bez.token('s', 't'));
    expect(odebrane).toEqual([]);
  });

  it('decodes account answers and passes their secret on', async () => {
    odpowiada(200, '{"ok":true,"sekret":"nowy","subskrypcje":[{"serial":"A1","alarmy":1}],"konto":[5]}');
    const stan = await klient().kod('ABCDEFGHJK', null, '', { token: 't', nazwa: 'n' });
    expect(stan).toMatchObject({ sekret: 'nowy', konto: '', osoba: '', dostepne: [] });
    expect(stan.subskrypcje).toHaveLength(1);
    expect(stan.subskrypcje[0]).toMatchObject({ serial: 'A1', alarmy: true, dzwonki: false });
  });

  it('resolves token and wyloguj with nothing', async () => {
    const a = klient();
    await expect(a.token('s', 't')).resolves.toBeUndefined();
    await expect(a.wyloguj('s')).resolves.toBeUndefined();
  });
});

const telefon: DaneUrzadzenia = { token: 'tok-1', nazwa: 'Testowy T1' };

/** These tests look at the request; the bare `{"ok":true}` answer lacks what some decoders need. */
const wysylaj = (p: Promise<unknown>) =>
  p.catch((e: unknown) => {
    if (!(e instanceof BladOdpowiedzi)) throw e;
  });

describe('requests', () => {
  it.each<[string, (a: ReturnType<typeof utworzApi>) => Promise<unknown>, string, string]>([
    [
      'kod',
      (a) => a.kod('ABCDEFGHJK', 'sek', 'Anna Nowak', telefon),
      'kod',
      '{"kod":"ABCDEFGHJK","sekret":"sek","osoba":"Anna Nowak","token":"tok-1","platforma":"android","nazwa":"Testowy T1"}',
    ],
    ['osoba', (a) => a.osoba('sek', 'Anna Nowak'), 'osoba', '{"sekret":"sek","osoba":"Anna Nowak"}'],
    [
      'napad',
      (a) =>
        a.napad('sek', 'A1', 'ochrona', {
          lokalizacja: { lat: 52.1, lon: 21.5, dokl: 12, wiek_s: 3 },
          stanTelefonu: { bateria: 80, siec: 'wifi' },
          wybor: 'jedyna',
          klucz: 'k1',
          bts: [{ cid: 1 }],
        }),
      'napad',
      '{"sekret":"sek","serial":"A1","rodzaj":"ochrona","lat":52.1,"lon":21.5,"dokl":12,"wiek_s":3,' +
        '"bateria":80,"siec":"wifi","wybor":"jedyna","klucz":"k1","bts":[{"cid":1}]}',
    ],
    [
      'gdzie',
      (a) => a.gdzie('sek', { lokalizacja: { lat: 1, lon: 2, dokl: 3 }, bts: [] }),
      'gdzie',
      '{"sekret":"sek","lat":1,"lon":2,"dokl":3,"bts":[]}',
    ],
    ['wiadLista', (a) => a.wiadLista('sek', 'A1'), 'wiad_lista', '{"sekret":"sek","serial":"A1"}'],
    [
      'wiadNowa',
      (a) => a.wiadNowa('sek', 'A1', 'Zebranie', 'O 15', [3, 4], 'autor'),
      'wiad_nowa',
      '{"sekret":"sek","serial":"A1","tytul":"Zebranie","tresc":"O 15","grupy":[3,4],"tryb":"autor"}',
    ],
    ['wiadWatek', (a) => a.wiadWatek('sek', 9), 'wiad_watek', '{"sekret":"sek","watek_id":9}'],
    [
      'wiadOdp',
      (a) => a.wiadOdp('sek', 9, 'Dobrze', 14),
      'wiad_odp',
      '{"sekret":"sek","watek_id":9,"tresc":"Dobrze","do_tel_id":14}',
    ],
    [
      'prosba',
      (a) => a.prosba('sek', 'A1', 'awarie'),
      'prosba',
      '{"sekret":"sek","serial":"A1","pole":"awarie"}',
    ],
    ['napadPrzyjmij', (a) => a.napadPrzyjmij('sek', 42), 'napad_potwierdz', '{"sekret":"sek","napad_id":42}'],
    [
      'brzmik',
      (a) => a.brzmik('sek', 'A1', 'zadzwon', 5),
      'brzmik',
      '{"sekret":"sek","serial":"A1","akcja":"zadzwon","id":5}',
    ],
    [
      'telefony',
      (a) => a.telefony('sek', 'A1', 8, { dzwonki_ok: true }),
      'telefony',
      '{"sekret":"sek","serial":"A1","telefon_id":8,"dzwonki_ok":true}',
    ],
    [
      'login',
      (a) => a.login('szkola1', ' hasło ', 'sek', telefon),
      'login',
      '{"login":"szkola1","haslo":" hasło ","sekret":"sek","token":"tok-1","platforma":"android","nazwa":"Testowy T1"}',
    ],
    ['stan', (a) => a.stan('sek'), 'stan', '{"sekret":"sek"}'],
    ['mojeDane', (a) => a.mojeDane('sek'), 'moje_dane', '{"sekret":"sek"}'],
    [
      'ustaw',
      (a) => a.ustaw('sek', 'A1', { awarie: false, dzwonki: true, alarmy: true }),
      'ustaw',
      '{"sekret":"sek","serial":"A1","alarmy":true,"dzwonki":true,"awarie":false}',
    ],
    ['token', (a) => a.token('sek', 'tok-2'), 'token', '{"sekret":"sek","token":"tok-2"}'],
    ['wyloguj', (a) => a.wyloguj('sek'), 'wyloguj', '{"sekret":"sek"}'],
    [
      'skd',
      (a) => a.skd('sek', 'A1', 'obecnosc', { stan: 'w', q: '', strona: 1, na_strone: 50 }),
      'skd',
      '{"sekret":"sek","serial":"A1","akcja":"obecnosc","stan":"w","q":"","strona":1,"na_strone":50}',
    ],
    [
      'wideo',
      (a) => a.wideo('sek', 'A1', 'bilet', 'C7'),
      'wideo',
      '{"sekret":"sek","serial":"A1","akcja":"bilet","chip":"C7"}',
    ],
  ])('%s posts its fields in order', async (_nazwa, wywolaj, endpoint, cialo) => {
    await wysylaj(wywolaj(klient()));
    expect(odebrane).toEqual([
      { metoda: 'POST', sciezka: `/push/api/tel/${endpoint}`, typ: 'application/json', cialo },
    ]);
  });

  it.each<[string, (a: ReturnType<typeof utworzApi>) => Promise<unknown>, string]>([
    [
      'kod on first join',
      (a) => a.kod('ABCDEFGHJK', null, '', telefon),
      '"kod":"ABCDEFGHJK","sekret":null,"osoba":""',
    ],
    [
      'login without a secret',
      (a) => a.login('l', 'h', null, telefon),
      '"login":"l","haslo":"h","sekret":null',
    ],
  ])('%s sends sekret as null', async (_opis, wywolaj, poczatek) => {
    await wysylaj(wywolaj(klient()));
    expect(odebrane[0]?.cialo.startsWith(`{${poczatek},"token"`)).toBe(true);
  });

  it.each<[string, (a: ReturnType<typeof utworzApi>) => Promise<unknown>, string]>([
    [
      'napad without location, state, choice or cells',
      (a) => a.napad('s', 'A1', 'napad', { klucz: 'k' }),
      '{"sekret":"s","serial":"A1","rodzaj":"napad","klucz":"k"}',
    ],
    [
      'napad with location null',
      (a) => a.napad('s', 'A1', 'napad', { lokalizacja: null, klucz: 'k' }),
      '{"sekret":"s","serial":"A1","rodzaj":"napad","klucz":"k"}',
    ],
    ['gdzie with nothing taken', (a) => a.gdzie('s'), '{"sekret":"s"}'],
    ['wiadOdp to the whole thread', (a) => a.wiadOdp('s', 9, 't'), '{"sekret":"s","watek_id":9,"tresc":"t"}'],
    ['brzmik stan', (a) => a.brzmik('s', 'A1', 'stan'), '{"sekret":"s","serial":"A1","akcja":"stan"}'],
    [
      'brzmik koniec_alarmu',
      (a) => a.brzmik('s', 'A1', 'koniec_alarmu'),
      '{"sekret":"s","serial":"A1","akcja":"koniec_alarmu"}',
    ],
    ['telefony listing', (a) => a.telefony('s', 'A1'), '{"sekret":"s","serial":"A1"}'],
    [
      'ustaw removing a school',
      (a) => a.ustaw('s', 'A1', { wlacz: false }),
      '{"sekret":"s","serial":"A1","wlacz":false}',
    ],
    [
      'ustaw adding a school',
      (a) => a.ustaw('s', 'A1', { alarmy: true, wlacz: true, dzwonki: false, awarie: false }),
      '{"sekret":"s","serial":"A1","wlacz":true,"alarmy":true,"dzwonki":false,"awarie":false}',
    ],
    [
      'skd tryb for all doors',
      (a) => a.skd('s', 'A1', 'tryb', { tryb: 2, wszystkie: true }),
      '{"sekret":"s","serial":"A1","akcja":"tryb","tryb":2,"wszystkie":true}',
    ],
    ['wideo lista', (a) => a.wideo('s', 'A1', 'lista'), '{"sekret":"s","serial":"A1","akcja":"lista"}'],
  ])('%s leaves absent fields out', async (_opis, wywolaj, cialo) => {
    await wysylaj(wywolaj(klient()));
    expect(odebrane.map((o) => o.cialo)).toEqual([cialo]);
  });

  it("never lets a merged record replace the request's own fields", async () => {
    await klient().napad('s', 'A1', 'napad', {
      lokalizacja: { lat: 1, serial: 'B2' },
      stanTelefonu: { sekret: 'obcy', lat: 9, klucz: 'inny', wybor: 'x', bateria: 5 },
      klucz: 'k',
    });
    expect(odebrane[0]?.cialo).toBe(
      '{"sekret":"s","serial":"A1","rodzaj":"napad","lat":1,"bateria":5,"klucz":"k"}',
    );
  });

  it('sends with an alarm only the phone-state fields the service takes, none too long, and at most 64 cells', async () => {
    await klient().napad('s', 'A1', 'napad', {
      stanTelefonu: { bateria: 80, laduje: true, siec: 'w'.repeat(900_000), model: 'Pixel', sygnal: -70 },
      klucz: 'k',
      bts: Array.from({ length: 100 }, (_, i) => ({ cid: i })),
    });
    const cialo = JSON.parse(odebrane[0]?.cialo ?? '') as Record<string, unknown>;
    expect(Object.keys(cialo)).toEqual(['sekret', 'serial', 'rodzaj', 'bateria', 'laduje', 'klucz', 'bts']);
    expect((cialo.bts as unknown[]).length).toBe(64);
  });

  it('sends text as UTF-8', async () => {
    await klient().wiadNowa('s', 'A1', 'Żółć', 'źdźbło 🙂', [], 'autor');
    expect(JSON.parse(odebrane[0]?.cialo ?? '')).toMatchObject({ tytul: 'Żółć', tresc: 'źdźbło 🙂' });
  });
});

describe('typed answers', () => {
  it.each<[string, (a: ReturnType<typeof utworzApi>) => Promise<unknown>, string]>([
    ['a bell state without its clock', (a) => a.brzmik('s', 'A1', 'stan'), 'brzmik.teraz'],
    ['a phones answer without its list', (a) => a.telefony('s', 'A1'), 'telefony.telefony'],
    ['a message list without threads', (a) => a.wiadLista('s', 'A1'), 'wiad_lista.watki'],
    ['a gdzie answer without schools', (a) => a.gdzie('s'), 'gdzie.szkoly'],
    ['a reader list without its list', (a) => a.skd('s', 'A1', 'czytniki', { na_strone: 200 }), 'skd.lista'],
    ['a ticket without an address', (a) => a.wideo('s', 'A1', 'bilet', 'C1'), 'wideo.adres'],
  ])('%s fails apart from an empty record', async (_opis, wywolaj, pole) => {
    odpowiada(200, '{"ok":true}');
    const b = await blad(wywolaj(klient()));
    expect(b).toBeInstanceOf(BladOdpowiedzi);
    expect(b).toMatchObject({ kod: 200, pole, message: 'Niepełna odpowiedź serwera' });
  });

  it('resolves commands whose answer is not read with nothing', async () => {
    const a = klient();
    await expect(a.brzmik('s', 'A1', 'zadzwon', 3)).resolves.toBeUndefined();
    await expect(a.skd('s', 'A1', 'otworz', { drzwi: 'R1' })).resolves.toBeUndefined();
    await expect(a.wiadOdp('s', 9, 't')).resolves.toBeUndefined();
  });

  it('decodes a bell state on the way', async () => {
    odpowiada(200, '{"ok":true,"teraz":"2026-03-12 08:05:00","dzis":[{"nr":1,"start":"08:00"}]}');
    await expect(klient().brzmik('s', 'A1', 'stan')).resolves.toMatchObject({
      teraz: '2026-03-12 08:05:00',
      dzis: [{ nr: '1', start: '08:00', koniec: '' }],
    });
  });
});
