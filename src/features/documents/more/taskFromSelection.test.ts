/*
 * Covers the create-task dialog's starting values and the reading of its answer: the name made
 * from a selection, the preselected project and the new task's key.
 */
import { createdTaskKey, initialTaskName, initialTaskProject } from './taskFromSelection';

describe('initialTaskName', () => {
  it('joins lines and runs of blanks into one space and trims the ends', () => {
    expect(initialTaskName('  Ship the\n\n  press kit\t ')).toBe('Ship the press kit');
  });

  it('clips to 100 display columns, a Korean character counting two', () => {
    expect(initialTaskName('a'.repeat(120))).toHaveLength(100);
    // Sixty characters of two columns each take 120 columns; the limit of 100 leaves fifty of
    // them.
    expect(initialTaskName('가'.repeat(60))).toBe('가'.repeat(50));
  });
});

describe('initialTaskProject', () => {
  const projects = [
    { id: 3, title: 'Web' },
    { id: 5, title: 'Ops' },
  ];
  // The expected values are strings, as the function returns the id as text, with an empty string
  // for no choice.
  it.each([
    ['the document’s project when it is offered', 5, projects, '5'],
    ['none when the document’s project is not offered and there are several', 9, projects, ''],
    ['the only project when the document has none', null, [projects[0]], '3'],
    ['none for a document without a project among several', null, projects, ''],
  ])('%s', (_case, defaultId, offered, expected) => {
    expect(initialTaskProject(defaultId, offered)).toBe(expected);
  });
});

describe('createdTaskKey', () => {
  // `key` wins over `taskKey`, an empty `key` is passed over, and a failed answer gives null even
  // when it carries a key.
  it.each([
    [{ success: true, data: { key: 'WEB-7', taskKey: 'X-1' } }, 'WEB-7'],
    [{ success: true, data: { key: '', taskKey: 'WEB-8' } }, 'WEB-8'],
    [{ success: true, data: { issueKey: 'WEB-9' } }, 'WEB-9'],
    [{ success: true, data: { id: 4 } }, null],
    [{ success: false, data: { key: 'WEB-7' } }, null],
    [null, null],
  ])('%j reads %s', (answer, key) => {
    expect(createdTaskKey(answer)).toBe(key);
  });
});
