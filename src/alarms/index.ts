export { barwy, type BarwyRodzaju, KROTKA, NAZWA, rodzajNapadu, type RodzajNapadu } from './rodzaje';
export {
  kolejnosc,
  rodzajeBlokady,
  rodzajeGlowne,
  szkolaDomyslna,
  szkolyNapadu,
  type Kandydat,
} from './kolejnosc';
export { lokalizacja, lokalizacjaCicha, type RekordLokalizacji } from './lokalizacja';
export { adres, otworzMape } from './mapa';
export * from './konteksty';
export { useGdzie, type Gdzie, type WejscieGdzie } from './useGdzie';
export { useObslugaNapadow, type WejscieNapadow } from './useObslugaNapadow';
export {
  useWyborSzkolyNapadu,
  type StanWyboru,
  type WejscieWyboru,
  type WyborSzkolyNapadu,
} from './useWyborSzkolyNapadu';
export { useWysylkaNapadu, type WejscieWysylki, type WysylkaNapadu } from './useWysylkaNapadu';
export { useNapady, type Napady } from './useNapady';
export { Przytrzymaj, type PrzytrzymajProps } from './Przytrzymaj';
export { PrzyciskiNapadu, type PrzyciskiNapaduProps } from './PrzyciskiNapadu';
export { WyborSzkoly, type WyborSzkolyProps } from './WyborSzkoly';
export { KartaNapadu, type KartaNapaduProps } from './KartaNapadu';
export { ListaNapadow, type ListaNapadowProps } from './ListaNapadow';
export { MiniMapa, type MiniMapaProps } from './MiniMapa';
