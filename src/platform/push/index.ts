import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
} from '@react-native-firebase/messaging';

import { PermissionsAndroid, Platform } from 'react-native';

import { stanAplikacji } from '../stanAplikacji';
import type { PushPort } from './typ';
import { zSurowej } from './zamiana';

// A build without the Firebase project file has no messaging; the app then runs without pushes.
let komunikator: Messaging | null | undefined;
function m(): Messaging | null {
  if (komunikator === undefined) {
    try {
      komunikator = getMessaging();
    } catch {
      komunikator = null;
    }
  }
  return komunikator;
}

const nic = () => undefined;

const POST = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
const maZgodeNaPowiadomienia = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

export const push: PushPort = {
  async poprosOPowiadomienia() {
    if (maZgodeNaPowiadomienia()) await PermissionsAndroid.request(POST);
  },
  async zgodaNaPowiadomienia() {
    if (!maZgodeNaPowiadomienia()) return true;
    try {
      return await PermissionsAndroid.check(POST);
    } catch {
      return true;
    }
  },
  async popros() {
    const k = m();
    if (!k) return false;
    const s = await requestPermission(k);
    // On Android the push library reports "authorized" whatever the user chose; there the
    // system's own notification permission is the answer.
    if (Platform.OS === 'android') return push.zgodaNaPowiadomienia();
    return s === AuthorizationStatus.AUTHORIZED || s === AuthorizationStatus.PROVISIONAL;
  },
  // The permission changes only in the system settings, which the user comes back from.
  naZmianeZgody(cb) {
    return stanAplikacji.sluchaj((s) => {
      if (s === 'active') push.zgodaNaPowiadomienia().then(cb, () => undefined);
    });
  },
  async token() {
    const k = m();
    return k ? getToken(k) : null;
  },
  naNowyToken(cb) {
    const k = m();
    return k ? onTokenRefresh(k, cb) : nic;
  },
  naWiadomosc(cb) {
    const k = m();
    return k ? onMessage(k, (s) => cb(zSurowej(s))) : nic;
  },
  naOtwarcie(cb) {
    const k = m();
    return k ? onNotificationOpenedApp(k, (s) => cb(zSurowej(s))) : nic;
  },
  async poczatkowa() {
    const k = m();
    const s = k ? await getInitialNotification(k) : null;
    return s ? zSurowej(s) : null;
  },
  obslugaWTle(cb) {
    const k = m();
    if (k) setBackgroundMessageHandler(k, (s) => cb(zSurowej(s)));
  },
  // The push messaging service finds the phone by its token; no address is needed.
  ustawUsluge: () => undefined,
};
