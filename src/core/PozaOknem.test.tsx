/*
 * Checks that the line shown inside another page's frame takes its text and background colours
 * from the system's scheme, light or dark.
 */
import { Appearance } from 'react-native';

import { ciemna, jasna } from '../ui';
import { kolorTekstu, pokaz, tloKorzenia } from '../testy/ekran';
import { PozaOknem } from './PozaOknem';

const TEKST = 'Brzmik działa tylko we własnym oknie przeglądarki.';

afterEach(() => jest.restoreAllMocks());

describe('PozaOknem', () => {
  it.each([
    ['light', jasna],
    ['dark', ciemna],
  ] as const)('in the %s scheme draws its line in the scheme colours', async (schemat, k) => {
    // Faked before drawing, so the first render already meets the scheme.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(schemat);
    await pokaz(<PozaOknem />);
    expect([kolorTekstu(TEKST), tloKorzenia()]).toEqual([k.fg, k.bg]);
  });
});
