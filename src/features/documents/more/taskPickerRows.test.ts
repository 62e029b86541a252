// @vitest-environment node
import {
  TASK_PICKER_MAX_ROWS,
  taskPickerCandidates,
  taskPickerRows,
  type TaskPickerRow,
} from './taskPickerRows';

/**
 * The default title contains the key, so a search for the key matches such a row by its title as
 * well.
 */
const row = (key: string, title = `Task ${key}`): TaskPickerRow => ({ key, title, status: 'todo' });

describe('taskPickerCandidates', () => {
  // WEB-1 is in both lists and keeps the project item's title and status. "WEB" is dropped for its
  // type, and OPS-4 gets its key from `taskKey` because it has no `key`.
  it('lists the project items first, skips projects and keyless items, and keeps the first of a repeated key', () => {
    const rows = taskPickerCandidates(
      [
        { key: 'WEB', title: 'Website', type: 'project' },
        { key: 'WEB-1', title: 'Header', status: 'todo', type: 'task' },
        { key: null, title: 'No key', type: 'task' },
      ],
      [
        { key: 'WEB-1', title: 'Header (mine)', status: 'done' },
        { taskKey: 'OPS-4', title: 'Backups', status: 'in_progress' },
      ],
    );
    expect(rows).toEqual([
      { key: 'WEB-1', title: 'Header', status: 'todo' },
      { key: 'OPS-4', title: 'Backups', status: 'in_progress' },
    ]);
  });
});

describe('taskPickerRows', () => {
  // "web-1" is contained in both WEB-1 and WEB-12, which is why searching for a full key can still
  // list two rows.
  const candidates = [row('WEB-1', 'Header'), row('WEB-12', 'Footer'), row('OPS-4', 'Backups')];

  it.each([
    ['an empty search lists every candidate', '  ', ['WEB-1', 'WEB-12', 'OPS-4']],
    ['the search matches keys without regard to case', 'web-1', ['WEB-1', 'WEB-12']],
    ['the search matches titles', 'FOOT', ['WEB-12']],
    ['a typed key no candidate has comes first, upper-cased', ' ops-9 ', ['OPS-9']],
    ['a typed key that names a candidate is not offered twice', 'web-12', ['WEB-12']],
    ['the dated key form counts as a key', '26-bug-7', ['26-BUG-7']],
    ['a text that is no key offers no typed row', 'web-', ['WEB-1', 'WEB-12']],
  ])('%s', (_case, search, keys) => {
    expect(taskPickerRows(candidates, search).map((r) => r.key)).toEqual(keys);
  });

  it('offers a typed key that matches no candidate even when other rows still match', () => {
    // No candidate contains "web-2", so the typed row stands alone; in the next line WEB-21
    // contains it and follows the typed row.
    expect(taskPickerRows(candidates, 'WEB-2').map((r) => r.key)).toEqual(['WEB-2']);
    expect(taskPickerRows([row('WEB-21')], 'web-2').map((r) => r.key)).toEqual(['WEB-2', 'WEB-21']);
  });

  it('shows at most fifty rows, the typed key among them', () => {
    // The keys run from WEB-100 to WEB-179, so "web-1" is part of all eighty without being one of
    // them.
    const many = Array.from({ length: 80 }, (_, i) => row(`WEB-${i + 100}`, 'Match'));
    expect(taskPickerRows(many, 'match')).toHaveLength(TASK_PICKER_MAX_ROWS);
    const typed = taskPickerRows(many, 'web-1');
    expect(typed).toHaveLength(TASK_PICKER_MAX_ROWS);
    // The typed row is added before the cut: 81 rows become 50, the typed one and 49 matches. It
    // has no title or status because nothing is known about it but its key.
    expect(typed[0]).toEqual({ key: 'WEB-1', title: '', status: '' });
  });
});
