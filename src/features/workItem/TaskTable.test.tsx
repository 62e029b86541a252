import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { QuickAdd, TaskTable } from './TaskTable';
import type { IssueChildEntry } from './useIssuePage';

const LONG = 'x'.repeat(120);

describe('QuickAdd', () => {
  it.each([
    ['a task title under a project is cut at 100', false, 100],
    ['a subtask title under a task is not limited', true, 120],
  ])('%s', async (_, underTask, length) => {
    const onCreate = vi.fn(async () => true);
    renderCard(<QuickAdd underTask={underTask} onCreate={onCreate} />);
    const name = underTask ? 'Add subtask' : 'Add task';
    await userEvent.click(screen.getByRole('button', { name }));
    await userEvent.click(screen.getByRole('textbox', { name }));
    await userEvent.paste(LONG);
    await userEvent.keyboard('{Enter}');
    expect(onCreate).toHaveBeenCalledWith('x'.repeat(length));
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it.each([
    ['a blank title creates nothing', '   ', async () => true, 0],
    ['a failed create keeps the line and its text', 'Retry me', async () => false, 1],
  ])('%s', async (_, typed, create, calls) => {
    const onCreate = vi.fn(create);
    renderCard(<QuickAdd underTask={false} onCreate={onCreate} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add task' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Add task' }), `${typed}{Enter}`);
    expect(onCreate).toHaveBeenCalledTimes(calls);
    expect(screen.getByRole('textbox', { name: 'Add task' })).toHaveValue(typed);
  });

  it('Escape clears and closes the line', async () => {
    renderCard(<QuickAdd underTask={false} onCreate={async () => true} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add task' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Add task' }), 'Draft{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'Add task' }));
    expect(screen.getByRole('textbox', { name: 'Add task' })).toHaveValue('');
  });
});

describe('TaskTable', () => {
  const child = (fields: Partial<IssueChildEntry> & { id: number; title: string }): IssueChildEntry => ({
    key: `P-${fields.id}`,
    type: 'task',
    projectId: 1,
    status: 'todo',
    priority: 'medium',
    assignees: [],
    followupOfId: null,
    confirmedAt: null,
    pendingReviewRequestId: null,
    taskKey: `P-${fields.id}`,
    ...fields,
  });
  // The local calendar day, as the due-date rule counts days.
  const now = new Date();
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');

  it('marks a due day that has come only on open work, and lists follow-ups after their origin', () => {
    renderCard(
      <TaskTable
        children={[
          child({ id: 1, title: 'Open', dueDate: today }),
          child({ id: 2, title: 'Held', dueDate: today, status: 'on_hold' }),
          child({ id: 3, title: 'Later part', followupOfId: 1 }),
        ]}
        canEdit
        personal={false}
        members={[]}
        selfOnlyUserId={null}
        onChange={async () => {}}
      />,
    );
    const rows = document.querySelectorAll('[data-task-row]');
    expect([...rows].map((row) => row.getAttribute('data-task-row'))).toEqual(['1', '3', '2']);
    expect(rows[0].querySelector('[data-due-reached]')).not.toBeNull();
    expect(rows[2].querySelector('[data-due-reached]')).toBeNull();
    expect(screen.getByRole('link', { name: '↳ P-1' })).toHaveAttribute('href', '/aaaaaa3/org-3/tasks/P-1');
  });

  it('shows three avatars and names the rest on the further button', () => {
    const people = ['Ana', 'Bo', 'Cy', 'Di', 'Ed'].map((name, index) => ({ id: index + 1, name }));
    renderCard(
      <TaskTable
        children={[child({ id: 1, title: 'Crowded', assignees: people })]}
        canEdit={false}
        personal={false}
        members={[]}
        selfOnlyUserId={null}
        onChange={async () => {}}
      />,
    );
    const stack = document.querySelector('[data-avatar-stack]') as HTMLElement;
    expect(stack.querySelectorAll('img')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Di, Ed' })).toBeInTheDocument();
  });
});
