import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useCzcionki, WarstwaAlertow, ZaOknem } from '../ui';
import { Aplikacja } from './Aplikacja';
import { Zabezpieczenie } from './Zabezpieczenie';

export default function App() {
  // Without the fonts the app still runs, in the system's own.
  const gotowe = useCzcionki();
  if (!gotowe) return null;
  return (
    <SafeAreaProvider>
      {/* The alerts' layer stays outside what their dialogs hide. */}
      <ZaOknem>
        <Zabezpieczenie>
          <Aplikacja />
        </Zabezpieczenie>
      </ZaOknem>
      <WarstwaAlertow />
    </SafeAreaProvider>
  );
}
