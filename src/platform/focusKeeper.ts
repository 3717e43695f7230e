/** On the phone the screen reader keeps its own focus. */
export function keepFocusInApp(): void {}
