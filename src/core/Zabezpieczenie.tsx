import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Duzy, jasna, st } from '../ui';

interface Stan {
  blad: boolean;
  proba: number;
}

/**
 * A screen that fails to draw must not blank the whole app. The app starts afresh on
 * "Spróbuj ponownie", so it comes back locked, as after any start.
 */
export class Zabezpieczenie extends Component<{ children: ReactNode }, Stan> {
  state: Stan = { blad: false, proba: 0 };

  static getDerivedStateFromError(): Partial<Stan> {
    return { blad: true };
  }

  render() {
    if (!this.state.blad)
      return (
        <View key={this.state.proba} style={s.cala}>
          {this.props.children}
        </View>
      );
    return (
      <View style={[s.cala, s.srodek, { backgroundColor: jasna.bg }]}>
        <Text style={[st.h2, { color: jasna.fg }]}>Coś poszło nie tak</Text>
        <Duzy
          t="Spróbuj ponownie"
          onPress={() => this.setState((p) => ({ blad: false, proba: p.proba + 1 }))}
        />
      </View>
    );
  }
}

const s = StyleSheet.create({
  cala: { flex: 1 },
  srodek: { justifyContent: 'center', padding: 24, gap: 20 },
});
