// Presses as a quick double tap on the phone can deliver them: before React has drawn the first.
import { act } from '@testing-library/react-native';

type Fiber = { memoizedProps?: { onPress?: unknown }; return?: Fiber | null };

/**
 * Two presses before React draws the first one's busy state: the press handler of the element
 * (or of the nearest element above it that has one) is called twice in one go.
 */
export async function pressTwiceInOneFrame(element: unknown): Promise<void> {
  let fiber = (element as { unstable_fiber?: Fiber }).unstable_fiber ?? null;
  while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') fiber = fiber.return ?? null;
  const onPress = fiber?.memoizedProps?.onPress as (() => void) | undefined;
  if (!onPress) throw new Error('no press handler');
  await act(async () => {
    onPress();
    onPress();
  });
}
