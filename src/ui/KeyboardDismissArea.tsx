import type { ReactNode } from 'react';
import { Keyboard, Pressable } from 'react-native';

/** A press inside it that no field or button takes closes the keyboard. */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      {children}
    </Pressable>
  );
}
