// What the client sends: endpoints, fields and their order, merged records.

import { utworzApi, type DaneUrzadzenia } from './klient';
import { BladOdpowiedzi } from './blad';
import { odebrane, uruchomSerwer, zatrzymajSerwer, wyczysc, klient } from './klient.node.testy';

beforeAll(uruchomSerwer);
afterAll(zatrzymajSerwer);
beforeEach(wyczysc);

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

  // What a device module may hand over as its cells: the service refuses a list with any non-record.
  const KOMORKI = [null, 7, 'cid', [{ cid: 0 }], ...Array.from({ length: 70 }, (_, i) => ({ cid: i }))];
  it.each<[string, (a: ReturnType<typeof utworzApi>) => Promise<unknown>, number]>([
    ['an alarm (at most 64)', (a) => a.napad('s', 'A1', 'napad', { klucz: 'k', bts: KOMORKI }), 64],
    ['a location question', (a) => wysylaj(a.gdzie('s', { bts: KOMORKI })), 70],
  ])('sends with %s only the mobile cells that are records', async (_opis, wyslij, ile) => {
    await wyslij(klient());
    const { bts } = JSON.parse(odebrane[0]?.cialo ?? '') as { bts: unknown[] };
    expect(bts).toEqual(Array.from({ length: ile }, (_, i) => ({ cid: i })));
  });

  it('sends text as UTF-8', async () => {
    await klient().wiadNowa('s', 'A1', 'Żółć', 'źdźbło 🙂', [], 'autor');
    expect(JSON.parse(odebrane[0]?.cialo ?? '')).toMatchObject({ tytul: 'Żółć', tresc: 'źdźbło 🙂' });
  });
});
