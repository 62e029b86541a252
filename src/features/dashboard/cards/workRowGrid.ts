// The work row's grid, shared by the row and its loading frame so that the frame stands where the cards will.
// The confirm card comes first in reading order, so it is on top in one column; from 1760 px the assigned work
// takes the start column.
export const WORK_ROW_GRID = 'grid grid-cols-1 gap-6 min-[1760px]:grid-cols-2 min-[1760px]:grid-rows-[452px]';

const CELL = 'relative min-h-0 min-w-0 min-[1760px]:row-start-1';
export const WORK_ROW_CELLS = {
  confirm: `${CELL} min-[1760px]:col-start-2`,
  assigned: `${CELL} min-[1760px]:col-start-1`,
} as const;
