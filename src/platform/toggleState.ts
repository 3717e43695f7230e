/** A chip that is on: TalkBack says "selected". */
export function toggleStateProps(on: boolean) {
  return { accessibilityState: { selected: on } };
}
