import { registerRootComponent } from 'expo';

import { zarejestrujObslugeWTle } from './src/core/obslugaWTle';
import App from './src/core/App';

// Must run before the root mounts: the push service may start the app headless.
zarejestrujObslugeWTle();
registerRootComponent(App);
