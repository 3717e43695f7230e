/** On the phone the screen reader keeps its own focus. */
export function keepFocusInApp(): void {}

/** Nothing to let go of on the phone. */
export function releaseFocus(): void {}
