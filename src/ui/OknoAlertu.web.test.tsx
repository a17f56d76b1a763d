import { wsteczTest } from '../platform/wstecz/fake';
import { jasna } from './kolory';
import { OknoAlertu } from './OknoAlertu';
import { kolorTekstu, liczbaRol, nacisnij, pokaz, widac, zdarzenie } from '../testy/ekran';

// The test setup swaps the port for its fake, so the browser's one is loaded by hand.
const { alerty } = jest.requireActual<typeof import('../platform/alerty/index.web')>(
  '../platform/alerty/index.web',
);
const WarstwaAlertow = () => <OknoAlertu kolejka={alerty.kolejka} />;

const dialog = () => document.querySelector('[role="alertdialog"]');

describe('WarstwaAlertow', () => {
  it('draws nothing without an open alert', async () => {
    const ekran = await pokaz(<WarstwaAlertow />);
    expect(ekran.pusty()).toBe(true);
  });

  it('shows the oldest alert as a modal dialog with its buttons in order', async () => {
    const usun = jest.fn();
    await pokaz(<WarstwaAlertow />);
    await zdarzenie(() => {
      alerty.pokaz('Usunąć powiadomienie?', 'Pożar', [
        { tekst: 'Anuluj', styl: 'cancel' },
        { tekst: 'Usuń', styl: 'destructive', onPress: usun },
      ]);
      alerty.pokaz('Drugi');
    });
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(dialog()?.getAttribute('aria-label')).toBe('Usunąć powiadomienie?');
    expect(widac('Pożar')).toBe(true);
    expect(widac('Drugi')).toBe(false);
    const przyciski = Array.from(dialog()!.querySelectorAll('[role="button"]')).map((b) => b.textContent);
    expect(przyciski).toEqual(['Anuluj', 'Usuń']);
    expect(kolorTekstu('Usuń')).toBe(jasna.danger);

    await nacisnij('button', 'Usuń');
    expect(usun).toHaveBeenCalledTimes(1);
    // The next alert takes its place; without buttons it offers "OK".
    expect(dialog()?.getAttribute('aria-label')).toBe('Drugi');
    await nacisnij('button', 'OK');
    expect(dialog()).toBeNull();
  });

  it('draws an alert beside the app without a backdrop: the app around it stays usable', async () => {
    await pokaz(<WarstwaAlertow />);
    await zdarzenie(() =>
      alerty.pokaz('Ustawienia strony', 'Lokalizacja: odmówiono', [], { obokAplikacji: true }),
    );
    expect(dialog()).toBeNull();
    const okno = document.querySelector('[role="dialog"]');
    expect(okno?.getAttribute('aria-label')).toBe('Ustawienia strony');
    expect(okno?.getAttribute('aria-modal')).not.toBe('true');
    // The layer lets presses through to the app; the dialog itself takes them.
    expect(getComputedStyle(okno!.parentElement!).pointerEvents).toBe('none');
    expect(getComputedStyle(okno!).pointerEvents).not.toBe('none');
    await nacisnij('button', 'OK');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('Escape answers with the cancel button', async () => {
    const anuluj = jest.fn();
    const dalej = jest.fn();
    await pokaz(<WarstwaAlertow />);
    await zdarzenie(() =>
      alerty.pokaz('Wyloguj', '', [
        { tekst: 'Anuluj', styl: 'cancel', onPress: anuluj },
        { tekst: 'Wyloguj', styl: 'destructive', onPress: dalej },
      ]),
    );
    expect(liczbaRol('button')).toBe(2);
    await zdarzenie(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(anuluj).toHaveBeenCalledTimes(1);
    expect(dalej).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it.each([
    [
      'the cancel button',
      [
        { tekst: 'Anuluj', styl: 'cancel' },
        { tekst: 'Usuń', styl: 'destructive' },
      ],
      'Anuluj',
    ],
    ['a lone OK', [{ tekst: 'OK' }], 'OK'],
    ['nothing when no button means leaving', [{ tekst: 'Szkoła A' }, { tekst: 'Szkoła B' }], null],
  ] as const)('Back answers with %s', async (_opis, przyciski, oczekiwany) => {
    const nacisniete: string[] = [];
    await pokaz(<WarstwaAlertow />);
    await zdarzenie(() =>
      alerty.pokaz(
        'Wybór',
        '',
        przyciski.map((p) => ({ ...p, onPress: () => nacisniete.push(p.tekst) })),
      ),
    );
    let wzial = false;
    await zdarzenie(() => {
      wzial = wsteczTest.nacisnij();
    });
    expect(wzial).toBe(oczekiwany !== null);
    expect(nacisniete).toEqual(oczekiwany === null ? [] : [oczekiwany]);
    expect(dialog() === null).toBe(oczekiwany !== null);
    if (oczekiwany === null) await nacisnij('button', 'Szkoła A');
    expect(wsteczTest.ileOtwartych()).toBe(0);
  });
});

describe('the focus of a dialog', () => {
  it('moves to the dialog when it opens and back to where it was when it closes', async () => {
    await pokaz(
      <>
        <button type="button">przed</button>
        <WarstwaAlertow />
      </>,
    );
    const przed = document.querySelector('button')!;
    przed.focus();
    await zdarzenie(() => alerty.pokaz('Usunąć powiadomienie?', '', [{ tekst: 'Anuluj', styl: 'cancel' }]));
    expect(document.activeElement).toBe(dialog());
    await nacisnij('button', 'Anuluj');
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(przed);
  });
});
