import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { siecFetch } from '../platform/siec/fetch';
import { KOMUNIKATY_SERWERA, BladOdpowiedzi } from './blad';
import { utworzApi } from './klient';
import { utworzPost } from './post';
import {
  host,
  odebrane,
  uruchomSerwer,
  zatrzymajSerwer,
  wyczysc,
  klient,
  odpowiada,
  blad,
} from './klient.node.testy';

beforeAll(uruchomSerwer);
afterAll(zatrzymajSerwer);
beforeEach(wyczysc);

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
