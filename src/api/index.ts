export { BladApi, BRAK_POLACZENIA, KOMUNIKATY_SERWERA, komunikatBledu } from './blad';
export * from './dekodery';
export * from './klient';
export { wyciagnijKod } from './kodDolaczenia';
export { nazwaTelefonu, zlozNazweTelefonu } from './nazwaTelefonu';
