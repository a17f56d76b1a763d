import type { ViewStyle } from 'react-native';

import type { Zgoda } from '../lokalizacja/typ';

export interface KameraPort {
  zgoda(): Promise<Zgoda>;
  popros(): Promise<Zgoda>;
  /** Asks for the camera and the microphone together, for a video call; true when both are granted. */
  poprosORozmowe(): Promise<boolean>;
}

export interface PodgladQRProps {
  /** Called with the text of every QR code seen; the caller decides when to stop. */
  onKod(tekst: string): void;
  style?: ViewStyle;
}
