import { useFonts } from 'expo-font';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WarstwaAlertow } from '../platform/alerty';
import { czcionki } from '../ui';
import { Aplikacja } from './Aplikacja';
import { Zabezpieczenie } from './Zabezpieczenie';

export default function App() {
  const [zaladowane, blad] = useFonts(czcionki);
  // Without the fonts the app still runs, in the system's own.
  if (!zaladowane && !blad) return null;
  return (
    <SafeAreaProvider>
      <Zabezpieczenie>
        <Aplikacja />
      </Zabezpieczenie>
      <WarstwaAlertow />
    </SafeAreaProvider>
  );
}
