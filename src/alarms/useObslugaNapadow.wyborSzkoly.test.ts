/*
 * Runs the alarm hook with three subscribed schools and checks which school an alarm goes to.
 * `serwis` answers the `gdzie` and `napad` requests and `wyslaneDo` reads back what was sent. A
 * promise from `wstrzymana` holds an answer until `pusc`, so a test picks the moment and order in
 * which answers land. The usual path is to start, let `czekaj(0)` settle the first `gdzie`, open
 * the choice with `zacznijNapad`, then choose or cancel.
 */
import { act } from '@testing-library/react-native';
import { serwis, wyslaneDo } from '../testy/serwis';
import {
  szkola,
  konto,
  TRZY,
  NAPAD_OK,
  uruchom,
  wstrzymana,
  czekaj,
  przygotuj,
} from './useObslugaNapadow.testy';

beforeEach(przygotuj);

afterEach(() => jest.useRealTimers());

describe('choosing the school', () => {
  it('opens the choice at once from the last answer, then refines it with a fresh one', async () => {
    const swieza = wstrzymana<{ json: object }>();
    // The first `gdzie` request takes this answer. The queue is then empty, so the refresh made on
    // opening gets `swieza.p` and stays pending.
    const odpowiedzi = [{ json: { ok: true, szkoly: TRZY.subskrypcje, podpowiedz: 'S3', jak: 'siec' } }];
    serwis({ gdzie: () => odpowiedzi.shift() ?? swieza.p, napad: () => NAPAD_OK });
    const { r } = await uruchom(TRZY);
    await czekaj(0);
    await act(async () => r().a.zacznijNapad('napad', false));
    expect(r().a.wybor?.lista.map((k) => [k.serial, k.wybor])).toEqual([
      ['S3', 'siec'],
      ['S1', 'recznie'],
      ['S2', 'recznie'],
    ]);
    await swieza.pusc({ json: { ok: true, szkoly: TRZY.subskrypcje, podpowiedz: 'S2', jak: 'bts' } });
    expect(r().a.wybor?.lista[0]).toMatchObject({
      serial: 'S2',
      wybor: 'bts',
      opis: 'jesteś tutaj · sieć komórkowa',
    });
    // With S2 moved to the top, index 1 is S1; `reczny` is true, so 'recznie' is sent.
    await act(async () => r().a.wybierz(r().a.wybor!.lista[1]!, true));
    expect(r().a.wybor).toBeNull();
    await czekaj(0);
    expect(wyslaneDo('napad').map((c) => [c.serial, c.wybor])).toEqual([['S1', 'recznie']]);
  });

  it('keeps the candidates when a fresh answer offers no school for the kind', async () => {
    const swieza = wstrzymana<{ json: object }>();
    const odpowiedzi = [{ json: { ok: true, szkoly: TRZY.subskrypcje } }];
    serwis({ gdzie: () => odpowiedzi.shift() ?? swieza.p });
    const { r } = await uruchom(TRZY);
    await czekaj(0);
    await act(async () => r().a.zacznijNapad('napad', false));
    // Ordering this answer gives an empty list, so the refresh returns before it replaces the
    // three entries.
    await swieza.pusc({ json: { ok: true, szkoly: [] } });
    expect(r().a.wybor?.lista).toHaveLength(3);
  });

  it('lets only the latest gdzie answer count when answers come back out of order', async () => {
    const stara = wstrzymana<{ json: object }>();
    const nowa = wstrzymana<{ json: object }>();
    // The request at start waits on `stara`, the one after the new account record on `nowa`.
    // `nowa` is answered first, so the S3 in `stara` comes late and must not displace S2.
    const kolejne = [stara.p, nowa.p];
    serwis({ gdzie: () => kolejne.shift() ?? nowa.p });
    const { rerender, r } = await uruchom(TRZY);
    await czekaj(0);
    await rerender({ stan: konto(...TRZY.subskrypcje) });
    await czekaj(0);
    await nowa.pusc({ json: { ok: true, szkoly: TRZY.subskrypcje, podpowiedz: 'S2', jak: 'siec' } });
    await stara.pusc({ json: { ok: true, szkoly: TRZY.subskrypcje, podpowiedz: 'S3', jak: 'bts' } });
    await act(async () => r().a.zacznijNapad('napad', false));
    expect(r().a.wybor?.lista[0]).toMatchObject({ serial: 'S2', wybor: 'siec' });
  });

  it('sends the first candidate with its own wybor, and nothing on cancel', async () => {
    serwis({ gdzie: () => ({ status: 500 }), napad: () => NAPAD_OK });
    const { r } = await uruchom(TRZY);
    await act(async () => r().a.zacznijNapad('napad', true));
    expect(r().a.wybor).toMatchObject({ rodzaj: 'napad', zBlokady: true });
    // Cancelling also withdraws the send kept for the countdown, so nothing leaves and `trwa()`
    // does not stop the next hold.
    await act(async () => r().a.anuluj());
    await czekaj(0);
    expect(wyslaneDo('napad')).toEqual([]);
    await act(async () => r().a.zacznijNapad('napad', false));
    await act(async () => r().a.wybierz(r().a.wybor!.lista[0]!, false));
    await czekaj(0);
    expect(wyslaneDo('napad').map((c) => [c.serial, c.wybor])).toEqual([['S1', 'wybrana']]);
  });

  it('refreshes gdzie for every new account record with alarm kinds, and not without', async () => {
    serwis({ gdzie: () => ({ json: { ok: true, szkoly: 'zepsute' } }) });
    const { rerender, r } = await uruchom(TRZY);
    await czekaj(0);
    await rerender({ stan: konto(...TRZY.subskrypcje) });
    await czekaj(0);
    expect(wyslaneDo('gdzie')).toHaveLength(2);
    // An answer without a list of schools keeps the buttons the subscriptions give.
    expect(r().a.rodzajeGlowne).toEqual(['napad']);
    // A school without kinds causes no request: the count stays at two, one from the start and one
    // from the first new record.
    await rerender({ stan: konto(szkola('S1', 'SP 1', [])) });
    await czekaj(0);
    expect(wyslaneDo('gdzie')).toHaveLength(2);
  });
});
