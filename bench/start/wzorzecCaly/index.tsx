// The baseline with each package's whole entry instead of only the parts its screen uses:
// the same screen, plus everything React Native for the web exports.
import { registerRootComponent } from 'expo';
import * as RN from 'react-native';

import App from '../wzorzec/App';

// Kept, so the bundler cannot leave any of it out.
(globalThis as { __rn?: unknown }).__rn = RN;

registerRootComponent(App);
