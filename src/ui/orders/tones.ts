// The orders tab's own quiet tones (the chips it gives, and the fields and boxes beside them).

/** An idle chip, the search field, a picture still loading. */
export const QUIET_FILL = '#f4f4f5';
/** An idle chip's text, the header's count. */
export const QUIET_TEXT = '#5f6470';
