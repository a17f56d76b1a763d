export {
  ciemna,
  CZERWIEN_NAPADU,
  jasna,
  paletaDla,
  POMARANCZ_OCHRONY,
  useKolory,
  type Paleta,
} from './kolory';
export { kontrast, tekstNa } from './kontrast';
export { czcionki, F, KROJE } from './czcionki';
export { useCzcionki } from './useCzcionki';
export { IKONY, NAZWY_IKON, sciezkaIkony, type NazwaIkony } from './ikony';
export { Ikona, type IkonaProps } from './Ikona';
export { czas } from './czas';
export { st, ZASIEG_DOTYKU } from './style';
export { Duzy, type DuzyProps } from './Duzy';
export { Akcja, type AkcjaProps } from './Akcja';
export { Karta, type KartaProps } from './Karta';
export { Etykieta } from './Etykieta';
export { Blad } from './Blad';
export { Suwak, type SuwakProps } from './Suwak';
export { Przelacznik, type PrzelacznikProps } from './Przelacznik';
export { Segmenty, type Segment, type SegmentyProps } from './Segmenty';
export { czyOdwolanie, KartaAlarmu, type KartaAlarmuProps, type WpisAlarmu } from './KartaAlarmu';
export { OknoAlertu, WarstwaAlertow } from './OknoAlertu';
export { useStanPowiadomien } from './useStanPowiadomien';
export { UwagaPowiadomienia, useUwagaPowiadomien } from './UwagaPowiadomienia';
export { TEKST_BRAKU_MIEJSCA, UwagaPamieci, useBrakMiejsca } from './UwagaPamieci';
export { tekstWersji, Wersja, WersjaNaDole, type InfoBudowy } from './Wersja';
export { Puls } from './Puls';
export { Wypelnienie } from './Wypelnienie';
export { szerokoscTekstu } from './miara';
export { TytulUkryty } from './TytulUkryty';
export { wcisniety } from './wcisniety';
export { naKlawisz } from './klawisz';
export { useFokusOkna } from './useFokusOkna';
export { useMniejRuchu } from './useMniejRuchu';
export { useOglos } from './useOglos';
export type { PulsProps, WypelnienieProps } from './ruch';
