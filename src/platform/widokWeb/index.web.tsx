import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { naOriginie, type WidokWebProps } from './typ';

// Scripts and the page's own storage; no popups, no top-level navigation, no forms.
// allow-same-origin is safe with allow-scripts only because the page is never the app's own origin.
const PIASKOWNICA = 'allow-scripts allow-same-origin';

export const STRONA_APLIKACJI =
  'Tej strony nie można tu pokazać: leży pod adresem samej aplikacji, a wtedy przeglądarka nie odgradza jej od aplikacji.';

/** The page in a sandboxed iframe with camera, microphone and autoplay granted to its origin only. */
export function WidokWeb({ url, dozwolonyOrigin, onWiadomosc }: WidokWebProps) {
  const ramka = useRef<HTMLIFrameElement>(null);
  const odbiorca = useRef(onWiadomosc);
  useLayoutEffect(() => {
    odbiorca.current = onWiadomosc;
  }, [onWiadomosc]);

  useEffect(() => {
    const sluchaj = (e: MessageEvent) => {
      // Only our frame's own page counts, never another window or frame of the same origin.
      if (e.origin !== dozwolonyOrigin) return;
      if (!ramka.current || e.source !== ramka.current.contentWindow) return;
      if (typeof e.data === 'string') odbiorca.current(e.data);
    };
    window.addEventListener('message', sluchaj);
    return () => window.removeEventListener('message', sluchaj);
  }, [dozwolonyOrigin]);

  if (!naOriginie(url, dozwolonyOrigin)) return null;
  // A phone's web view is a process apart; a frame of the app's own origin would not be.
  if (dozwolonyOrigin === window.location.origin)
    return (
      <View style={s.odmowa}>
        <Text role="alert" style={s.odmowaT}>
          {STRONA_APLIKACJI}
        </Text>
      </View>
    );
  const uprawnienia = ['camera', 'microphone', 'autoplay'].map((u) => `${u} ${dozwolonyOrigin}`).join('; ');
  return (
    <View style={s.widok}>
      <iframe
        ref={ramka}
        src={url}
        title="Rozmowa wideo"
        sandbox={PIASKOWNICA}
        allow={uprawnienia}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      />
    </View>
  );
}

const s = StyleSheet.create({
  widok: { flex: 1 },
  odmowa: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  odmowaT: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});
