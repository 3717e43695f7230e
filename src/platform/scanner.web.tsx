// The web preview scans only where the browser itself reads barcodes (its BarcodeDetector) and has a
// camera: no decoder is bundled or fetched for the browsers that lack one.
import { createElement, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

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

async function browserCanScan(): Promise<boolean> {
  const Detector = browserDetector();
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!Detector || !media?.enumerateDevices || !media.getUserMedia) return false;
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? TRACKING_CODE_FORMATS;
    if (!formats.some((format) => TRACKING_CODE_FORMATS.includes(format))) return false;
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
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

export function CodeScanner({ onCode, onClose }: CodeScannerProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const onCodeRef = useRef(onCode);
  useEffect(() => {
    onCodeRef.current = onCode;
  }, [onCode]);

  useEffect(() => {
    const Detector = browserDetector();
    let stream: MediaStream | undefined;
    let frame = 0;
    let closed = false;
    let last = '';
    const look = async (detector: BarcodeDetectorInstance) => {
      const video = videoRef.current;
      if (closed || !video) return;
      try {
        const [code] = video.readyState >= 2 ? await detector.detect(video) : [];
        if (!closed && code && code.rawValue !== last) {
          last = code.rawValue;
          onCodeRef.current(code.rawValue);
        }
      } catch {
        // a frame the detector cannot read: the next one may do
      }
      if (!closed) frame = requestAnimationFrame(() => void look(detector));
    };
    void (async () => {
      if (!Detector) return;
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
        if (closed || !videoRef.current) return;
        videoRef.current.srcObject = stream;
        await videoRef.current.play().catch(() => undefined);
        void look(new Detector({ formats: TRACKING_CODE_FORMATS }));
      } catch {
        if (!closed) onClose();
      }
    })();
    return () => {
      closed = true;
      cancelAnimationFrame(frame);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [onClose]);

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
