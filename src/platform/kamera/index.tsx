import { Camera, CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { Zgoda } from '../lokalizacja/typ';
import type { KameraPort, PodgladQRProps } from './typ';

type Odpowiedz = Awaited<ReturnType<typeof Camera.getCameraPermissionsAsync>>;

const naZgode = (p: Odpowiedz): Zgoda => ({ stan: p.status as Zgoda['stan'], mozeZapytac: p.canAskAgain });

export const kamera: KameraPort = {
  zgoda: async () => naZgode(await Camera.getCameraPermissionsAsync()),
  popros: async () => naZgode(await Camera.requestCameraPermissionsAsync()),
};

/** The back camera, reading QR codes only. */
export function PodgladQR({ onKod, style }: PodgladQRProps) {
  return (
    <CameraView
      style={style ?? StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(wynik) => onKod(wynik.data)}
    />
  );
}
