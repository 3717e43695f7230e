// The web preview scans only where the browser itself reads barcodes (its BarcodeDetector) and has a
// camera: no decoder is bundled or fetched for the browsers that lack one.
import { createElement, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { themedStyles } from './colorScheme';
import { ScannerChrome, type CodeScannerProps } from './scanner.shared';

export type { CodeScannerProps };

const TRACKING_CODE_FORMATS = ['code_128', 'code_39', 'ean_13', 'qr_code', 'data_matrix'];

interface DetectedCode {
  rawValue: string;
}
interface BarcodeDetectorInstance {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorInstance;
  getSupportedFormats?(): Promise<string[]>;
}

function browserDetector(): BarcodeDetectorClass | undefined {
  const detector = (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  return typeof detector === 'function' ? (detector as BarcodeDetectorClass) : undefined;
}

/** Our formats that this browser's detector reads; a detector that cannot list them is taken at its word. */
async function usableFormats(Detector: BarcodeDetectorClass): Promise<string[]> {
  const supported = (await Detector.getSupportedFormats?.()) ?? TRACKING_CODE_FORMATS;
  return TRACKING_CODE_FORMATS.filter((format) => supported.includes(format));
}

function stopCamera(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

async function browserCanScan(): Promise<boolean> {
  const Detector = browserDetector();
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!Detector || !media?.enumerateDevices || !media.getUserMedia) return false;
  try {
    if ((await usableFormats(Detector)).length === 0) return false;
    return (await media.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

export function useScannerAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let alive = true;
    void browserCanScan().then((can) => {
      if (alive) setAvailable(can);
    });
    return () => {
      alive = false;
    };
  }, []);
  return available;
}

/** The browser asks the person when the camera is first opened; a refusal fails the open. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    stopCamera(await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } }));
    return true;
  } catch {
    return false;
  }
}

export function CodeScanner({ onCode, onClose }: CodeScannerProps) {
  const styles = useStyles();
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // the camera is opened once for the scanner's life, whatever new callbacks its caller draws it with
  const onCodeRef = useRef(onCode);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCodeRef.current = onCode;
    onCloseRef.current = onClose;
  }, [onCode, onClose]);

  useEffect(() => {
    const Detector = browserDetector();
    let stream: MediaStream | undefined;
    let frame = 0;
    let closed = false;
    // each code in the picture is told once: a label may carry several, and the caller picks
    const told = new Set<string>();
    const look = async (detector: BarcodeDetectorInstance) => {
      const video = videoRef.current;
      if (closed || !video) return;
      try {
        const codes = video.readyState >= 2 ? await detector.detect(video) : [];
        for (const { rawValue } of codes) {
          if (closed || told.has(rawValue)) continue;
          told.add(rawValue);
          onCodeRef.current(rawValue);
        }
      } catch {
        // a frame the detector cannot read: the next one may do
      }
      if (!closed) frame = requestAnimationFrame(() => void look(detector));
    };
    void (async () => {
      try {
        if (!Detector) throw new Error('no barcode detector');
        const formats = await usableFormats(Detector);
        const opened = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
        // closed while the browser was asking: the camera goes off at once
        if (closed) {
          stopCamera(opened);
          return;
        }
        stream = opened;
        const video = videoRef.current;
        if (!video) throw new Error('no picture to show the camera in');
        video.srcObject = opened;
        await video.play().catch(() => undefined);
        void look(new Detector({ formats }));
      } catch {
        if (!closed) onCloseRef.current();
      }
    })();
    return () => {
      closed = true;
      cancelAnimationFrame(frame);
      stopCamera(stream);
    };
  }, []);

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        {createElement('video', {
          ref: videoRef,
          muted: true,
          playsInline: true,
          style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' },
        })}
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
