import { ScrollView } from 'react-native';

import { usunWpis, wyczyscHistorie } from '../../device/historia';
import { Historia } from '../../screens/historia/Historia';
import { st } from '../../ui';
import { Segmenty, type Segment } from '../glowny/Segmenty';
import type { SegmentPowiadomien } from '../nawigacja/typy';
import type { StanAplikacji } from './stan';

export function ZakladkaPowiadomien({ nawigacja, powiadomienia, pochodne }: StanAplikacji) {
  const opcje: Segment<SegmentPowiadomien>[] = [
    { klucz: 'odbieram', t: 'Rodzaje' },
    ...(pochodne.pelny ? [{ klucz: 'osoby' as const, t: 'Osoby' }] : []),
    { klucz: 'historia', t: 'Historia' },
  ];
  return (
    <ScrollView contentContainerStyle={st.view}>
      <Segmenty opcje={opcje} wybrany={nawigacja.segPowiad} onWybierz={nawigacja.ustawSegPowiad} />
      {nawigacja.segPowiad === 'historia' ? (
        <Historia
          h={powiadomienia.h}
          nazwy={pochodne.nazwy}
          onUsun={(id) => {
            usunWpis(id).then(powiadomienia.ustawH, () => undefined);
          }}
          onWyczysc={() => {
            wyczyscHistorie().then(
              () => powiadomienia.ustawH([]),
              () => undefined,
            );
          }}
        />
      ) : null}
    </ScrollView>
  );
}
