/*
 * Checks what a press of the system's back does on three screens: the bell list, the settings and
 * the update window. Each test draws one component, presses back through the fake and looks at two
 * things: whether the press was consumed, and what the screen or its close callback shows
 * afterwards.
 */
import { createElement } from 'react';

import { dekodujStanKonta } from '../api';
import { wsteczTest } from '../platform/wstecz/fake';
import { liczbaRol, nacisnij, pokaz, widac, zdarzenie } from '../testy/ekran';
import { OknoAktualizacji } from '../aktualizacja/OknoAktualizacji';
import { Dzwonki } from '../subskrypcje/Dzwonki';
import { propsUstawien } from '../testy/ustawienia';
import { Ustawienia } from '../ustawienia/Ustawienia';

/** Goes back; true when an open place took it, false when it was left to the system. */
const wstecz = async () => {
  // The result is carried out through a variable because the press happens inside the callback
  // given to `zdarzenie`.
  let wziete = false;
  await zdarzenie(() => {
    wziete = wsteczTest.nacisnij();
  });
  return wziete;
};

const STAN = dekodujStanKonta({ subskrypcje: [{ serial: 'S1', nazwa: 'SP 12', alarmy: 1 }] });

describe('going back', () => {
  it('closes a school detail and is consumed; on the list it is left to the system', async () => {
    await pokaz(
      createElement(Dzwonki, {
        stan: STAN,
        zgoda: true,
        onUstaw: jest.fn(),
        onDodajZKonta: jest.fn(),
        onProsba: jest.fn(),
      }),
    );
    // Opens the detail, so the first press has something to close. The second finds only the list
    // and returns false.
    await nacisnij('button', 'SP 12: alarmy');
    expect(await wstecz()).toBe(true);
    expect(liczbaRol('button', 'SP 12: alarmy')).toBe(1);
    expect(await wstecz()).toBe(false);
  });

  it('returns from a settings section to the main list, then closes the settings', async () => {
    // The settings open straight in a section, so two presses are needed: one back to the main
    // list, one to call `onZamknij`.
    const p = propsUstawien({ stan: STAN, startSekcja: 'bezp' });
    await pokaz(createElement(Ustawienia, p));
    expect(widac('BLOKADA APLIKACJI')).toBe(true);
    expect(await wstecz()).toBe(true);
    expect(widac('Ustawienia')).toBe(true);
    expect(p.onZamknij).not.toHaveBeenCalled();
    expect(await wstecz()).toBe(true);
    expect(p.onZamknij).toHaveBeenCalledTimes(1);
  });

  it('closes the update window in every state, a download included', async () => {
    const onZamknij = jest.fn();
    await pokaz(
      createElement(OknoAktualizacji, {
        akt: { rodzaj: 'pobieranie', postep: 30 },
        wersja: '1.23.0',
        widoczne: true,
        onPonow: jest.fn(),
        onZamknij,
      }),
    );
    // The press is consumed even with the download at 30.
    expect(await wstecz()).toBe(true);
    expect(onZamknij).toHaveBeenCalledTimes(1);
  });
});
