/*
 * Checks how the user's share of each project is looked up, ranked and summed, and at which totals
 * the warning levels begin. The rows built by personalAllocationRows feed allocationTotal, so the
 * tests cover missing data through both.
 */
import { allocationLevel, allocationTotal, personalAllocationRows } from './personalAllocation';

const ME = 7;
const project = (id: number, title: string) => ({ id, key: `P${id}`, title });

describe('personal allocation rows', () => {
  it('orders by allocation, an own entry without a figure at 0 above projects without an entry', () => {
    const projects = [project(1, 'Gamma'), project(2, 'Alpha'), project(3, 'Beta'), project(4, 'Delta')];
    const members = {
      1: [{ userId: ME, allocation: 60 }],
      2: [{ userId: 99, allocation: 80 }],
      3: [{ userId: ME }],
      4: [{ userId: ME, allocation: 50 }],
    };
    // Alpha lists only user 99, so its figure is null and ranks as -1, below Beta's 0.
    const rows = personalAllocationRows(projects, members, ME, 'en-US');
    expect(rows.map((r) => [r.project.title, r.allocation])).toEqual([
      ['Gamma', 60],
      ['Delta', 50],
      ['Beta', 0],
      ['Alpha', null],
    ]);
    // 60 + 50 + 0, with null adding nothing.
    expect(allocationTotal(rows)).toBe(110);
  });

  it('orders equal figures by title', () => {
    const members = { 1: [{ userId: ME, allocation: 30 }], 2: [{ userId: ME, allocation: 30 }] };
    const rows = personalAllocationRows([project(1, 'Zebra'), project(2, 'Apple')], members, ME, 'en-US');
    // Both rank 30, so the title comparison decides against the input order.
    expect(rows.map((r) => r.project.title)).toEqual(['Apple', 'Zebra']);
  });

  it.each([
    ['members not arrived', undefined, ME],
    ['no signed-in user', { 1: [{ userId: ME, allocation: 40 }] }, null],
  ])('%s: every row has no figure and the total is 0', (_case, members, userId) => {
    const rows = personalAllocationRows([project(1, 'One')], members, userId, 'en-US');
    expect(rows[0].allocation).toBeNull();
    expect(allocationTotal(rows)).toBe(0);
  });
});

describe('allocation level', () => {
  it.each([
    [100, null],
    [101, 'warn'],
    [200, 'warn'],
    [201, 'alert'],
    [210, 'alert'],
  ])('a total of %s is %s', (total, level) => {
    // The limits are strict: 100 and 200 keep the lower level, 101 and 201 reach the next.
    expect(allocationLevel(total)).toBe(level);
  });
});
