/**
 * @jest-environment jsdom
 */
// The browser's scanner, drawn by react-dom as the web preview draws it, against a fake of the
// browser's barcode reader and camera.
import { act, createElement, type ReactElement } from 'react';

import { CodeScanner, requestCameraPermission, useScannerAvailable } from './scanner.web';

// react-dom ships without types here: the two calls used
interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

jest.mock('react-native', () => jest.requireActual('react-native-web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface FakeTrack {
  stopped: boolean;
  stop(): void;
}

function fakeStream(): { tracks: FakeTrack[]; getTracks(): FakeTrack[] } {
  const track: FakeTrack = {
    stopped: false,
    stop() {
      this.stopped = true;
    },
  };
  return { tracks: [track], getTracks: () => [track] };
}

let streams: ReturnType<typeof fakeStream>[];
let answerCamera: (() => void)[];
let cameraAnswersAtOnce: boolean;
let devices: { kind: string }[];
let frames: { rawValue: string }[][];

class FakeDetector {
  static formats = ['qr_code', 'code_128', 'aztec'];
  static made: { formats: string[] }[] = [];
  static getSupportedFormats = async () => FakeDetector.formats;
  constructor(options: { formats: string[] }) {
    FakeDetector.made.push(options);
  }
  async detect(): Promise<{ rawValue: string }[]> {
    return frames.shift() ?? [];
  }
}

function getUserMedia(): Promise<unknown> {
  const stream = fakeStream();
  streams.push(stream);
  if (cameraAnswersAtOnce) return Promise.resolve(stream);
  return new Promise((resolve) => answerCamera.push(() => resolve(stream)));
}

beforeEach(() => {
  streams = [];
  answerCamera = [];
  cameraAnswersAtOnce = true;
  devices = [{ kind: 'audioinput' }, { kind: 'videoinput' }];
  frames = [];
  FakeDetector.formats = ['qr_code', 'code_128', 'aztec'];
  FakeDetector.made = [];
  (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = FakeDetector;
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: jest.fn(getUserMedia), enumerateDevices: async () => devices },
  });
  // jsdom plays no video: the picture is there at once
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
});

afterEach(() => {
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  jest.restoreAllMocks();
});

let root: Root;
async function draw(element: ReactElement) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () => root.render(element));
}

/** Lets the page run a few animation frames. */
async function frameTicks(count = 5) {
  for (let i = 0; i < count; i += 1) {
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  }
}

describe('useScannerAvailable', () => {
  function Shows() {
    return createElement('p', null, useScannerAvailable() ? 'tarar' : 'taramaz');
  }

  test.each<[string, () => void, string]>([
    ['a reader of our codes and a camera', () => undefined, 'tarar'],
    ['no barcode reader (Chromium on Linux)', () => delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector, 'taramaz'],
    ['a reader of none of our codes', () => (FakeDetector.formats = ['aztec']), 'taramaz'],
    ['no camera', () => (devices = [{ kind: 'audioinput' }]), 'taramaz'],
    ['no media devices (a page not served over https)', () => Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined }), 'taramaz'],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    await draw(createElement(Shows));
    await act(async () => {});
    expect(document.body.textContent).toContain(expected);
    await act(async () => root.unmount());
  });
});

test('the permission: granted when the browser opens the camera, which goes off again; refused otherwise', async () => {
  await expect(requestCameraPermission()).resolves.toBe(true);
  expect(streams[0]!.tracks[0]!.stopped).toBe(true);
  jest.mocked(navigator.mediaDevices.getUserMedia).mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
  await expect(requestCameraPermission()).resolves.toBe(false);
});

test('the scanner reads our formats the browser has, tells each code once, and turns the camera off when closed', async () => {
  const onCode = jest.fn();
  const onClose = jest.fn();
  frames = [[], [{ rawValue: 'https://x.example/?code=1' }, { rawValue: 'KK1' }], [{ rawValue: 'KK1' }], [{ rawValue: 'KK2' }]];
  await draw(createElement(CodeScanner, { onCode, onClose }));
  await frameTicks(8);
  expect(FakeDetector.made).toEqual([{ formats: ['code_128', 'qr_code'] }]);
  expect(onCode.mock.calls).toEqual([['https://x.example/?code=1'], ['KK1'], ['KK2']]);
  expect(document.body.textContent).toContain('Kargo etiketindeki barkodu veya QR kodu kameraya gösterin.');
  expect(streams).toHaveLength(1);
  expect(streams[0]!.tracks[0]!.stopped).toBe(false);

  await act(async () => root.unmount());
  expect(streams[0]!.tracks[0]!.stopped).toBe(true);
  expect(onClose).not.toHaveBeenCalled();
});

test('closed while the browser still asks for the camera: the camera goes off as soon as it opens', async () => {
  cameraAnswersAtOnce = false;
  const onCode = jest.fn();
  await draw(createElement(CodeScanner, { onCode, onClose: jest.fn() }));
  await act(async () => {});
  expect(answerCamera).toHaveLength(1);
  await act(async () => root.unmount());
  await act(async () => answerCamera[0]!());
  expect(streams[0]!.tracks[0]!.stopped).toBe(true);
  expect(onCode).not.toHaveBeenCalled();
});

test('a camera refused when the scanner opens closes the scanner', async () => {
  jest.mocked(navigator.mediaDevices.getUserMedia).mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
  const onClose = jest.fn();
  await draw(createElement(CodeScanner, { onCode: jest.fn(), onClose }));
  await act(async () => {});
  expect(onClose).toHaveBeenCalledTimes(1);
  await act(async () => root.unmount());
});
