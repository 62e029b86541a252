import { fireEvent, render, screen } from '@testing-library/react';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { listedTaskKeys, taskBucketCounts, taskRefsOf } from './taskSummary';
import { TaskSummaryCard } from './TaskSummaryCard';

const link = (key: string) => `${window.location.origin}/tasks/${key}`;

describe('listedTaskKeys', () => {
  it.each([
    [
      'two list lines of two linked tasks',
      `- ABC-1 one ${link('ABC-1')}\n* ABC-2 two ${link('ABC-2')}`,
      ['ABC-1', 'ABC-2'],
    ],
    [
      'numbered lines with the key in brackets',
      `1. [ABC-12] Title\n2) ABC-13 next\n${link('ABC-12')} ${link('ABC-13')}`,
      ['ABC-12', 'ABC-13'],
    ],
    [
      'a key only mentioned mid-line',
      `See ABC-12 and\n- ABC-13 x\n${link('ABC-12')} ${link('ABC-13')}`,
      ['ABC-13'],
    ],
    ['a listed key that no link names', `- ABC-1 one\n- ABC-2 two ${link('ABC-2')}`, ['ABC-2']],
    ['the same key twice', `- ABC-1 a ${link('ABC-1')}\n- ABC-1 b`, ['ABC-1']],
    ['a key glued to more text', `- ABC-1: done ${link('ABC-1')}`, []],
  ])('%s', (_label, text, keys) => {
    expect([...listedTaskKeys(text)]).toEqual(keys);
  });
});

describe('task buckets', () => {
  const keys = new Set(['A-1', 'A-2', 'A-3', 'A-4', 'A-5']);

  it('counts overdue whatever the status, folds draft and active, keeps the fixed order', () => {
    const refs = taskRefsOf({
      taskRefs: [
        { key: 'A-1', status: 'completed', overdue: true },
        { key: 'A-2', status: 'active' },
        { key: 'A-3', status: 'draft' },
        { key: 'A-4', status: 'archived' },
        { key: 'A-5', status: 'todo' },
        { key: 'OTHER-1', status: 'todo' },
        { key: 7, status: 'todo' },
        { key: 'A-6' },
      ],
    });
    expect(refs).toHaveLength(6);
    expect(taskBucketCounts(refs, keys)).toEqual([
      ['overdue', 1],
      ['in_progress', 1],
      ['todo', 2],
    ]);
  });

  it('reads metadata given as JSON text, and none from text that does not parse', () => {
    expect(taskRefsOf(JSON.stringify({ taskRefs: [{ key: 'A-1', status: 'todo' }] }))).toHaveLength(1);
    expect(taskRefsOf('{not json')).toEqual([]);
  });

  it('draws the count and chips, and hands its element to the toggle without reaching the message', () => {
    const onToggleAll = vi.fn();
    const onMessage = vi.fn();
    render(
      <InLanguage>
        <div onClick={onMessage}>
          <TaskSummaryCard
            taskKeys={new Set(['A-1', 'A-2'])}
            refs={[{ key: 'A-1', status: 'in_review' }]}
            allOpen={false}
            onToggleAll={onToggleAll}
          />
        </div>
      </InLanguage>,
    );
    expect(screen.getByText('2 tasks')).toBeInTheDocument();
    expect(screen.getByText('In review 1')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Expand all' }));
    expect(onToggleAll).toHaveBeenCalledWith(expect.any(HTMLElement));
    expect(onMessage).not.toHaveBeenCalled();
  });
});
