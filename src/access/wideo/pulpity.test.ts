import { ciemna, jasna } from '../../ui';
import { kontrast } from '../../ui/kontrast';
import type { Pulpit } from '../../api';
import { kolorStanu, moznaDzwonic } from './pulpity';

describe('desk states', () => {
  it.each<[string, Pick<Pulpit, 'online' | 'zajety'>, string, boolean]>([
    ['free', { online: true, zajety: false }, '#1f9d55', true],
    ['busy', { online: true, zajety: true }, jasna.warn, false],
    ['offline', { online: false, zajety: false }, jasna.muted, false],
    ['offline and busy', { online: false, zajety: true }, jasna.muted, false],
  ])('%s: dot colour and whether it can be called', (_opis, stan, kolor, mozna) => {
    const p = { chip: 'P', nazwa: 'Portiernia', ...stan };
    expect([kolorStanu(p, jasna), moznaDzwonic(p)]).toEqual([kolor, mozna]);
  });

  it.each([
    ['light', jasna],
    ['dark', ciemna],
  ])('in the %s scheme every dot stands out 3:1 from the card', (_s, k) => {
    const stany = [
      { online: true, zajety: false },
      { online: true, zajety: true },
      { online: false, zajety: false },
    ];
    const kropki = stany.map((s) => kontrast(kolorStanu({ chip: 'P', nazwa: '', ...s }, k), k.surface));
    expect(kropki.filter((x) => x < 3)).toEqual([]);
  });
});
