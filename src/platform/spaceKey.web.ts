interface KeyDown {
  key: string;
  repeat?: boolean;
  nativeEvent?: { repeat?: boolean };
  preventDefault(): void;
}

/**
 * react-native-web presses a control with Enter, and with Space only when it is a button; a
 * checkbox (the remember row) is ticked with Space too. A held key ticks it once.
 */
export function pressOnSpace(onPress: () => void): object {
  return {
    onKeyDown(event: KeyDown) {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would otherwise scroll the page
      event.preventDefault();
      if (!(event.repeat ?? event.nativeEvent?.repeat)) onPress();
    },
  };
}
