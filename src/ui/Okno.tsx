import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useKolory } from './kolory';
import { useModalne } from './modalnosc';
import { st } from './style';
import { useFokusOkna } from './useFokusOkna';

export interface OknoProps {
  /** The dialog's name, read when it takes the focus. */
  nazwa: string;
  /** `alertdialog` for a question that needs an answer. */
  rola?: 'dialog' | 'alertdialog';
  /**
   * True: the app behind it (each `ZaOknem` it is not drawn inside) leaves the screen reader and
   * the keyboard until it closes. False for a window beside the app, which leaves the app usable.
   */
  modalne?: boolean;
  /** A change moves the focus to the dialog again (the next alert of a queue). */
  klucz?: unknown;
  /** The backdrop, over `st.zaslona`. */
  tlo?: StyleProp<ViewStyle>;
  /** The box, over `st.okno` in the scheme's surface and line. */
  styl?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A dialog over the whole app: the backdrop, the box, its role and name, and the focus taken on
 * open and given back on close. Draw it only while it is open.
 */
export function Okno({
  nazwa,
  rola = 'dialog',
  modalne = true,
  klucz = true,
  tlo,
  styl,
  children,
}: OknoProps) {
  const k = useKolory();
  const okno = useRef<View>(null);
  const trzyma = useModalne(modalne);
  useFokusOkna(okno, klucz, trzyma);
  return (
    <View style={[st.zaslona, tlo]}>
      <View
        ref={okno}
        role={rola}
        aria-modal={modalne}
        aria-label={nazwa}
        style={[st.okno, { backgroundColor: k.surface, borderColor: k.line }, styl]}
      >
        {children}
      </View>
    </View>
  );
}
