import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { CodeScanner, requestCameraPermission } from './scanner';

// the camera view as the phone draws it: its settings, and its scan events as the test fires them
const mockCameraView: { props: Record<string, unknown> | null } = { props: null };
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: (props: Record<string, unknown>) => {
    mockCameraView.props = props;
    return null;
  },
}));

const requestPermission = Camera.requestCameraPermissionsAsync as jest.Mock;

test.each<[string, () => Promise<unknown>, boolean]>([
  ['granted', async () => ({ granted: true, status: 'granted' }), true],
  ['denied', async () => ({ granted: false, status: 'denied', canAskAgain: false }), false],
  ['a camera module that fails', async () => Promise.reject(new Error('Cannot find native module')), false],
])('the camera permission: %s', async (_case, answer, expected) => {
  requestPermission.mockImplementationOnce(answer);
  await expect(requestCameraPermission()).resolves.toBe(expected);
});

test('the scanner reads the carriers’ codes with the back camera, tells each code once, and closes on "Kapat"', async () => {
  const onCode = jest.fn();
  const onClose = jest.fn();
  await render(<CodeScanner onCode={onCode} onClose={onClose} />);
  const props = mockCameraView.props!;
  expect(props.facing).toBe('back');
  expect(props.barcodeScannerSettings).toEqual({ barcodeTypes: ['code128', 'code39', 'ean13', 'qr', 'datamatrix'] });

  const scanned = props.onBarcodeScanned as (result: { data: string; type: string }) => void;
  await act(async () => {
    scanned({ data: 'KK1', type: 'code128' });
    scanned({ data: 'KK1', type: 'code128' });
    scanned({ data: 'https://x.example/?code=2', type: 'qr' });
    scanned({ data: 'KK1', type: 'code128' });
  });
  expect(onCode.mock.calls).toEqual([['KK1'], ['https://x.example/?code=2']]);

  expect(screen.getByText('Kargo etiketindeki barkodu veya QR kodu kameraya gösterin.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a camera that cannot start closes the scanner', async () => {
  const onClose = jest.fn();
  await render(<CodeScanner onCode={jest.fn()} onClose={onClose} />);
  await act(async () => (mockCameraView.props!.onMountError as (error: { message: string }) => void)({ message: 'Camera in use' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
