import { PixelRatio } from 'react-native';

import { ukladPaska } from './ukladPaska';

const LEWE = ['Start', 'Plan'];
const PRAWE = ['Wiadomości', 'Powiadomienia'];

afterEach(() => jest.restoreAllMocks());

// On a phone the labels follow the system font scale; the bar changes its layout instead of
// shrinking them.
describe('ukladPaska', () => {
  it.each([
    [412, 1, 'polowy'],
    [360, 1, 'etykiety'],
    [300, 1, 'ikony'],
    [412, 2, 'ikony'],
    [800, 2, 'polowy'],
  ] as const)('%p points wide at font scale %p: %s', (szerokosc, skala, uklad) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(skala);
    expect(ukladPaska(szerokosc, LEWE, PRAWE)).toBe(uklad);
  });
});
