import { useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { nowaWarstwa, useZakryta, Warstwy } from './modalnosc';
import { zakrycie } from './zakrycie';

/**
 * What a modal `Okno` drawn beside it covers: while one is open outside it, it is gone from the
 * screen reader (and, on the web, from the keyboard). A dialog drawn inside it leaves it be.
 */
export function ZaOknem({ children }: { children: ReactNode }) {
  const zewnetrzne = useContext(Warstwy);
  const [id] = useState(nowaWarstwa);
  const warstwy = useMemo(() => [...zewnetrzne, id], [zewnetrzne, id]);
  const zakryta = useZakryta(id);
  return (
    <Warstwy.Provider value={warstwy}>
      <View style={s.cala} {...zakrycie(zakryta)}>
        {children}
      </View>
    </Warstwy.Provider>
  );
}

const s = StyleSheet.create({ cala: { flex: 1 } });
