import { wlascicielSekretu } from '../device/sekret';
import { skrot } from '../lock/skrot';
import { serwis, wyslaneDo } from '../testy/serwis';
import { doreczPush, push } from '../platform/push/fake';
import { zmienStanAplikacji } from '../platform/stanAplikacji/fake';
import { sejf } from '../platform/sejf/fake';
import { magazyn } from '../platform/magazyn/fake';
import { zapas } from '../platform/zapas/fake';
import { wsteczTest } from '../platform/wstecz/fake';
import { zestawAplikacji } from '../testy/aplikacja';
import { liczbaRol, nacisnij, widac, zdarzenie } from '../testy/ekran';
import { pusc, wcisnij } from '../testy/trzymaj';
import { Aplikacja } from './Aplikacja';

const BLOKADA = JSON.stringify({ typ: 'pin', sol: 'a'.repeat(32), skrot: 'b'.repeat(64) });
const konto = {
  ok: true,
  osoba: 'Anna Nowak',
  subskrypcje: [{ serial: 'S1', nazwa: 'SP 12', dostep: 'pelny' }],
};

const { uruchom, uplynie, doczekaj, zamknij } = zestawAplikacji(() => <Aplikacja />);

describe('what the app shows after start-up', () => {
  it('welcomes a phone that has joined no school', async () => {
    await uruchom();
    await doczekaj(() => widac('Zeskanuj kod QR'), 'powitanie');
    expect(wyslaneDo('stan')).toHaveLength(0);
  });

  it('asks for the code of a phone with a lock, after refreshing its account', async () => {
    sejf.dane.set('brzmik_sekret', 'sek');
    sejf.dane.set('brzmik_blokada', BLOKADA);
    serwis({ stan: () => ({ json: konto }), raport: () => ({ json: { ok: true } }) });
    await uruchom();
    await doczekaj(() => widac('Wpisz PIN'), 'ekran blokady');
    expect(wyslaneDo('stan')).toEqual([{ sekret: 'sek' }]);
    expect(widac('SP 12')).toBe(false);
  });

  it('demands a lock from a phone with an account and none stored', async () => {
    sejf.dane.set('brzmik_sekret', 'sek');
    serwis({ stan: () => ({ json: konto }), raport: () => ({ json: { ok: true } }) });
    await uruchom();
    await doczekaj(() => widac('Blokada aplikacji'), 'ustawianie blokady');
  });

  it('sets a new lock for a record that does not open, but not before its last known wait is over', async () => {
    sejf.dane.set('brzmik_sekret', 'sek');
    sejf.dane.set('brzmik_blokada', BLOKADA);
    zapas.dane.set('brzmik_blokada_czekanie', JSON.stringify({ bledy: 12, do: Date.now() + 20000 }));
    const pobierz = sejf.pobierz;
    sejf.pobierz = async (k) => {
      if (k === 'brzmik_blokada') throw new Error('nie otwiera się pod swoją nazwą');
      return pobierz(k);
    };
    serwis({ stan: () => ({ json: konto }), raport: () => ({ json: { ok: true } }) });
    try {
      await uruchom();
      await doczekaj(() => widac('Blokada aplikacji'), 'ustawianie blokady');
      // The record took its three reads, so the wait shows 19 s or 20 s.
      expect(['19', '20'].some((s) => widac(`Za dużo prób, odczekaj ${s} s`))).toBe(true);
      // In steps: each redraw sets up the next tick, as in real time.
      for (let s = 0; s < 21; s++) await uplynie(1000);
      expect(widac('Za dużo prób, odczekaj 1 s')).toBe(false);
      for (const powtorka of [false, true]) {
        for (const c of '258036') await nacisnij('button', c);
        await nacisnij('button', powtorka ? 'Zapisz' : 'Dalej');
      }
      await doczekaj(() => widac('SP 12'), 'ekran główny');
      expect(zapas.dane.has('brzmik_blokada_czekanie')).toBe(false);
    } finally {
      sejf.pobierz = pobierz;
    }
  });

  it('marks the secret with the first lock, so that a lock record removed later forgets the account', async () => {
    sejf.dane.set('brzmik_sekret', 'sek');
    magazyn.dane.set('brzmik_konto', JSON.stringify({ ...konto, wlasciciel: wlascicielSekretu('sek') }));
    serwis({ stan: () => ({ json: konto }), raport: () => ({ json: { ok: true } }) });
    await uruchom();
    await doczekaj(() => widac('Blokada aplikacji'), 'ustawianie blokady');
    for (const powtorka of [false, true]) {
      for (const c of '258036') await nacisnij('button', c);
      await nacisnij('button', powtorka ? 'Zapisz' : 'Dalej');
    }
    await doczekaj(() => widac('SP 12'), 'ekran główny');
    expect(JSON.parse(sejf.dane.get('brzmik_sekret') ?? '')).toEqual({ sekret: 'sek', blokada: true });
    await zamknij();

    sejf.dane.delete('brzmik_blokada');
    const zapytaniaPrzed = wyslaneDo('stan').length;
    await uruchom();
    await doczekaj(
      () => widac('Blokada aplikacji została naruszona. Dołącz ponownie.'),
      'powitanie z komunikatem',
    );
    expect(widac('Zeskanuj kod QR')).toBe(true);
    expect(widac('Blokada aplikacji')).toBe(false);
    expect(wyslaneDo('stan')).toHaveLength(zapytaniaPrzed);
    expect([sejf.dane.has('brzmik_sekret'), magazyn.dane.has('brzmik_konto')]).toEqual([false, false]);
  });

  it('returns a phone the service no longer knows to the welcome screen', async () => {
    sejf.dane.set('brzmik_sekret', 'stary');
    sejf.dane.set('brzmik_blokada', BLOKADA);
    serwis({ stan: () => ({ status: 403, json: { ok: false, blad: 'nieznany telefon' } }) });
    await uruchom();
    await doczekaj(() => widac('Zeskanuj kod QR'), 'powitanie');
    expect(sejf.dane.has('brzmik_sekret')).toBe(false);
  });

  describe('with the account state kept from the last run', () => {
    const zKontem = (dlaSekretu = 'sek') => {
      sejf.dane.set('brzmik_sekret', 'sek');
      sejf.dane.set('brzmik_blokada', BLOKADA);
      magazyn.dane.set(
        'brzmik_konto',
        JSON.stringify({
          ...konto,
          subskrypcje: [{ ...konto.subskrypcje[0], napad: ['napad', 'ochrona'] }],
          wlasciciel: wlascicielSekretu(dlaSekretu),
        }),
      );
    };

    it('shows the alarm buttons on the lock screen while the service cannot be reached', async () => {
      zKontem();
      serwis({ stan: () => new Promise(() => undefined) });
      await uruchom();
      await doczekaj(() => widac('Wpisz PIN'), 'ekran blokady');
      // The lock screen's small buttons, each with the school it goes to when there is a choice.
      expect(liczbaRol('button', /^NAPAD, przytrzymaj 2 sekundy(, |$)/)).toBe(1);
      expect(liczbaRol('button', /^OCHRONA, przytrzymaj 2 sekundy(, |$)/)).toBe(1);
    });

    it("is not taken under another phone's secret", async () => {
      zKontem('inny');
      serwis({ stan: () => ({ status: 404, tekst: '' }) });
      await uruchom();
      await doczekaj(() => widac('Zeskanuj kod QR'), 'powitanie');
      expect(widac('Wpisz PIN')).toBe(false);
    });

    it('is kept with a new secret that another tab stored while the refused one was asked about', async () => {
      zKontem('nowy');
      serwis({
        stan: () => {
          sejf.dane.set('brzmik_sekret', 'nowy');
          return { status: 403, json: { ok: false, blad: 'nieznany telefon' } };
        },
      });
      await uruchom();
      await doczekaj(() => widac('Zeskanuj kod QR'), 'powitanie');
      await uplynie(10);
      expect(sejf.dane.get('brzmik_sekret')).toBe('nowy');
      expect(magazyn.dane.has('brzmik_konto')).toBe(true);
    });

    it('forgets it, with the secret, on the refusal of the service itself', async () => {
      zKontem();
      serwis({ stan: () => ({ status: 403, json: { ok: false, blad: 'nieznany telefon' } }) });
      await uruchom();
      await doczekaj(() => widac('Zeskanuj kod QR'), 'powitanie');
      expect(magazyn.dane.has('brzmik_konto')).toBe(false);
    });

    it('replaces it with the answer of the refresh, kept without the secret', async () => {
      zKontem();
      serwis({
        stan: () => ({ json: { ...konto, sekret: 'nie-do-zapisu', osoba: 'Anna Kowalska' } }),
        raport: () => ({ json: { ok: true } }),
      });
      await uruchom();
      await doczekaj(
        () => JSON.parse(magazyn.dane.get('brzmik_konto') ?? '{}').osoba === 'Anna Kowalska',
        'nowy stan',
      );
      expect(magazyn.dane.get('brzmik_konto')).not.toContain('nie-do-zapisu');
    });
  });

  it('still gets past the spinner when a start-up step fails', async () => {
    const popros = jest.spyOn(push, 'popros').mockRejectedValue(new Error('brak usługi'));
    sejf.awaria.odczyt = true;
    await uruchom();
    await doczekaj(() => widac('Zeskanuj kod QR'), 'powitanie mimo błędów');
    popros.mockRestore();
  });
});

describe('going back from the join screens', () => {
  it.each(['Zeskanuj kod QR', 'Wpisz kod', 'Zaloguj się'])(
    'from the screen of "%s" returns to the welcome screen, then leaves it to the system',
    async (przycisk) => {
      await uruchom();
      await doczekaj(() => widac(przycisk), 'powitanie');
      await nacisnij('button', przycisk);
      expect(widac('Zeskanuj kod QR')).toBe(false);
      let wziete = false;
      await zdarzenie(() => {
        wziete = wsteczTest.nacisnij();
      });
      expect(wziete).toBe(true);
      expect(widac('Zeskanuj kod QR')).toBe(true);
      expect(wsteczTest.ileOtwartych()).toBe(0);
    },
  );
});

describe('alarms on the lock setup the phone cannot leave', () => {
  // The small buttons of the lock screen, each with the school it goes to when there is a choice.
  const NAPAD = /^NAPAD, przytrzymaj 2 sekundy(, |$)/;
  const OCHRONA = /^OCHRONA, przytrzymaj 2 sekundy(, |$)/;

  /** A record that does not open, with a wait still running, so the setup takes no code yet. */
  async function czekajacaKonfiguracja(subskrypcje: Record<string, unknown>[]) {
    sejf.dane.set('brzmik_sekret', 'sek');
    sejf.dane.set('brzmik_blokada', BLOKADA);
    zapas.dane.set('brzmik_blokada_czekanie', JSON.stringify({ bledy: 12, do: Date.now() + 3_600_000 }));
    const pobierz = sejf.pobierz;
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
      sejf.pobierz = pobierz;
    }
    expect(widac('Za dużo prób, odczekaj 3600 s')).toBe(true);
  }

  it('raises an alarm of a kind the lock screen allows and shows its status, while no code can be set', async () => {
    await czekajacaKonfiguracja([
      { serial: 'S1', nazwa: 'SP 12', dostep: 'pelny', napad: ['napad'] },
      { serial: 'S2', nazwa: 'LO 3', dostep: 'pelny', napad: ['ochrona'], napad_blokada: false },
    ]);
    expect(liczbaRol('button', NAPAD)).toBe(1);
    expect(liczbaRol('button', OCHRONA)).toBe(0);

    await wcisnij(NAPAD);
    await uplynie(2000);
    await pusc(NAPAD);
    await doczekaj(() => wyslaneDo('napad').length === 1, 'napad');
    expect(wyslaneDo('napad')[0]).toMatchObject({ serial: 'S1', rodzaj: 'napad', wybor: 'jedyna' });
    await doczekaj(() => widac('Czeka na przyjęcie…'), 'stan wysłanego napadu');
    expect(widac('LO 3 · Powiadomiono: 3 telefony · SP 12')).toBe(false);
    expect(widac('SP 12 · Powiadomiono: 3 telefony · SP 12')).toBe(true);
    expect(widac('Za dużo prób, odczekaj 3600 s')).toBe(false);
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
    expect(wyslaneDo('napad_potwierdz')).toEqual([{ sekret: 'sek', napad_id: 5 }]);
    expect(widac('Blokada aplikacji')).toBe(true);
  });
});

describe('an alarm raised during the school choice', () => {
  const PIN = '258036';
  const SOL = 'd'.repeat(32);
  const NAPAD = /^NAPAD, przytrzymaj 2 sekundy(, |$)/;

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
    await uplynie(2000);
    expect(widac('Wysyłam za 3 s')).toBe(true);
    if (zamkniecie) {
      await zamknij();
      await uruchom();
      await doczekaj(() => widac('Wpisz PIN'), 'ekran blokady po ponownym otwarciu');
      expect(widac('NAPAD W KTÓREJ SZKOLE?')).toBe(false);
    }
    expect(wyslaneDo('napad')).toEqual([]);
    for (let s = 0; s < 4; s++) await uplynie(1000);
    expect(wyslaneDo('napad').map((c) => [c.serial, c.wybor])).toEqual([['S12', 'wybrana']]);
    await doczekaj(() => widac('Czeka na przyjęcie…'), 'stan wysłanego napadu');
    await uplynie(30_000);
    expect(wyslaneDo('napad')).toHaveLength(1);
  });
});

describe('unlock attempts while another tab counts failures of its own', () => {
  const PIN = '258036';
  const SOL = 'c'.repeat(32);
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
    await uplynie(10);
  }

  it('counts on from the failures stored meanwhile', async () => {
    await zablokowana();
    sejf.dane.set('brzmik_blokada', rekord({ bledy: 4, do: 0 }));
    await wpisz('135792');
    expect(widac('Za dużo prób, odczekaj 30 s')).toBe(true);
    expect(JSON.parse(sejf.dane.get('brzmik_blokada') ?? '{}')).toMatchObject({ bledy: 5 });
    expect(JSON.parse(zapas.dane.get('brzmik_blokada_czekanie') ?? '{}')).toMatchObject({ bledy: 5 });
  });

  it('tries no code, not even the right one, while a wait stored meanwhile runs', async () => {
    await zablokowana();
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
    for (const powtorka of [false, true]) {
      for (const c of PIN) await nacisnij('button', c);
      await nacisnij('button', powtorka ? 'Zapisz' : 'Dalej');
    }
    await doczekaj(() => widac('SP 12'), 'ekran główny');
  }

  it.each([
    [61000, true],
    [59000, false],
  ])('after %i ms away the lock shows: %s', async (ms, zablokowana) => {
    try {
      await odblokowana();
      await zdarzenie(() => zmienStanAplikacji('background'));
      jest.setSystemTime(Date.now() + ms);
      await zdarzenie(() => zmienStanAplikacji('active'));
      await doczekaj(
        () => widac('Wpisz PIN') === zablokowana && widac('SP 12') !== zablokowana,
        'stan blokady',
      );
    } finally {
      await zdarzenie(() => zmienStanAplikacji('active'));
    }
  });

  it('does not lock on an activation before the app ever left the foreground', async () => {
    await odblokowana();
    jest.setSystemTime(Date.now() + 120000);
    await zdarzenie(() => zmienStanAplikacji('active'));
    await uplynie(20);
    expect(widac('Wpisz PIN')).toBe(false);
  });
});
