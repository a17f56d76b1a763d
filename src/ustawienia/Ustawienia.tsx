import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StanKonta, Subskrypcja } from '../api';
import { SKLEP, WERSJA } from '../base/wersja';
import { F, Ikona, Przycisk, st, useKolory, useStanPowiadomien, WersjaNaDole, ZASIEG_DOTYKU } from '../ui';
import type { Akt } from '../aktualizacja/typ';
import type { NowaWersja } from '../aktualizacja/wersja';
import { useWstecz } from '../platform/wstecz/useWstecz';
import { ListaSekcji } from './ListaSekcji';
import { SekcjaAktualizacji } from './SekcjaAktualizacji';
import { SekcjaBezpieczenstwa } from './SekcjaBezpieczenstwa';
import { SekcjaInfo } from './SekcjaInfo';
import { SekcjaKonta } from './SekcjaKonta';
import { SekcjaPowiadomien } from './SekcjaPowiadomien';
import { pierwszaSekcja, tytulSekcji, wierszeListy, type IdSekcji } from './sekcje';
import type { TypBlokady } from '../base/typBlokady';

export interface UstawieniaProps {
  stan: StanKonta;
  /** The section to open first; null opens the main list. */
  startSekcja: IdSekcji | null;
  /** Given only without a school account. */
  onOsoba?: () => void;
  onUsun: (s: Subskrypcja) => void;
  onSkan: () => void;
  onKod: () => void;
  onLogin: () => void;
  onWyloguj: () => void;
  onZamknij: () => void;
  blokadaTyp: TypBlokady | null;
  /** The lock also holds a code of the other kind. */
  blokadaDruga: boolean;
  onBlokada: (typ: TypBlokady, zmiana: boolean) => void;
  /** The reminder lead times on offer, 0 for off. */
  minuty: readonly number[];
  przypMin: number;
  onPrzyp: (min: number) => void;
  tresc: boolean;
  onTresc: (v: boolean) => void;
  gpsOn: boolean;
  gpsZgoda: boolean;
  onGps: (v: boolean) => void;
  onGpsZgoda: () => void;
  nowa: NowaWersja | null;
  /** Time of the last update check, "" before the first. */
  sprawdzono: string;
  onSprawdz: () => Promise<void>;
  onAktualizuj: () => void;
  /** The install state. */
  akt: Akt;
  onPrywatnosc: () => void;
  /** A store build has no updates section. */
  sklep?: boolean;
}

/** The phone's settings: a main list of sections, each opening as a page of its own. */
export function Ustawienia(p: UstawieniaProps) {
  const k = useKolory();
  const sklep = p.sklep ?? SKLEP;
  const [sekcja, ustawSekcje] = useState<IdSekcji | null>(() => pierwszaSekcja(p.akt, p.startSekcja, sklep));
  const [sprawdzam, ustawSprawdzam] = useState(false);
  const kanaly = useStanPowiadomien();

  // A new kind of install state brings the updates section forward; a new percentage does not,
  // or a user who went elsewhere during the download would be pulled back every few hundred ms.
  const rodzaj = p.akt.rodzaj;
  const poprzedni = useRef(rodzaj);
  useEffect(() => {
    if (rodzaj !== poprzedni.current && rodzaj !== 'brak' && !sklep) ustawSekcje('akt');
    poprzedni.current = rodzaj;
  }, [rodzaj, sklep]);

  const doListy = () => ustawSekcje(null);
  // Going back leaves an open section for the list, and the list for the app; the screen's
  // registration comes first, so that the section's is the newer one.
  useWstecz(p.onZamknij);
  useWstecz(sekcja ? doListy : undefined);

  const sprawdz = () => {
    ustawSprawdzam(true);
    Promise.resolve()
      .then(p.onSprawdz)
      .then(
        () => ustawSprawdzam(false),
        () => ustawSprawdzam(false),
      );
  };

  const tresc = () => {
    switch (sekcja) {
      case null:
        return (
          <ListaSekcji
            wiersze={wierszeListy({ ...p, kanaly, wersja: WERSJA, sklep })}
            zKontem={p.stan.konto !== ''}
            onOtworz={ustawSekcje}
            onWyloguj={p.onWyloguj}
          />
        );
      case 'konto':
        return <SekcjaKonta {...p} />;
      case 'powiad':
        return <SekcjaPowiadomien {...p} kanaly={kanaly} />;
      case 'bezp':
        return <SekcjaBezpieczenstwa {...p} />;
      case 'akt':
        return <SekcjaAktualizacji {...p} sprawdzam={sprawdzam} onSprawdz={sprawdz} />;
      case 'info':
        return <SekcjaInfo onPrywatnosc={p.onPrywatnosc} />;
    }
  };

  return (
    <View style={s.cala}>
      <View style={[st.wiersz, s.naglowek]}>
        {sekcja ? (
          // The arrow is the button; the title beside it is the heading, not part of its name.
          <View style={[st.wiersz, s.wstecz]}>
            <Przycisk nazwa="Wstecz" onPress={doListy} maly style={s.strzalka}>
              <Ikona n="wstecz" kolor={k.fg} r={22} />
            </Przycisk>
            <Text role="heading" style={[s.tytul, { color: k.fg }]}>
              {tytulSekcji(sekcja, p.stan)}
            </Text>
          </View>
        ) : (
          <Text role="heading" style={[st.h2, s.tytulGlowny, { color: k.fg }]}>
            Ustawienia
          </Text>
        )}
        <Pressable
          role="link"
          aria-label="Gotowe"
          hitSlop={ZASIEG_DOTYKU}
          onPress={sekcja ? doListy : p.onZamknij}
        >
          <Text style={[st.link, { color: k.accent }]}>Gotowe</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={st.view}>
        {tresc()}
        <WersjaNaDole />
      </ScrollView>
    </View>
  );
}

const s = StyleSheet.create({
  cala: { flex: 1 },
  naglowek: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  wstecz: { flex: 1, gap: 6 },
  strzalka: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tytul: { flex: 1, fontFamily: F.x, fontSize: 20 },
  tytulGlowny: { flex: 1 },
});
