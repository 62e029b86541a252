/*
 * Renders the unassigned pool with 1000 tasks in two projects and checks that only a window of
 * them is drawn, at the top and again after a scroll to the end. The mock context supplies the
 * viewport and item heights, which a test DOM without layout can't measure.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderCard } from '@/features/chat/cards/testing';
import type { TaskView } from '@/features/projects/taskViewModel';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { UnassignedTaskPool } from './UnassignedTaskPool';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

/**
 * The id becomes the seconds of the creation time, so a higher id is a newer task; past 59,
 * Date.UTC carries into the minutes.
 */
const task = (id: number, projectId: number) =>
  ({
    id,
    key: `WEB-${id}`,
    title: `Pool task ${id}`,
    status: 'todo',
    priority: 'medium',
    assignees: [],
    projectId,
    createdAt: new Date(Date.UTC(2026, 0, 1, 0, 0, id)).toISOString(),
  }) as unknown as TaskView;

describe('the unassigned pool', () => {
  it('draws only the rows near the view of a thousand, and reaches the last by scrolling', () => {
    // Newest first within a project: the first project's newest task leads, the second's oldest ends.
    const tasks = Array.from({ length: 1000 }, (_, i) => task(i + 1, i < 500 ? 1 : 2));
    renderCard(
      <VirtualListMockContext.Provider value={{ viewportHeight: 560, itemHeight: 56 }}>
        <UnassignedTaskPool tasks={tasks} subtasks={[]} projects={[]} />
      </VirtualListMockContext.Provider>,
    );
    const rows = () => screen.queryAllByText(/^Pool task \d+$/);
    expect(screen.getByText('Pool task 500')).toBeInTheDocument();
    expect(rows().length).toBeLessThan(30);
    const box = document.querySelector('[data-unassigned-list]') as HTMLElement;
    // 1000 rows and 2 project headers at 56 pixels each make 56112, the end of the list.
    box.scrollTop = 1002 * 56;
    fireEvent.scroll(box);
    expect(screen.getByText('Pool task 501')).toBeInTheDocument();
    expect(screen.queryByText('Pool task 500')).toBeNull();
    expect(rows().length).toBeLessThan(30);
  });
});
