import { liczbaRol, pokaz } from '../../testy/ekran';
import { Pasek } from '../glowny/Pasek';
import { NAZWY_ZAKLADEK } from './nazwyZakladek';

// The hidden headings name a tab by this table: it must say what the tab bar shows.
it('names the places as the tab bar labels its tabs and the centre button', async () => {
  await pokaz(<Pasek zakl="start" ustaw={jest.fn()} pelny kropki={{}} />);
  const zakladki = (['start', 'plan', 'wiadomosci', 'powiadomienia'] as const).map((z) => NAZWY_ZAKLADEK[z]);
  expect(zakladki.map((t) => liczbaRol('tab', t))).toEqual([1, 1, 1, 1]);
  expect(liczbaRol('tab')).toBe(zakladki.length);
  expect(liczbaRol('button', NAZWY_ZAKLADEK.moduly)).toBe(1);
});
