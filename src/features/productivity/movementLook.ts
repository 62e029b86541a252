// The movement view's own colours: the index, its part toward company goals, and results.
export const scoreBarClass = 'bg-[#5B6CFF] dark:bg-[#7380FA]';
export const goalBarClass = 'bg-[#0EA5E9] dark:bg-[#38BDF8]';
export const goalOutsideBarClass = 'bg-[#C7D2FE] dark:bg-[#3B4470]';
export const outcomeSwatchClass = 'bg-[#EDA100] dark:bg-[#BF8A00]';
export const scoreDotGradient = 'linear-gradient(135deg, #8B96FF, #5B6CFF)';
export const goalDotGradient = 'linear-gradient(135deg, #7DD3FC, #0EA5E9)';
