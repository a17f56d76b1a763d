import { godzina, komunikatOkna, oknoDla, procent, statusUstawien, tekstOferty, zajetyAkt } from './teksty';

describe('update window', () => {
  it.each([
    ['pobieranie:0', 'Pobieranie 0%', 0, true, true],
    ['pobieranie:42', 'Pobieranie 42%', 42, true, true],
    ['pobieranie:100', 'Sprawdzanie pliku', 100, true, true],
    ['pobieranie:', 'Pobieranie 0%', 0, true, true],
    ['pobieranie:abc', 'Pobieranie 0%', 0, true, true],
    ['instalacja', 'Instalacja, aplikacja zamknie się na chwilę', 0, true, true],
    ['zgoda', 'Zezwól na instalowanie aplikacji', 0, false, true],
    ['blad:nie można rozpocząć', 'Nie udało się: nie można rozpocząć', 0, false, true],
    ['blad:INSTALL_ABORTED', 'Instalacja przerwana', 0, false, true],
    ['blad:User rejected', 'Instalacja przerwana', 0, false, true],
    ['blad:Cancelled by user', 'Instalacja przerwana', 0, false, true],
    ['gotowe', '', 0, false, false],
    ['', '', 0, false, false],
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
  it.each([
    ['', ''],
    ['pobieranie:37', 'Pobieranie 37%'],
    ['instalacja', 'Instalacja: aplikacja zamknie się na chwilę'],
    ['zgoda', 'Zezwól na instalowanie i wróć do aplikacji'],
    ['gotowe', 'Zainstalowano'],
    ['blad:brak miejsca', 'Nie udało się: brak miejsca'],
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
