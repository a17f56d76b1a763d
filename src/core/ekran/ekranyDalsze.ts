// The screens a fresh or locked page does not show at once. On the web they come in one chunk
// of their own, fetched when the page is idle after its first screen (see Dalsze.web.tsx);
// nothing on the way to an alarm may be here.
export { WideoRozmowa } from '../../access/wideo/WideoRozmowa';
export { Plan } from '../../bells/plan/Plan';
export { ZakladkaWiadomosci } from '../../messages/ZakladkaWiadomosci';
export { OknoAktualizacji } from '../../aktualizacja/OknoAktualizacji';
export { Logowanie } from '../../dolaczanie/Logowanie';
export { Skaner } from '../../dolaczanie/Skaner';
export { WpiszKod } from '../../dolaczanie/WpiszKod';
export { Prywatnosc } from '../../prywatnosc/Prywatnosc';
export { PodajOsobe } from '../PodajOsobe';
export { EkranUstawien } from './EkranUstawien';
export { EkranSkd, EkranWideo, MenuModulow } from './ModulySzkoly';
export { ZakladkaDzwonkow } from './ZakladkaDzwonkow';
export { ZakladkaPowiadomien } from './ZakladkaPowiadomien';
