// The movement view's own colours: the index, its part toward company goals, and results.
export const scoreBarClass = 'bg-brand dark:bg-brand-night';
// The part toward goals is the index's own colour, so a split bar reads as the index with a lighter rest.
export const goalBarClass = scoreBarClass;
export const goalOutsideBarClass = 'bg-indigo-200 dark:bg-brand-night/60';
export const outcomeSwatchClass = 'bg-yellow-500 dark:bg-yellow-600';
export const scoreDotGradient =
  'conic-gradient(from 210deg, var(--color-brand), var(--color-green-500), var(--color-amber-400), var(--color-rose-400), var(--color-purple-400), var(--color-brand))';
export const goalDotGradient =
  'linear-gradient(to right, var(--color-brand) 50%, var(--color-indigo-200) 50%)';
