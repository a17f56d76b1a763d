// Pressing and releasing a hold button as the Android build renders it.
import { act, fireEvent, screen } from '@testing-library/react-native';

// A hold button named exactly, or by a pattern when the school it shows varies.
type Etykieta = string | RegExp;
const przycisk = (etykieta: Etykieta) => screen.getByRole('button', { name: etykieta });

export const wcisnij = (etykieta: Etykieta) => act(async () => fireEvent(przycisk(etykieta), 'pressIn'));
export const pusc = (etykieta: Etykieta) => act(async () => fireEvent(przycisk(etykieta), 'pressOut'));
