import { liczbaRol, pokaz } from '../../testy/ekran';
import { Pasek } from '../glowny/Pasek';
import { NAZWY_ZAKLADEK } from './nazwyZakladek';

// The hidden headings name a tab by this table, and the tab bar labels its tabs from it.
it('names the places as the tab bar labels its tabs, the modules in the middle included', async () => {
  await pokaz(<Pasek zakl="start" ustaw={jest.fn()} pelny kropki={{}} />);
  const miejsca = ['start', 'plan', 'moduly', 'wiadomosci', 'powiadomienia'] as const;
  const zakladki = miejsca.map((z) => NAZWY_ZAKLADEK[z]);
  expect(zakladki.map((t) => liczbaRol('tab', t))).toEqual([1, 1, 1, 1, 1]);
  expect(liczbaRol('tab')).toBe(zakladki.length);
});
