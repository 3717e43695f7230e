// The camera that reads a tracking code: its permission, and a full-screen scanner that tells the codes it reads.
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { themedStyles } from './colorScheme';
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
  const styles = useStyles();
  // the camera reports a code many times a second: each is told once, and the caller picks
  const toldRef = useRef(new Set<string>());
  const scanned = ({ data }: BarcodeScanningResult) => {
    if (toldRef.current.has(data)) return;
    toldRef.current.add(data);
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
          // a camera that cannot start (in use by another app, or none at the back) closes the scanner
          onMountError={onClose}
        />
        <ScannerChrome onClose={onClose} />
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.cameraBackground },
  }),
);
