import { BRAK_AKT, type Akt } from './typ';
import { godzina, komunikatOkna, oknoDla, procent, statusUstawien, tekstOferty, zajetyAkt } from './teksty';

describe('update window', () => {
  it.each<[Akt, string, number, boolean, boolean]>([
    [{ rodzaj: 'pobieranie', postep: 0 }, 'Pobieranie 0%', 0, true, true],
    [{ rodzaj: 'pobieranie', postep: 42 }, 'Pobieranie 42%', 42, true, true],
    [{ rodzaj: 'pobieranie', postep: 100 }, 'Sprawdzanie pliku', 100, true, true],
    [{ rodzaj: 'pobieranie', postep: Number.POSITIVE_INFINITY }, 'Pobieranie 0%', 0, true, true],
    [{ rodzaj: 'pobieranie', postep: Number.NaN }, 'Pobieranie 0%', 0, true, true],
    [{ rodzaj: 'instalacja' }, 'Instalacja, aplikacja zamknie się na chwilę', 0, true, true],
    [{ rodzaj: 'zgoda' }, 'Zezwól na instalowanie aplikacji', 0, false, true],
    [{ rodzaj: 'blad', powod: 'nie można rozpocząć' }, 'Nie udało się: nie można rozpocząć', 0, false, true],
    [{ rodzaj: 'blad', powod: 'INSTALL_ABORTED' }, 'Instalacja przerwana', 0, false, true],
    [{ rodzaj: 'blad', powod: 'User rejected' }, 'Instalacja przerwana', 0, false, true],
    [{ rodzaj: 'blad', powod: 'Cancelled by user' }, 'Instalacja przerwana', 0, false, true],
    [{ rodzaj: 'gotowe' }, '', 0, false, false],
    [BRAK_AKT, '', 0, false, false],
  ])('%s', (akt, komunikat, n, zajety, okno) => {
    expect([komunikatOkna(akt), procent(akt), zajetyAkt(akt), oknoDla(akt)]).toEqual([
      komunikat,
      n,
      zajety,
      okno,
    ]);
  });
});

describe('status line of the updates section', () => {
  it.each<[Akt, string]>([
    [BRAK_AKT, ''],
    [{ rodzaj: 'pobieranie', postep: 37 }, 'Pobieranie 37%'],
    [{ rodzaj: 'instalacja' }, 'Instalacja: aplikacja zamknie się na chwilę'],
    [{ rodzaj: 'zgoda' }, 'Zezwól na instalowanie i wróć do aplikacji'],
    [{ rodzaj: 'gotowe' }, 'Zainstalowano'],
    [{ rodzaj: 'blad', powod: 'brak miejsca' }, 'Nie udało się: brak miejsca'],
  ])('%s', (akt, linia) => {
    expect(statusUstawien(akt)).toBe(linia);
  });
});

describe('offer and check time', () => {
  it('names the release date only when there is one', () => {
    expect(tekstOferty({ wersja: '1.23.0', data: '02.01.2027' })).toBe(
      'Wersja 1.23.0 z 02.01.2027 jest gotowa do instalacji.',
    );
    expect(tekstOferty({ wersja: '1.23.0', data: '' })).toBe('Wersja 1.23.0 jest gotowa do instalacji.');
  });

  it('gives the local time with two-digit hours and minutes', () => {
    expect(godzina(new Date(2026, 0, 5, 7, 4).getTime())).toBe('07:04');
    expect(godzina(new Date(2026, 0, 5, 23, 59).getTime())).toBe('23:59');
  });
});
