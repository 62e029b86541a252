// Its own module, so that a page marking a person's text loads only these few bytes, not the bidi helpers.

/**
 * Spread on the element that shows what a person wrote (a title, a message, a file name): it reads in its own
 * direction whatever the page's, so a Latin title on an Arabic page keeps its full stop at its end and is cut at
 * its end, and the page translator may change its text. Names of people take `dir="auto"` alone.
 */
export const USER_TEXT = { dir: 'auto', 'data-translate': '' } as const;

/** The mark alone, for a group whose parts (a change's old and new value) each take their own direction. */
export const USER_TEXT_PARTS = { 'data-translate': '' } as const;
