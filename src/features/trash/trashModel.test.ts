/*
 * Pins the trash rules as tables of input and expected result: reading and writing the address,
 * merging pages, the days-left pill and the counted phrases per language. No screen or server is
 * involved; the functions and text tables are called directly.
 */
import { describe, expect, it } from 'vitest';
import {
  daysLeftPill,
  readTrashFilter,
  trashRows,
  trashSearchParams,
  type TrashItem,
} from '@/features/trash/trashModel';
import { trashText } from '@/features/trash/trashText';
import { trashTitleText } from '@/features/trash/trashTitleText';

/**
 * Builds an item with the required fields only. The title repeats kind and id, so a list of titles
 * shows which rows survived.
 */
const item = (kind: string, id: number): TrashItem => ({
  kind,
  id,
  title: `${kind} ${id}`,
  daysLeft: 10,
  deletedAt: '2025-03-01T00:00:00.000Z',
});

describe('trash rules', () => {
  it.each([
    [null, 'all'],
    ['bogus', 'all'],
    ['task', 'task'],
    ['document', 'document'],
  ])('reads the type %s as %s', (value, filter) => {
    expect(readTrashFilter(value)).toBe(filter);
  });

  // Covers trimming and the dropped defaults: spaces with `all` must give an empty query.
  it.each([
    ['all', '  report ', 'q=report'],
    ['task', '', 'type=task'],
    ['document', 'plan', 'type=document&q=plan'],
    ['all', '   ', ''],
  ] as const)('writes %s and %j as %j', (filter, q, query) => {
    expect(trashSearchParams(filter, q).toString()).toBe(query);
  });

  // `task 1` and `document 1` share an id but not a kind, so both stay, while the second `document
  // 1` is dropped. The `undefined` page must not reset the total of 3 to 0.
  it('takes each row once in page order, and the total of the last page that answered', () => {
    const first = { items: [item('task', 1), item('document', 1)], total: 4 };
    const second = { items: [item('document', 1), item('project', 2)], total: 3 };
    const { rows, total } = trashRows([first, second, undefined]);
    expect(rows.map((row) => row.title)).toEqual(['task 1', 'document 1', 'project 2']);
    expect(total).toBe(3);
  });

  // The rows sit on both sides of the two limits: 0 against 1 for the wording, 3 against 4 for
  // `soon`. A negative number is treated like 0.
  it.each([
    [-2, { label: 'today', soon: true }],
    [0, { label: 'today', soon: true }],
    [1, { label: 'days', days: 1, soon: true }],
    [3, { label: 'days', days: 3, soon: true }],
    [4, { label: 'days', days: 4, soon: false }],
  ])('gives %i days left the pill %j', (days, pill) => {
    expect(daysLeftPill(days)).toEqual(pill);
  });
});

describe('trash counts', () => {
  const ar = trashText.pick('ar');
  // 103 takes the plural because its last two digits are 3, while 100 ends in 00 and takes the
  // singular form used for 11.
  it.each([
    [1, 'يتبقى يوم واحد'],
    [2, 'يتبقى يومان'],
    [3, 'يتبقى 3 أيام'],
    [11, 'يتبقى 11 يومًا'],
    [103, 'يتبقى 103 أيام'],
    [100, 'يتبقى 100 يومًا'],
  ])('counts %i days left in Arabic', (n, phrase) => {
    expect(ar.daysLeft(n)).toBe(phrase);
  });

  // Zero keeps its digit, whereas one and two are written as words without a digit.
  it.each([
    [0, '0 عناصر', 'مع 0 عناصر فرعية'],
    [1, 'عنصر واحد', 'مع عنصر فرعي واحد'],
    [2, 'عنصران', 'مع عنصرين فرعيين'],
    [25, '25 عنصرًا', 'مع 25 عنصرًا فرعيًا'],
  ])('counts %i items in Arabic', (n, count, children) => {
    expect(ar.count(n)).toBe(count);
    expect(ar.childCount(n)).toBe(children);
  });

  it('keeps the Arabic retention days by the same rule and the English singular for one', () => {
    expect(ar.retention(30)).toContain('30 يومًا');
    expect(ar.retention(2)).toContain('يومين');
    const en = trashText.pick('en');
    expect([en.daysLeft(1), en.count(1), en.childCount(2)]).toEqual([
      '1 day left',
      '1 item',
      'with 2 items inside',
    ]);
    // Japanese has one form for every number. A language without a table, here `fr`, falls back to
    // the first one, which is Korean.
    expect(trashText.pick('ja').count(3)).toBe('3件');
    expect(trashTitleText.pick('fr').title).toBe('휴지통');
  });
});
