/**
 * A chip that is on, as the web allows it on a button: pressed (react-native-web would turn the
 * phone's "selected" into `aria-selected`, which a button cannot carry).
 */
export function toggleStateProps(on: boolean) {
  return { 'aria-pressed': on };
}
