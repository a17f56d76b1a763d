/*
 * Checks the code field in two layers: `oczyscKod` on its own as a pure text function, then the
 * form that runs it on every change. The form tests type, paste or submit through the field's
 * label "Kod" and look at what the field shows and what the mocks receive. Both should hold the
 * same cleaned text.
 */
import { nacisnij, pokaz, widac, zablokowany } from '../testy/ekran';
import { wartosc, wklej, wpisz, zatwierdz } from '../testy/pola';
import { oczyscKod } from './kod';
import { WpiszKod } from './WpiszKod';

describe('oczyscKod', () => {
  // The steps run in order: upper case, strip, cut. The address becomes HTTPSXPLKODK2M9 and then
  // its first ten characters, so the cut counts kept characters, not typed ones. Polish letters
  // are stripped, not turned into plain ones, which leaves the third row empty.
  it.each([
    ['ab-12 cd', 'AB12CD'],
    ['abcdefghijklmn', 'ABCDEFGHIJ'],
    ['ąść-/.:', ''],
    ['https://x.pl/kod/k2m9', 'HTTPSXPLKO'],
    ['A0B1', 'A0B1'],
  ])('%j keeps %j', (wpisane, zostaje) => {
    expect(oczyscKod(wpisane)).toBe(zostaje);
  });
});

describe('WpiszKod', () => {
  // `props` is spread after the mocks, so a test can add `blad` or `zajety`; the mocks are handed
  // back once the form is rendered.
  const pokazKod = (props: Partial<Parameters<typeof WpiszKod>[0]> = {}) => {
    const onDodaj = jest.fn();
    const onAnuluj = jest.fn();
    return pokaz(<WpiszKod onDodaj={onDodaj} onAnuluj={onAnuluj} {...props} />).then(() => ({
      onDodaj,
      onAnuluj,
    }));
  };

  it('Enter in the field presses "Dodaj" with the code', async () => {
    const { onDodaj } = await pokazKod();
    await wpisz('Kod', 'nauczyciel');
    await zatwierdz('Kod');
    expect(onDodaj).toHaveBeenCalledWith('NAUCZYCIEL');
  });

  it('keeps typed lower case, blanks and dashes as upper-case letters and digits only', async () => {
    const { onDodaj } = await pokazKod();
    await wpisz('Kod', 'ab-c d2 9x');
    expect(wartosc('Kod')).toBe('ABCD29X');
    await nacisnij('button', 'Dodaj');
    expect(onDodaj).toHaveBeenCalledWith('ABCD29X');
  });

  it('never holds more than ten characters, typed or pasted', async () => {
    await pokazKod();
    await wklej('Kod', 'abcdefghijklmn');
    expect(wartosc('Kod')).toBe('ABCDEFGHIJ');
    // The field is already full, so the new letter makes an eleventh character and is cut off; the
    // earlier ten stay.
    await wpisz('Kod', 'Z');
    expect(wartosc('Kod')).toBe('ABCDEFGHIJ');
  });

  it('passes 0 and 1 through; judging the code is left to the join', async () => {
    const { onDodaj } = await pokazKod();
    await wpisz('Kod', 'a0b1c2d3e4');
    await nacisnij('button', 'Dodaj');
    expect(onDodaj).toHaveBeenCalledWith('A0B1C2D3E4');
  });

  it('"Dodaj" with an empty field hands over empty text', async () => {
    const { onDodaj } = await pokazKod();
    await nacisnij('button', 'Dodaj');
    expect(onDodaj).toHaveBeenCalledWith('');
  });

  it('shows the join error and ignores "Dodaj" while busy', async () => {
    const { onDodaj } = await pokazKod({ blad: 'Zły kod', zajety: true });
    expect(widac('Zły kod')).toBe(true);
    // Checks both the disabled state and, below, that a press has no effect.
    expect(zablokowany('button', 'Dodaj')).toBe(true);
    await nacisnij('button', 'Dodaj');
    expect(onDodaj).not.toHaveBeenCalled();
  });

  it('"Anuluj" cancels without handing anything over', async () => {
    const { onDodaj, onAnuluj } = await pokazKod();
    await wpisz('Kod', 'abc');
    await nacisnij('button', 'Anuluj');
    expect(onAnuluj).toHaveBeenCalledTimes(1);
    expect(onDodaj).not.toHaveBeenCalled();
  });
});
