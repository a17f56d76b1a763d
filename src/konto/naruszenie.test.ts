/*
 * Fills the fake safe and the fake store, runs `zapomnijPoNaruszeniu` with the old secret, and
 * checks what is left in each and what was sent to the service.
 */
import { magazyn } from '../platform/magazyn/fake';
import { sejf } from '../platform/sejf/fake';
import { serwis, wyslaneDo } from '../testy/serwis';
import { zapomnijPoNaruszeniu } from './naruszenie';

describe('after a tampered lock', () => {
  it('forgets the secret, the presence key and the kept account, and nothing else', async () => {
    // The secret sits inside a JSON record here, and its `sekret` field matches the argument
    // 'sek', so the record goes.
    sejf.dane.set('brzmik_sekret', '{"sekret":"sek","blokada":true}');
    sejf.dane.set('brzmik_obecnosc', 'k'.repeat(40));
    // The presence key is put in both stores, and both copies must go.
    magazyn.dane.set('brzmik_obecnosc', 'k'.repeat(40));
    magazyn.dane.set('brzmik_konto', '{}');
    magazyn.dane.set('brzmik_historia', '[]');
    serwis({ wyloguj: () => ({ json: { ok: true } }) });
    await zapomnijPoNaruszeniu('sek');
    expect([...sejf.dane.keys()]).toEqual([]);
    // Sent, not waited for.
    await new Promise((r) => setImmediate(r));
    expect(wyslaneDo('wyloguj')).toEqual([{ sekret: 'sek' }]);
    expect([...magazyn.dane.keys()]).toEqual(['brzmik_historia']);
  });

  it('leaves a secret another tab has stored since', async () => {
    // 'nowy' differs from the 'sek' passed in, so it is kept.
    sejf.dane.set('brzmik_sekret', 'nowy');
    await zapomnijPoNaruszeniu('sek');
    expect(sejf.dane.get('brzmik_sekret')).toBe('nowy');
  });

  it('goes on past a store that fails', async () => {
    magazyn.dane.set('brzmik_konto', '{}');
    // The safe's writes fail, yet the account in the other store must still be removed and the
    // call must not reject.
    sejf.awaria.zapis = true;
    await zapomnijPoNaruszeniu('sek');
    expect(magazyn.dane.has('brzmik_konto')).toBe(false);
  });
});
