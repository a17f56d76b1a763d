import { InfoDane } from '../../prywatnosc/InfoDane';
import { useNawigacjaZKontekstu, useUstawieniaZKontekstu } from '../konteksty';

/** The one-time notice of what the app keeps, until either button acknowledges it. */
export function UwagaDanych() {
  const { infoDane, potwierdzInfoDane } = useUstawieniaZKontekstu();
  const nawigacja = useNawigacjaZKontekstu();
  if (!infoDane) return null;
  return (
    <InfoDane
      onOk={potwierdzInfoDane}
      onSzczegoly={() => {
        potwierdzInfoDane();
        nawigacja.ustawStartSekcja(null);
        nawigacja.otworz('prywatnosc');
      }}
    />
  );
}
