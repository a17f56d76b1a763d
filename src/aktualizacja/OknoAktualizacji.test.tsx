import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { naWebie } from '../platform/wykrywanie';
import { jasna } from '../ui';
import { kolorTekstu, kreciolek, liczbaRol, nacisnij, pokaz, widac } from '../testy/ekran';
import { OknoAktualizacji } from './OknoAktualizacji';
import { BRAK_AKT, type Akt } from './typ';

async function pokazOkno(akt: Akt, widoczne = true, wersja = '1.23.0') {
  const onPonow = jest.fn();
  const onZamknij = jest.fn();
  const ekran = await pokaz(
    <OknoAktualizacji
      akt={akt}
      wersja={wersja}
      widoczne={widoczne}
      onPonow={onPonow}
      onZamknij={onZamknij}
    />,
  );
  return { onPonow, onZamknij, ekran };
}

/** Width of the download bar, as drawn. */
function szerokoscPaska(): string | undefined {
  if (naWebie) {
    const el = document.querySelector<HTMLElement>('[data-testid="pasek"]');
    return el?.style.width;
  }
  return String(StyleSheet.flatten(screen.getByTestId('pasek').props.style).width);
}

describe('OknoAktualizacji', () => {
  it.each<[string, Akt, boolean, boolean]>([
    ['nothing under way', BRAK_AKT, true, true],
    ['installed', { rodzaj: 'gotowe' }, true, true],
    ['a download, not wanted', { rodzaj: 'pobieranie', postep: 10 }, false, true],
    ['the permission step, not wanted', { rodzaj: 'zgoda' }, false, true],
    ['a download, wanted', { rodzaj: 'pobieranie', postep: 10 }, true, false],
  ])('%s: drawn only when wanted with something to show', async (_opis, akt, widoczne, pusty) => {
    const { ekran } = await pokazOkno(akt, widoczne);
    expect(ekran.pusty()).toBe(pusty);
  });

  it.each([
    [42, 'Pobieranie 42%', '42%'],
    [100, 'Sprawdzanie pliku', '100%'],
    [140, 'Sprawdzanie pliku', '100%'],
  ])('while downloading (%s%%) shows the bar and a spinner, and no buttons', async (postep, linia, szer) => {
    await pokazOkno({ rodzaj: 'pobieranie', postep });
    expect(widac('Aktualizacja do 1.23.0')).toBe(true);
    expect(widac(linia)).toBe(true);
    expect(szerokoscPaska()).toBe(szer);
    expect(kreciolek()).toBe(true);
    expect(liczbaRol('button')).toBe(0);
  });

  it('while installing shows only the spinner and the message', async () => {
    await pokazOkno({ rodzaj: 'instalacja' }, true, '');
    expect(widac('Aktualizacja')).toBe(true);
    expect(widac('Instalacja, aplikacja zamknie się na chwilę')).toBe(true);
    expect(liczbaRol('button')).toBe(0);
  });

  it('waiting for the permission offers "Zezwól"', async () => {
    const { onPonow, onZamknij } = await pokazOkno({ rodzaj: 'zgoda' });
    expect(kreciolek()).toBe(false);
    expect(kolorTekstu('Zezwól na instalowanie aplikacji')).toBe(jasna.muted);
    await nacisnij('button', 'Zezwól');
    await nacisnij('button', 'Zamknij');
    expect([onPonow.mock.calls.length, onZamknij.mock.calls.length]).toEqual([1, 1]);
  });

  it('a failure shows in danger and offers "Ponów"', async () => {
    const { onPonow } = await pokazOkno({ rodzaj: 'blad', powod: 'nie można rozpocząć' });
    expect(kolorTekstu('Nie udało się: nie można rozpocząć')).toBe(jasna.danger);
    await nacisnij('button', 'Ponów');
    expect(onPonow).toHaveBeenCalledTimes(1);
  });
});
