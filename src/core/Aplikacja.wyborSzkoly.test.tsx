/*
 * Follows an alarm through the whole app on a phone with three schools, from the hold on the
 * button to the choice of school and the sending. The shared setup leaves the app locked with its
 * server answers in place, and the tests then move time by hand. One test counts what reaches the
 * server, with and without a restart in between; the other watches whether the tab bar is hidden
 * while the choice is open.
 */
import { skrot } from '../lock/skrot';
import { serwis, wyslaneDo } from '../testy/serwis';
import { sejf } from '../platform/sejf/fake';
import { nacisnij, widac, zakryty } from '../testy/ekran';
import { pusc, wcisnij } from '../testy/trzymaj';
import { konto, uruchom, uplynie, doczekaj, zamknij } from './Aplikacja.testy';

describe('an alarm raised during the school choice', () => {
  const PIN = '258036';
  const SOL = 'd'.repeat(32);
  // The ending lets the label stop after "sekundy" or go on after a comma, but not run on into
  // other words.
  const NAPAD = /^NAPAD, przytrzymaj 2 sekundy(, |$)/;

  // The serials come out as S12, S3 and S7, each allowed to raise `napad`, so the app has to ask
  // which school is meant. `gdzie` answers 500, so the choice runs without its result.
  async function zablokowanaZTrzema() {
    sejf.dane.set('brzmik_sekret', 'sek');
    sejf.dane.set('brzmik_blokada', JSON.stringify({ typ: 'pin', sol: SOL, skrot: skrot(PIN, SOL) }));
    serwis({
      stan: () => ({
        json: {
          ...konto,
          subskrypcje: ['12', '3', '7'].map((n) => ({ serial: 'S' + n, nazwa: 'SP ' + n, napad: ['napad'] })),
        },
      }),
      raport: () => ({ json: { ok: true } }),
      gdzie: () => ({ status: 500 }),
      napad: () => ({ json: { ok: true, napad_id: 9, wyslano: '3 telefony', gdzie: 'SP 12' } }),
    });
    await uruchom();
    await doczekaj(() => widac('Wpisz PIN'), 'ekran blokady');
  }

  it.each([
    ['when the countdown ends', false],
    ['after the app was closed mid-countdown and opened again', true],
  ])('leaves once, to the school at the top, %s', async (_opis, zamkniecie) => {
    await zablokowanaZTrzema();
    await wcisnij(NAPAD);
    await uplynie(2000);
    await pusc(NAPAD);
    await doczekaj(() => widac('NAPAD W KTÓREJ SZKOLE?'), 'wybór szkoły');
    // Two seconds gone and three left: the countdown runs for five.
    await uplynie(2000);
    expect(widac('Wysyłam za 3 s')).toBe(true);
    if (zamkniecie) {
      await zamknij();
      await uruchom();
      await doczekaj(() => widac('Wpisz PIN'), 'ekran blokady po ponownym otwarciu');
      expect(widac('NAPAD W KTÓREJ SZKOLE?')).toBe(false);
    }
    // Nothing may leave early, whether the choice stayed open or the app was restarted.
    expect(wyslaneDo('napad')).toEqual([]);
    // Four seconds cover the three that were left, with one to spare.
    for (let s = 0; s < 4; s++) await uplynie(1000);
    expect(wyslaneDo('napad').map((c) => [c.serial, c.wybor])).toEqual([['S12', 'wybrana']]);
    await doczekaj(() => widac('Czeka na przyjęcie…'), 'stan wysłanego napadu');
    // Half a minute more would bring out a second send of the same alarm.
    await uplynie(30_000);
    expect(wyslaneDo('napad')).toHaveLength(1);
  });

  it('over the unlocked main screen, takes its tab bar from readers and keys until it ends', async () => {
    await zablokowanaZTrzema();
    for (const c of PIN) await nacisnij('button', c);
    await nacisnij('button', 'Odblokuj');
    await doczekaj(() => !widac('Wpisz PIN'), 'ekran główny');
    expect(zakryty('tab', /^Start/)).toBe(false);
    await wcisnij(NAPAD);
    await uplynie(2000);
    await pusc(NAPAD);
    await doczekaj(() => widac('NAPAD W KTÓREJ SZKOLE?'), 'wybór szkoły');
    expect(zakryty('tab', /^Start/)).toBe(true);
    // Six seconds outlast the five of the countdown, so the choice closes by itself.
    for (let s = 0; s < 6; s++) await uplynie(1000);
    await doczekaj(() => !widac('NAPAD W KTÓREJ SZKOLE?'), 'koniec wyboru');
    expect(zakryty('tab', /^Start/)).toBe(false);
  });
});
