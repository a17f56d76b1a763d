/** What the app tells its user about the data it keeps, in this order. */
export const PUNKTY = [
  'Administratorem danych jest szkoła, która udostępniła aplikację. SORVIK przetwarza dane na jej zlecenie.',
  'Szkoła widzi imię i nazwisko, model telefonu i ustawienia aplikacji.',
  'Lokalizacja tylko w chwili wysłania alarmu napadowego, nigdy w tle.',
  'PIN i wzór blokady zostają w telefonie.',
  'Połączenia szyfrowane, wiadomości zaszyfrowane także na serwerze.',
] as const;
