// The collaboration colour: teal text, and a chip whose colour the sign's cut-out repeats. Apart from the
// collaboration texts, so that a card's mark carries none of them.
export const COLLAB_TEXT_CLASS = 'text-teal-700 dark:text-teal-400';
export const COLLAB_BG_CLASS =
  'bg-teal-50 [--collab-chip-bg:var(--color-teal-50)] dark:bg-teal-950 dark:[--collab-chip-bg:var(--color-teal-950)]';
export const COLLAB_CHIP_BG_VAR = 'var(--collab-chip-bg)';
