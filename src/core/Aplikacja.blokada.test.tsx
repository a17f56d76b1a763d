import { skrot } from '../lock/skrot';
import { serwis, wyslaneDo } from '../testy/serwis';
import { doreczPush } from '../platform/push/fake';
import { zmienStanAplikacji } from '../platform/stanAplikacji/fake';
import { sejf } from '../platform/sejf/fake';
import { zapas } from '../platform/zapas/fake';
import { liczbaRol, nacisnij, widac, zdarzenie } from '../testy/ekran';
import { pusc, wcisnij } from '../testy/trzymaj';
import { BLOKADA, konto, uruchom, uplynie, doczekaj } from './Aplikacja.testy';

describe('alarms on the lock setup the phone cannot leave', () => {
  // The small buttons of the lock screen, each with the school it goes to when there is a choice.
  const NAPAD = /^NAPAD, przytrzymaj 2 sekundy(, |$)/;
  const OCHRONA = /^OCHRONA, przytrzymaj 2 sekundy(, |$)/;

  /** A record that does not open, with a wait still running, so the setup takes no code yet. */
  async function czekajacaKonfiguracja(subskrypcje: Record<string, unknown>[]) {
    sejf.dane.set('brzmik_sekret', 'sek');
    sejf.dane.set('brzmik_blokada', BLOKADA);
    // The end lies 3,600,000 ms ahead, which is the 3600 s that the screen has to show below.
    zapas.dane.set('brzmik_blokada_czekanie', JSON.stringify({ bledy: 12, do: Date.now() + 3_600_000 }));
    const pobierz = sejf.pobierz;
    // Only the lock record fails to read. The secret still opens, so the app knows it has an
    // account and asks for a new lock instead of welcoming a new phone.
    sejf.pobierz = async (k) => {
      if (k === 'brzmik_blokada') throw new Error('nie otwiera się pod swoją nazwą');
      return pobierz(k);
    };
    serwis({
      stan: () => ({ json: { ...konto, subskrypcje } }),
      raport: () => ({ json: { ok: true } }),
      napad: () => ({ json: { ok: true, napad_id: 77, wyslano: '3 telefony', gdzie: 'SP 12' } }),
    });
    try {
      await uruchom();
      await doczekaj(() => widac('Blokada aplikacji'), 'ustawianie blokady');
    } finally {
      // The fake store is shared by the cases of this file, so the real read comes back even when
      // the start fails.
      sejf.pobierz = pobierz;
    }
    expect(widac('Za dużo prób, odczekaj 3600 s')).toBe(true);
  }

  it('raises an alarm of a kind the lock screen allows and shows its status, while no code can be set', async () => {
    await czekajacaKonfiguracja([
      { serial: 'S1', nazwa: 'SP 12', dostep: 'pelny', napad: ['napad'] },
      { serial: 'S2', nazwa: 'LO 3', dostep: 'pelny', napad: ['ochrona'], napad_blokada: false },
    ]);
    // S1 alone offers NAPAD here. The OCHRONA of S2 gets no button, because that school has
    // napad_blokada set to false.
    expect(liczbaRol('button', NAPAD)).toBe(1);
    expect(liczbaRol('button', OCHRONA)).toBe(0);

    await wcisnij(NAPAD);
    // The button's label asks for a hold of two seconds, so the clock moves 2000 ms between press
    // and release.
    await uplynie(2000);
    await pusc(NAPAD);
    await doczekaj(() => wyslaneDo('napad').length === 1, 'napad');
    // The account has two schools, yet no question is asked: S1 is the only one that offers this
    // kind here.
    expect(wyslaneDo('napad')[0]).toMatchObject({ serial: 'S1', rodzaj: 'napad', wybor: 'jedyna' });
    await doczekaj(() => widac('Czeka na przyjęcie…'), 'stan wysłanego napadu');
    expect(widac('LO 3 · Powiadomiono: 3 telefony · SP 12')).toBe(false);
    // The first part is the name of the school the alarm went to; the rest is wyslano and gdzie
    // from the service's answer.
    expect(widac('SP 12 · Powiadomiono: 3 telefony · SP 12')).toBe(true);
    expect(widac('Za dużo prób, odczekaj 3600 s')).toBe(false);
    // The hold took 2 s off the wait, so 3600 has become 3598, or 3599 if the last redraw came a
    // tick earlier. The countdown thus goes on while the alarm's status is shown.
    expect(['3598', '3599'].some((s) => widac(`Za dużo prób, odczekaj ${s} s`))).toBe(true);
  });

  it("shows another phone's alarm there, to be accepted", async () => {
    await czekajacaKonfiguracja([
      { serial: 'S1', nazwa: 'SP 12', dostep: 'pelny', napad: ['napad', 'ochrona'] },
    ]);
    expect(liczbaRol('button', NAPAD)).toBe(1);
    expect(liczbaRol('button', OCHRONA)).toBe(1);
    serwis({ napad_potwierdz: () => ({ json: { ok: true, potw_osoba: 'Anna Nowak' } }) });
    await zdarzenie(async () => {
      await doreczPush({
        id: 'm1',
        wyslano: Date.now(),
        dane: {
          typ: 'napad',
          serial: 'S1',
          napad_id: '5',
          rodzaj: 'ochrona',
          osoba: 'Jan Kowalski',
          potwierdza: '1',
        },
      });
    });
    await doczekaj(() => widac('Jan Kowalski'), 'odebrany napad');
    await nacisnij('button', 'Przyjmuję');
    await doczekaj(() => widac('Przyjął(a): Anna Nowak'), 'przyjęcie');
    // The push carries its number as the text '5', and the acceptance sends it as the number 5.
    // The comparison with a list of one also proves that a single press sends a single request.
    expect(wyslaneDo('napad_potwierdz')).toEqual([{ sekret: 'sek', napad_id: 5 }]);
    expect(widac('Blokada aplikacji')).toBe(true);
  });
});

describe('unlock attempts while another tab counts failures of its own', () => {
  const PIN = '258036';
  const SOL = 'c'.repeat(32);
  // Unlike BLOKADA, this record holds the real digest of a known PIN, so the right code could open
  // it. The counters are left out unless a case passes them.
  const rekord = (liczniki: { bledy?: number; do?: number } = {}) =>
    JSON.stringify({ typ: 'pin', sol: SOL, skrot: skrot(PIN, SOL), ...liczniki });

  async function zablokowana() {
    sejf.dane.set('brzmik_sekret', 'sek');
    sejf.dane.set('brzmik_blokada', rekord());
    serwis({ stan: () => ({ json: konto }), raport: () => ({ json: { ok: true } }) });
    await uruchom();
    await doczekaj(() => widac('Wpisz PIN'), 'ekran blokady');
  }
  async function wpisz(pin: string) {
    for (const c of pin) await nacisnij('button', c);
    await nacisnij('button', 'Odblokuj');
    // Gives the check of the code and the writes that follow it time to finish before a case looks
    // at the result.
    await uplynie(10);
  }

  it('counts on from the failures stored meanwhile', async () => {
    await zablokowana();
    // Written after the app has read a record without failures. Counting from its own memory would
    // store 1; counting from the store gives 4 + 1 = 5, the failure that starts a 30 s wait.
    sejf.dane.set('brzmik_blokada', rekord({ bledy: 4, do: 0 }));
    await wpisz('135792');
    expect(widac('Za dużo prób, odczekaj 30 s')).toBe(true);
    expect(JSON.parse(sejf.dane.get('brzmik_blokada') ?? '{}')).toMatchObject({ bledy: 5 });
    // The copy outside the lock record has to follow, since it is what still holds a wait back
    // when that record cannot be opened.
    expect(JSON.parse(zapas.dane.get('brzmik_blokada_czekanie') ?? '{}')).toMatchObject({ bledy: 5 });
  });

  it('tries no code, not even the right one, while a wait stored meanwhile runs', async () => {
    await zablokowana();
    // The wait is put only in zapas while the lock record stays without counters, so the app must
    // look at both before it tries a code.
    zapas.dane.set('brzmik_blokada_czekanie', JSON.stringify({ bledy: 12, do: Date.now() + 3_600_000 }));
    await wpisz(PIN);
    expect(widac('Za dużo prób, odczekaj 3600 s')).toBe(true);
    expect(widac('Wpisz PIN')).toBe(true);
    expect(widac('SP 12')).toBe(false);
  });
});

describe('re-locking on return to the foreground', () => {
  const PIN = '258036';

  async function odblokowana() {
    sejf.dane.set('brzmik_sekret', 'sek');
    serwis({ stan: () => ({ json: konto }), raport: () => ({ json: { ok: true } }) });
    await uruchom();
    await doczekaj(() => widac('Blokada aplikacji'), 'ustawianie blokady');
    // The first pass enters the PIN and the second repeats it; only the last button differs.
    for (const powtorka of [false, true]) {
      for (const c of PIN) await nacisnij('button', c);
      await nacisnij('button', powtorka ? 'Zapisz' : 'Dalej');
    }
    await doczekaj(() => widac('SP 12'), 'ekran główny');
  }

  // The two times lie one second either side of a minute.
  it.each([
    [61000, true],
    [59000, false],
  ])('after %i ms away the lock shows: %s', async (ms, zablokowana) => {
    try {
      await odblokowana();
      await zdarzenie(() => zmienStanAplikacji('background'));
      // Moves the clock without firing timers, as when a phone suspends the app. The lock must
      // therefore compare times on return and cannot rely on a timer.
      jest.setSystemTime(Date.now() + ms);
      await zdarzenie(() => zmienStanAplikacji('active'));
      await doczekaj(
        () => widac('Wpisz PIN') === zablokowana && widac('SP 12') !== zablokowana,
        'stan blokady',
      );
    } finally {
      // Leaves the shared app state in the foreground for the next case, even after a failure.
      await zdarzenie(() => zmienStanAplikacji('active'));
    }
  });

  it('does not lock on an activation before the app ever left the foreground', async () => {
    await odblokowana();
    // Two minutes would be long enough to lock after a stay in the background, but here no
    // departure was noted to measure from.
    jest.setSystemTime(Date.now() + 120000);
    await zdarzenie(() => zmienStanAplikacji('active'));
    await uplynie(20);
    expect(widac('Wpisz PIN')).toBe(false);
  });
});
