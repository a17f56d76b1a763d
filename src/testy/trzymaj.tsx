// Pressing and releasing a hold button as the Android build renders it.
import { act, fireEvent, screen } from '@testing-library/react-native';

// A hold button named exactly, or by a pattern when the school it shows varies.
type Etykieta = string | RegExp;
const przycisk = (etykieta: Etykieta, zakryty = false) =>
  screen.getByRole('button', { name: etykieta, includeHiddenElements: zakryty });

export const wcisnij = (etykieta: Etykieta) => act(async () => fireEvent(przycisk(etykieta), 'pressIn'));
// The finger lifts where it pressed, even once the dialog the hold raised hides the button from the reader.
export const pusc = (etykieta: Etykieta) => act(async () => fireEvent(przycisk(etykieta, true), 'pressOut'));
