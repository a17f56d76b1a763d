import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

import type { Zgoda } from '../lokalizacja/typ';

/** A call's camera and microphone: granted, refused, or missing from the device altogether. */
export type ZgodaNaRozmowe = 'jest' | 'odmowa' | 'brak';

export interface KameraPort {
  zgoda(): Promise<Zgoda>;
  popros(): Promise<Zgoda>;
  /** Asks for the camera and the microphone together, for a video call. */
  poprosORozmowe(): Promise<ZgodaNaRozmowe>;
}

export interface PodgladQRProps {
  /** Called with the text of every QR code seen; the caller decides when to stop. */
  onKod(tekst: string): void;
  style?: ViewStyle;
}

export type PodgladQR = ComponentType<PodgladQRProps>;
