/*
 * Renders the history screen with a fake alert queue and follows a deletion from the row or the
 * "Wyczyść" button, through the question, to the callback. Opening a question and answering it are
 * separate steps: a gesture puts an alert in the queue, and `nacisnijWAlercie` then presses one of
 * its buttons. The screen keeps no entries of its own, so the tests check the mocks, and rerender
 * with a new list to see the result of a deletion.
 */
import type { Wpis } from '../device/historia';
import { kolejkaAlertow } from '../platform/alerty/fake';
import { czas, jasna } from '../ui';
import { kolorTekstu, liczbaRol, nacisnij, pokaz, widac } from '../testy/ekran';
import { czytnik, przytrzymaj, tloTekstu, usunBezDotyku } from '../testy/pola';
import { naWebie } from '../platform/wykrywanie';
import { Historia } from './Historia';

/**
 * Months count from zero, so 2 is March. The date is built in local time, which makes it read
 * "12.03 10:00" in any time zone.
 */
const TERAZ = new Date(2025, 2, 12, 10, 0).getTime();
// The clock stands on the next morning, so entries at TERAZ carry their date on any run.
const NASTEPNY_RANEK = new Date(2025, 2, 13, 8, 0).getTime();

// The faked clock also covers `Date`, so it must be set before rendering for `czas` to see the
// chosen day.
beforeEach(() => jest.useFakeTimers({ now: NASTEPNY_RANEK }));
afterEach(() => jest.useRealTimers());

/**
 * `reszta` comes last and overrides any default. The empty `tresc` keeps the body out of the row
 * and out of its name.
 */
const wpis = (id: string, reszta: Partial<Wpis> = {}): Wpis => ({
  id,
  czas: TERAZ,
  typ: 'alarm',
  tytul: `Tytuł ${id}`,
  tresc: '',
  serial: 'S1',
  ...reszta,
});

const NAZWY = { S1: 'SP 4 Gdańsk', S2: 'LO 2' };

async function pokazHistorie(h: Wpis[], nazwy: Record<string, string> = NAZWY) {
  const onUsun = jest.fn();
  const onWyczysc = jest.fn();
  const ekran = await pokaz(<Historia h={h} nazwy={nazwy} onUsun={onUsun} onWyczysc={onWyczysc} />);
  return { onUsun, onWyczysc, ekran };
}

/**
 * Also fails when two questions are open at once, so a gesture that asks twice is caught.
 */
const jedynyAlert = () => {
  const a = kolejkaAlertow.obecne();
  expect(a).toHaveLength(1);
  return a[0]!;
};

const nacisnijWAlercie = (tekst: string) => {
  const a = jedynyAlert();
  const p = a.przyciski.find((x) => x.tekst === tekst);
  // A missing button must stop the test here; otherwise a check that a callback was not called
  // would pass without any press.
  if (!p) throw new Error(`no alert button ${tekst}`);
  kolejkaAlertow.nacisnij(a.id, p);
};

describe('Historia', () => {
  it('an empty history shows only "–" and no "Wyczyść"', async () => {
    await pokazHistorie([]);
    expect(widac('–')).toBe(true);
    expect(liczbaRol('button')).toBe(0);
  });

  it('shows each entry with time, coloured badge, title and body', async () => {
    // Two calendar days before the test clock, while the other entry falls on the clock's own day,
    // so both a current and an older time are drawn.
    const wczoraj = new Date(2025, 2, 11, 23, 59).getTime();
    await pokazHistorie([
      wpis('1', { typ: 'prosba', tresc: 'Prośba o dzwonki', czas: NASTEPNY_RANEK }),
      wpis('2', { typ: 'napad', dane: { rodzaj: 'ochrona' }, czas: wczoraj }),
    ]);
    expect(widac('PROŚBA')).toBe(true);
    expect(kolorTekstu('PROŚBA')).toBe(jasna.warn);
    expect(tloTekstu('PROŚBA')).toBe(jasna.warnSoft);
    // The fixed security-call colour, chosen by `dane.rodzaj`; a `napad` without it would get the
    // danger colour.
    expect(kolorTekstu('OCHRONA')).toBe('#8f5400');
    expect(widac('Prośba o dzwonki')).toBe(true);
    expect(widac(czas(NASTEPNY_RANEK))).toBe(true);
    expect(widac(czas(wczoraj))).toBe(true);
    expect(widac('–')).toBe(false);
  });

  it.each([
    ['a current school not named in the body', wpis('1', { tresc: 'Pożar' }), true],
    ['a body that already names the school', wpis('1', { tresc: 'Alarm w SP 4 Gdańsk' }), false],
    ['a school removed from the phone', wpis('1', { serial: 'S9' }), false],
    ['a reminder without a school', wpis('1', { typ: 'przypomnienie', serial: '' }), false],
  ])('school line for %s', async (_opis, w, pokazana) => {
    // The line needs a name for the serial in `nazwy` and a body without that name. 'S9' and the
    // empty serial have no entry, so they give no name. In the second row the body contains the
    // school, so `false` relies on `widac` matching a whole text and not a part of it.
    await pokazHistorie([w]);
    expect(widac('SP 4 Gdańsk')).toBe(pokazana);
  });

  // Rows are named as they read, so voice control finds them by what is on them.
  const WIERSZ_A = '12.03 10:00, ALARM, Tytuł a, SP 4 Gdańsk';
  // The empty body is filtered out before joining, so no doubled comma stands between the title
  // and the school.
  const WIERSZ_B = '12.03 10:00, ALARM, Tytuł b, SP 4 Gdańsk';

  it('a long press asks, and "Usuń" deletes that entry', async () => {
    const { onUsun } = await pokazHistorie([wpis('a'), wpis('b')]);
    // The second row is pressed, so a handler tied to the first entry would show the wrong title
    // and id.
    await przytrzymaj('button', WIERSZ_B);
    expect(jedynyAlert()).toMatchObject({
      tytul: 'Usunąć powiadomienie?',
      tresc: 'Tytuł b',
      przyciski: [
        { tekst: 'Anuluj', styl: 'cancel' },
        { tekst: 'Usuń', styl: 'destructive' },
      ],
    });
    nacisnijWAlercie('Usuń');
    expect(onUsun).toHaveBeenCalledWith('b');
    expect(onUsun).toHaveBeenCalledTimes(1);
  });

  it('"Anuluj" keeps the entry, and a short press asks nothing', async () => {
    const { onUsun } = await pokazHistorie([wpis('a')]);
    await nacisnij('button', WIERSZ_A);
    // Checked before the long press, which puts a question of its own in the queue.
    expect(kolejkaAlertow.obecne()).toHaveLength(0);
    await przytrzymaj('button', WIERSZ_A);
    nacisnijWAlercie('Anuluj');
    expect(onUsun).not.toHaveBeenCalled();
  });

  it('deletes one entry without a pointer: the Delete key in a browser, the named action on a phone', async () => {
    const { onUsun } = await pokazHistorie([wpis('a', { tresc: 'Pożar' }), wpis('b')]);
    // With a body present, the name has it between the title and the school.
    await usunBezDotyku('button', '12.03 10:00, ALARM, Tytuł a, Pożar, SP 4 Gdańsk');
    expect(jedynyAlert()).toMatchObject({ tytul: 'Usunąć powiadomienie?', tresc: 'Tytuł a' });
    nacisnijWAlercie('Usuń');
    expect(onUsun).toHaveBeenCalledWith('a');
  });

  it('a screen reader on a phone is offered "Usuń" once, and told of no Delete key', async () => {
    await pokazHistorie([wpis('a')]);
    const { dzialania, wskazowka } = czytnik('button', WIERSZ_A);
    // The browser offers no named action, as deletion there goes through the key.
    expect(dzialania).toEqual(naWebie ? [] : ['Usuń']);
    expect(wskazowka).not.toMatch(/Delete/);
  });

  it('"Wyczyść" asks, and only the confirming button clears', async () => {
    const { onWyczysc } = await pokazHistorie([wpis('a')]);
    await nacisnij('button', 'Wyczyść');
    expect(jedynyAlert()).toMatchObject({
      tytul: 'Wyczyścić całą historię?',
      tresc: '',
      przyciski: [
        { tekst: 'Anuluj', styl: 'cancel' },
        { tekst: 'Wyczyść', styl: 'destructive' },
      ],
    });
    nacisnijWAlercie('Anuluj');
    expect(onWyczysc).not.toHaveBeenCalled();
    // Asks anew: the cancelled alert has left the queue, or `jedynyAlert` would find two.
    await nacisnij('button', 'Wyczyść');
    nacisnijWAlercie('Wyczyść');
    expect(onWyczysc).toHaveBeenCalledTimes(1);
  });

  it('deleting the last entry leaves "–" and drops "Wyczyść"', async () => {
    const { ekran } = await pokazHistorie([wpis('a')]);
    expect(liczbaRol('button', 'Wyczyść')).toBe(1);
    // Stands in for the parent, which passes a shorter list after `onUsun`. The same mounted
    // screen must follow it.
    await ekran.zmien(<Historia h={[]} nazwy={NAZWY} onUsun={jest.fn()} onWyczysc={jest.fn()} />);
    expect(widac('–')).toBe(true);
    expect(liczbaRol('button', 'Wyczyść')).toBe(0);
  });
});
