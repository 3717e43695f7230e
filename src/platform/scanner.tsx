// The camera that reads a tracking code: its permission, and a full-screen scanner that answers the first code.
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ScannerChrome, type CodeScannerProps } from './scanner.shared';

export type { CodeScannerProps };

/** The codes carriers print on their labels, and the QR codes of their tracking links. */
const TRACKING_CODE_TYPES = ['code128', 'code39', 'ean13', 'qr', 'datamatrix'] as const;

/** Every phone this app runs on has a camera; whether it may be used is the permission's matter. */
export function useScannerAvailable(): boolean {
  return true;
}

export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export function CodeScanner({ onCode, onClose }: CodeScannerProps) {
  // the camera reports the same code many times a second; once the caller has one, the rest wait for the close
  const lastRef = useRef('');
  const scanned = ({ data }: BarcodeScanningResult) => {
    if (data === lastRef.current) return;
    lastRef.current = data;
    onCode(data);
  };
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: [...TRACKING_CODE_TYPES] }}
          onBarcodeScanned={scanned}
        />
        <ScannerChrome onClose={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
