/** Props that make Space press a control that is not a button; the phone has no such key. */
export function pressOnSpace(_onPress: () => void): object {
  return {};
}
