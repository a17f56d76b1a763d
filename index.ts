import { registerRootComponent } from 'expo';

import { przygotujMagazyn } from './src/core/przygotujMagazyn';
import { przygotujPush } from './src/core/przygotujPush';
import App from './src/core/App';
import { PozaOknem } from './src/core/PozaOknem';
import { zacznijOdczytyNaWejsciu } from './src/core/start/odczytyStartu';
import { pracownik } from './src/platform/pracownik';
import { wObcejRamce } from './src/platform/wykrywanie';
// Loaded at start, not when a place first opens: on the web it must first undo the history
// entries an earlier load of the page left behind.
import './src/platform/wstecz';

if (wObcejRamce) {
  // Inside a foreign page's frame: no push intake, no stored values read, no screen but a line.
  registerRootComponent(PozaOknem);
} else {
  przygotujMagazyn();
  przygotujPush();
  // The start-up's stored values are read while the bundle sets up the first screen.
  zacznijOdczytyNaWejsciu();
  registerRootComponent(App);
  // The page's build kept for a start without network (nothing on a phone).
  pracownik.zarejestruj();
}
