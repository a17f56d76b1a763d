import { useNapadyZKontekstu, useWyborSzkoly } from '../../alarms/konteksty';
import { useAktualizacjaZKontekstu } from '../../aktualizacja/kontekst';
import { oknoDla } from '../../aktualizacja/teksty';
import { usePowiadomieniaZKontekstu } from '../konteksty';
import { alarmNaEkranie } from './alarmNaEkranie';
import { Dalsze } from './Dalsze';

/** The update window, which steps aside while an alarm claims the screen. */
export function OknoAktualizacjiAplikacji() {
  const a = useAktualizacjaZKontekstu();
  const { odebrane } = useNapadyZKontekstu();
  const { wybor } = useWyborSzkoly();
  const { karta } = usePowiadomieniaZKontekstu();
  const widoczne = a.okno && !alarmNaEkranie({ odebrane, wybor, karta });
  // Its code is fetched only for a window to show.
  if (!widoczne || !oknoDla(a.akt)) return null;
  return (
    <Dalsze nakladka>
      {(e) => (
        <e.OknoAktualizacji
          akt={a.akt}
          wersja={a.nowa?.wersja ?? ''}
          widoczne={widoczne}
          onPonow={a.instaluj}
          onZamknij={a.zamknijOkno}
        />
      )}
    </Dalsze>
  );
}
