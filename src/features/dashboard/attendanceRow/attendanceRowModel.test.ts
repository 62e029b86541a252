// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LeaveBalance } from '@/features/attendance/attendanceQueries';
import { chipOf, headlineLeaveBalance, neededRowWidths, remainingLeaveDays } from './attendanceRowModel';
import { fitLevel } from '@/shared/ui/fitLevel';

const balance = (fields: Partial<LeaveBalance>): LeaveBalance => ({ leaveTypeId: 1, ...fields });

describe('leave left', () => {
  // The first case rounds 7.25 up to 7.3 and ignores the totals sent with it. The second adds up
  // as 15 + 2.5 - 3 - 1 = 13.5. An unreadable total counts as 0, so 2 used days give -2: the
  // result is not clamped at zero.
  it.each([
    ['the server figure wins', { remaining: 7.25, totalDays: '15', usedDays: '1' }, 7.3],
    [
      'counted from decimal texts',
      { totalDays: '15', carryOverDays: '2.5', usedDays: '3', pendingDays: '1' },
      13.5,
    ],
    ['missing parts count as none', { totalDays: '10' }, 10],
    ['unreadable texts count as none', { totalDays: 'ten', usedDays: '2' }, -2],
    ['rounded to one decimal', { totalDays: '1', usedDays: '0.333' }, 0.7],
  ])('%s', (_name, fields, expected) => {
    expect(remainingLeaveDays(balance(fields))).toBe(expected);
  });

  // Annual leave is put second on purpose, so picking the first entry would fail. toBe also checks
  // that the same object is returned, not a copy.
  it('shows annual leave, else the first balance', () => {
    const sick = balance({ leaveTypeId: 2, leaveType: { code: 'sick' } });
    const annual = balance({ leaveTypeId: 3, leaveType: { code: 'annual' } });
    expect(headlineLeaveBalance([sick, annual])).toBe(annual);
    expect(headlineLeaveBalance([sick])).toBe(sick);
    expect(headlineLeaveBalance([])).toBeNull();
  });
});

describe('status chip', () => {
  // Check-out is tested first, then check-in, and the status matters only when neither is set.
  // That is why a status of present still gives checkedOut in the first row.
  it.each([
    [{ checkedIn: false, checkedOut: true, paused: false, status: 'present' }, 'idle', 'checkedOut'],
    [{ checkedIn: true, checkedOut: false, paused: true, status: 'present' }, 'paused', 'paused'],
    [{ checkedIn: true, checkedOut: false, paused: false, status: 'present' }, 'working', 'working'],
    [{ checkedIn: false, checkedOut: false, paused: false, status: 'leave' }, 'idle', 'onLeave'],
    [{ checkedIn: false, checkedOut: false, paused: false, status: undefined }, 'idle', 'notInYet'],
  ])('%o → %s %s', (state, tone, label) => {
    expect(chipOf(state)).toEqual({ tone, label });
  });
});

describe('folding the figure row', () => {
  // Label 40, value 90, gap 16, buttons 300 (mode 28, start 110, check-out 140 plus gaps).
  const widths = { label: 40, value: 90, gap: 16, buttons: 300, start: 110, checkOut: 140, mode: 28 };

  // The wider text is the value, 90, so full size needs 90 + 16 + 300 = 406. Folding the start
  // button saves 110 - 28 = 82, giving 324, and folding check-out saves 140 - 28 = 112, giving
  // 212.
  it('needs three widths, four while the offer shows', () => {
    expect(neededRowWidths(widths, false)).toEqual([406, 324, 212]);
    // The label may shrink to the value only in the offer stage; here the value is the wider one.
    expect(neededRowWidths(widths, true)).toEqual([406, 324, 324, 212]);
    // With a label of 120 the shrink step saves 120 - 90 = 30, which takes 354 down to 324.
    expect(neededRowWidths({ ...widths, label: 120 }, true)).toEqual([436, 354, 324, 242]);
  });

  // The level is the index of the first width that fits, and 3 means that none did. A row of 405.6
  // still counts as fitting 406, while 405 does not, so a fraction of a pixel does not cause a
  // fold.
  it.each([
    [500, 0],
    [406, 0],
    [405.6, 0],
    [405, 1],
    [324, 1],
    [250, 2],
    [212, 2],
    [100, 3],
  ])('a row of %d px folds to level %d', (rowWidth, level) => {
    expect(fitLevel(neededRowWidths(widths, false), rowWidth)).toBe(level);
  });

  it('in the offer stage the label shrinks before the check-out button folds', () => {
    // The steps are 436, 354, 324 and 242. A row of 340 misses 354 but fits 324, so only the label
    // has shrunk on top of the folded start button; 300 also folds check-out, and 200 is below the
    // last step.
    const needed = neededRowWidths({ ...widths, label: 120 }, true);
    expect(fitLevel(needed, 340)).toBe(2);
    expect(fitLevel(needed, 300)).toBe(3);
    expect(fitLevel(needed, 200)).toBe(4);
  });
});
