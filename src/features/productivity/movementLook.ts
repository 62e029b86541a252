// The movement view's own colours: the index, its part toward company goals, and results.
export const scoreBarClass = 'bg-brand dark:bg-brand-night';
// The part toward goals is the index's own colour, so a split bar reads as the index with a lighter rest.
export const goalBarClass = scoreBarClass;
export const goalOutsideBarClass = 'bg-[#C7CDFE] dark:bg-[#4B5399]';
export const outcomeSwatchClass = 'bg-[#EDA100] dark:bg-[#BF8A00]';
export const scoreDotGradient =
  'conic-gradient(from 210deg, #6B7BFF, #22C55E, #FBBF24, #FB7185, #C084FC, #6B7BFF)';
export const goalDotGradient = 'linear-gradient(to right, #5B6CFF 50%, #C7CDFE 50%)';
