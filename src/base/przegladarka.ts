import { naWebie } from '../platform/wykrywanie';

// What a browser cannot do that a phone does, said beside the control it concerns.
// Empty on a phone, where the screens show nothing in its place.
export const tylkoWPrzegladarce = (tekst: string) => (naWebie ? tekst : '');

/** A page has no scheduled notifications: its timers run only while it is open. */
export const PRZYPOMNIENIA_W_PRZEGLADARCE = tylkoWPrzegladarce(
  'W przeglądarce przypomnienie przychodzi tylko wtedy, gdy strona Brzmika jest otwarta.',
);

/** Browsers have no reverse geocoder, so an alarm's position stays in coordinates. */
export const ADRES_W_PRZEGLADARCE = tylkoWPrzegladarce('Przeglądarka nie ustala adresu z położenia.');
