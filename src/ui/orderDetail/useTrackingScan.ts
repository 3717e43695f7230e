// The tracking form's "Tara": the camera's permission, the scanner while it is open, and the first
// code that yields a number put into the number field (saved only when the operator saves).
import { useCallback, useRef, useState } from 'react';

import { trackingFromScan } from '@/orders/detail/scannedTracking';
import { showAlert } from '@/platform/alert';
import { requestCameraPermission, useScannerAvailable } from '@/platform/scanner';
import { useMounted } from '@/ui/useMounted';
import { useSingleFlight } from '@/ui/useSingleFlight';

export const CAMERA_DENIED_TITLE = 'Kamera izni gerekli';
export const CAMERA_DENIED_MESSAGE =
  'Barkodu okumak için Ayarlar > Uygulamalar > Brenvik > İzinler bölümünden kamera iznini açın.';

export interface TrackingScan {
  /** The phone has a camera scanner (the web preview none). */
  available: boolean;
  /** The scanner is on screen. */
  open: boolean;
  /** Asks for the camera and opens the scanner; ends when the asking has. */
  start(): Promise<void>;
  onCode(text: string): void;
  close(): void;
}

export function useTrackingScan(fillNumber: (number: string) => void): TrackingScan {
  const available = useScannerAvailable();
  const [open, setOpen] = useState(false);
  const isMounted = useMounted();
  // a second press while the permission is asked for opens nothing more
  const asking = useSingleFlight();
  // the camera may report more codes before it has closed: the first number wins
  const filledRef = useRef(false);

  const start = useCallback(
    () =>
      asking.run(async () => {
        const granted = await requestCameraPermission();
        if (!isMounted()) return;
        if (!granted) {
          showAlert(CAMERA_DENIED_TITLE, CAMERA_DENIED_MESSAGE);
          return;
        }
        filledRef.current = false;
        setOpen(true);
      }),
    [asking, isMounted],
  );

  const onCode = useCallback(
    (text: string) => {
      if (filledRef.current) return;
      const number = trackingFromScan(text);
      if (number === '') return;
      filledRef.current = true;
      fillNumber(number);
      setOpen(false);
    },
    [fillNumber],
  );

  const close = useCallback(() => setOpen(false), []);

  return { available, open, start, onCode, close };
}
