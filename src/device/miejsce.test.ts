/*
 * Fills an in-memory store to its last character and checks what gives way when one more value is
 * written. The oldest history entries go first, then the kept account state, and if neither yields
 * enough the write is refused with `BrakMiejsca`. Writes go through the wrapped store or the
 * history built on it, while the results are mostly read from the raw map underneath.
 */
import { BrakMiejsca, zObslugaMiejsca } from '../platform/magazyn/miejsce';
import { utworzMagazynWPamieci } from '../platform/magazyn/pamiec';
import { KLUCZ_HISTORII, utworzHistorie, type Wpis } from './historia';
import { zwalnianieMiejsca } from './miejsce';

const KONTO = 'brzmik_konto';
/**
 * Two digits keep ids and titles equally long up to 99, so the entries take the same space and one
 * new entry fits exactly where one old one was.
 */
const nr = (i: number) => String(i).padStart(2, '0');
const wpis = (i: number): Wpis => ({
  id: `w${nr(i)}`,
  czas: 1_700_000_000_000 + i * 1000,
  typ: 'wiadomosc',
  tytul: `Wiadomość ${nr(i)}`,
  tresc: 'x'.repeat(60),
  serial: 'S1',
  dane: { typ: 'wiadomosc' },
});
/** Entries 1..n, newest first, as the history stores them. */
const wpisy = (n: number) => Array.from({ length: n }, (_, i) => wpis(n - i));

/** The history over a store that is full to the last character, with the app's freeing. */
function pelnyMagazyn(stan: { historia?: Wpis[]; konto?: string; inne?: Record<string, string> }) {
  const surowy = utworzMagazynWPamieci();
  if (stan.historia) surowy.dane.set(KLUCZ_HISTORII, JSON.stringify(stan.historia));
  if (stan.konto) surowy.dane.set(KONTO, stan.konto);
  for (const [k, v] of Object.entries(stan.inne ?? {})) surowy.dane.set(k, v);
  // Measured after the values are in place, counting keys as well as values, so not one character
  // is free.
  surowy.pojemnosc.znakow = [...surowy.dane].reduce((n, [k, v]) => n + k.length + v.length, 0);
  const m = zObslugaMiejsca(surowy, () => false);
  // The freeing needs the wrapped store's own `wylacznie`, so it can be attached only once that
  // store exists.
  m.ustawZwalnianie(zwalnianieMiejsca(m, [KONTO]));
  const h = utworzHistorie(m, () => []);
  const historia = (): string[] =>
    (JSON.parse(surowy.dane.get(KLUCZ_HISTORII) ?? '[]') as Wpis[]).map((w) => w.id);
  return { surowy, m, h, historia };
}

describe('a full store frees the app’s own space', () => {
  it('a new history entry takes the place of the oldest ones; the account state stays', async () => {
    const { surowy, m, h, historia } = pelnyMagazyn({ historia: wpisy(10), konto: 'k'.repeat(500) });
    await h.dopisz(wpis(11));
    // The list being written may be as long as the stored text, which held ten entries of this
    // size; of the eleven, w01 is therefore dropped.
    expect(historia()).toEqual(['w11', 'w10', 'w09', 'w08', 'w07', 'w06', 'w05', 'w04', 'w03', 'w02']);
    expect(surowy.dane.get(KONTO)).toHaveLength(500);
    expect(m.brakMiejsca()).toBe(false);
  });

  it('with no history to give, the kept account state goes, last', async () => {
    const { surowy, m, h, historia } = pelnyMagazyn({ konto: 'k'.repeat(500) });
    // With no stored history there is no room to reuse, so not one entry fits at first. Deleting
    // the account state gives 12 + 500 = 512 characters, and the entry is then kept.
    await h.dopisz(wpis(1));
    expect(historia()).toEqual(['w01']);
    expect(surowy.dane.has(KONTO)).toBe(false);
    expect(m.brakMiejsca()).toBe(false);
  });

  it('another value takes the oldest history entries beyond what it needs', async () => {
    const { surowy, m, historia } = pelnyMagazyn({ historia: wpisy(10), konto: 'k'.repeat(500) });
    const odebrane = JSON.stringify({ ostatni: '42', id: ['40', '41', '42'] });
    // The key and its text need 20 + 38 = 58 characters, less than a single entry takes, so a few
    // of the oldest entries cover it and the account state is left alone.
    await m.zapisz('brzmik_push_odebrane', odebrane);
    expect(surowy.dane.get('brzmik_push_odebrane')).toBe(odebrane);
    const najnowsze = wpisy(10).map((w) => w.id);
    // Comparing with a prefix of the same length shows that what remains is the newest run,
    // without gaps.
    expect(historia()).toEqual(najnowsze.slice(0, historia().length));
    expect(historia().length).toBeGreaterThan(5);
    expect(historia().length).toBeLessThan(10);
    expect(surowy.dane.get(KONTO)).toHaveLength(500);
  });

  it('when the history cannot give enough, it is emptied and the account state goes too', async () => {
    const { surowy, m, historia } = pelnyMagazyn({ historia: wpisy(1), konto: 'k'.repeat(500) });
    // This needs 22 + 400 = 422 characters, more than the whole history text, so the history
    // shrinks to an empty list and the account state has to follow.
    await m.zapisz('brzmik_napady_odebrane', 'n'.repeat(400));
    expect(surowy.dane.get('brzmik_napady_odebrane')).toHaveLength(400);
    expect([historia(), surowy.dane.has(KONTO)]).toEqual([[], false]);
  });

  it('with nothing of its own left to free, the write is refused and the store counts as full', async () => {
    // The key `cudze` is neither the history nor among the keys given to the freeing, so it is not
    // touched even though it fills the store.
    const { surowy, m, h } = pelnyMagazyn({ inne: { cudze: 'c'.repeat(500) } });
    await expect(h.dopisz(wpis(1))).rejects.toBeInstanceOf(BrakMiejsca);
    expect(m.brakMiejsca()).toBe(true);
    expect([surowy.dane.has(KLUCZ_HISTORII), surowy.dane.get('cudze')?.length]).toEqual([false, 500]);
    // Someone frees the store: the next write goes through and the store is no longer full.
    surowy.dane.delete('cudze');
    await h.dopisz(wpis(2));
    expect(m.brakMiejsca()).toBe(false);
  });
});
