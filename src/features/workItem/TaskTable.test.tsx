/*
 * Drives the quick-add line and the task table through roles, keys and clicks, and checks what
 * reaches their callbacks. The table tests build children with one factory and render them inside
 * a mock list context with fixed row and viewport heights, which makes the drawn rows and the
 * pixel places of the follow-up bars predictable. Scrolling is simulated by setting the offset and
 * firing the event. The title tests mount a single row and read the saved patches from the change
 * callback.
 */
import type { ReactNode } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import { QuickAdd, TaskTable, type TaskTableProps } from './TaskTable';
import type { IssueChildEntry } from './useIssuePage';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

/**
 * Longer than the limit of 100, so a cut title comes out at 100 characters and an unlimited one
 * keeps its 120.
 */
const LONG = 'x'.repeat(120);

describe('QuickAdd', () => {
  it.each([
    ['a task title under a project is cut at 100', false, 100],
    ['a subtask title under a task is not limited', true, 120],
  ])('%s', async (_, underTask, length) => {
    const onCreate = vi.fn(async () => true);
    renderCard(<QuickAdd underTask={underTask} onCreate={onCreate} />);
    // The opening button and the text field share this accessible name, so the role in each query
    // is what tells them apart.
    const name = underTask ? 'Add subtask' : 'Add task';
    await userEvent.click(screen.getByRole('button', { name }));
    await userEvent.click(screen.getByRole('textbox', { name }));
    await userEvent.paste(LONG);
    await userEvent.keyboard('{Enter}');
    expect(onCreate).toHaveBeenCalledWith('x'.repeat(length));
  });

  // The typing below goes to whatever has the focus, with no click on the field, so the test also
  // depends on the field taking the focus when it opens.
  it('stays open and empty after each Enter, ready for the next title', async () => {
    const onCreate = vi.fn(async () => true);
    renderCard(<QuickAdd underTask={false} onCreate={onCreate} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add task' }));
    await userEvent.keyboard('First{Enter}');
    const field = await screen.findByRole('textbox', { name: 'Add task' });
    // `onCreate` is async, so the field may empty only after its promise settles; hence the wait.
    await waitFor(() => expect(field).toHaveValue(''));
    expect(field).toHaveFocus();
    // Typed without another click: this title arrives only if the focus stayed in the field after
    // the first Enter.
    await userEvent.keyboard('Second{Enter}');
    expect(onCreate.mock.calls).toEqual([['First'], ['Second']]);
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Add task' })).toHaveValue(''));
  });

  // The last column is the expected number of `onCreate` calls. Three spaces never reach it, while
  // the failing create is called once and resolves to false. In both cases the field must still
  // hold exactly what was typed.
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
    // Reopening tells a discarded draft from one that was merely hidden: the field has to come
    // back empty.
    await userEvent.click(screen.getByRole('button', { name: 'Add task' }));
    expect(screen.getByRole('textbox', { name: 'Add task' })).toHaveValue('');
  });
});

describe('TaskTable', () => {
  // Only the id and title are required. Both keys derive from the id, so id 3 gets `P-3`, and
  // `fields` is spread last so that a test can override any default.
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
  // Rows of 40 px in a 400 px box: ten in view and the overscan beyond them are drawn.
  const renderTable = (table: ReactNode, language: UiLanguage = 'en') =>
    renderCard(
      <VirtualListMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
        {table}
      </VirtualListMockContext.Provider>,
      { language },
    );
  // `props` is spread after the defaults and so replaces them. A `language` left out is passed on
  // as undefined, which makes `renderTable` fall back to English.
  const showTable = (
    children: IssueChildEntry[],
    props: Partial<TaskTableProps> = {},
    language?: UiLanguage,
  ) =>
    renderTable(
      <TaskTable
        children={children}
        canEdit
        personal={false}
        members={[]}
        selfOnlyUserId={null}
        onChange={async () => {}}
        onShare={() => {}}
        sharingId={null}
        underTask={false}
        {...props}
      />,
      language,
    );
  // The local calendar day, as the due-date rule counts days.
  const now = new Date();
  // `getMonth` counts from 0, hence the + 1, and the padding gives two digits: month index 2 and
  // day 5 end up as `03-05`. Taking the day from `toISOString` would give the UTC day, which can
  // differ from the local one.
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');

  // Below the wide layout the column heads are hidden and each field carries its own label.
  it.each([
    ['ko', ['우선순위:', '담당자:', '상태:']],
    ['en', ['Priority:', 'Assignee:', 'Status:']],
    ['ja', ['優先度:', '担当者:', 'ステータス:']],
    ['ar', ['الأولوية:', 'المسؤول:', 'الحالة:']],
  ] as const)('labels a row’s fields in %s', (language, labels) => {
    showTable([child({ id: 1, title: 'Open' })], { canEdit: false }, language);
    const row = document.querySelector('[data-task-row="1"]') as HTMLElement;
    // The colon belongs to the class name, so the selector has to escape it, and the string
    // literal doubles the backslash. `>` takes only spans directly inside a cell.
    const fieldLabels = [...row.querySelectorAll('[role="cell"] > span.md\\:hidden')].map(
      (label) => label.textContent,
    );
    expect(fieldLabels).toEqual(labels);
  });

  it('marks a due day that has come only on open work, and lists follow-ups after their origin', () => {
    showTable([
      child({ id: 1, title: 'Open', dueDate: today }),
      child({ id: 2, title: 'Held', dueDate: today, status: 'on_hold' }),
      child({ id: 3, title: 'Later part', followupOfId: 1 }),
    ]);
    const rows = document.querySelectorAll('[data-task-row]');
    // Task 3 was passed last but moves up behind its origin, task 1. Row index 2 below is
    // therefore the task on hold, which has the same due day as task 1 but no mark.
    expect([...rows].map((row) => row.getAttribute('data-task-row'))).toEqual(['1', '3', '2']);
    expect(rows[0].querySelector('[data-due-reached]')).not.toBeNull();
    expect(rows[2].querySelector('[data-due-reached]')).toBeNull();
    expect(screen.getByRole('link', { name: '↳ P-1' })).toHaveAttribute('href', '/aaaaaa3/org-3/tasks/P-1');
  });

  it('joins a follow-up to the origin right above it with a bar between their status icons', () => {
    showTable([
      child({ id: 1, title: 'Origin' }),
      child({ id: 2, title: 'First follow-up', followupOfId: 1 }),
      child({ id: 3, title: 'Second follow-up', followupOfId: 1 }),
      child({ id: 4, title: 'Follow-up of the first', followupOfId: 2 }),
    ]);
    // Listed 1, 2, 4, 3: the second follow-up sits below another row, so it gets no bar.
    const bars = [...document.querySelectorAll<HTMLElement>('[data-followup-connector]')];
    expect(bars.map((bar) => bar.getAttribute('data-followup-connector'))).toEqual(['1-2', '2-4']);
    // 40 px rows: the 16 px glyph of the first ends at 27.5 px, the second's starts at 51.5 px; its
    // centre is 20 px from the start edge.
    expect(bars[0].style).toMatchObject({ top: '30.5px', height: '18px', insetInlineStart: '14.5px' });
    // One row further down, so the top grows by 40 px and the height stays the same.
    expect(bars[1].style).toMatchObject({ top: '70.5px', height: '18px' });
  });

  // Each follow-up's origin id is its own array index, which equals the id just before it: id 19
  // has index 18 and so follows task 18.
  describe('a long table', () => {
    // 1,000 tasks, and three follow-ups right below their origins: at the edge of the drawn rows (18 and
    // 19 are the 18th and 19th rows), far below them, and at the very end.
    const THOUSAND = Array.from({ length: 1000 }, (_, index) =>
      child({
        id: index + 1,
        title: `Task ${index + 1}`,
        followupOfId: [19, 501, 1000].includes(index + 1) ? index : null,
      }),
    );
    const rowIds = () =>
      [...document.querySelectorAll('[data-task-row]')].map((row) =>
        Number(row.getAttribute('data-task-row')),
      );
    const barKeys = () =>
      [...document.querySelectorAll('[data-followup-connector]')].map((bar) =>
        bar.getAttribute('data-followup-connector'),
      );
    // The row group is the scrolling element. The event is fired by hand so that the list reacts
    // to the new offset.
    const scrollTo = (top: number) => {
      const rows = screen.getByRole('rowgroup');
      rows.scrollTop = top;
      fireEvent.scroll(rows);
    };

    it('draws only the rows near the view, numbered among all, and bars reach rows not drawn', () => {
      showTable(THOUSAND);
      const table = screen.getByRole('table', { name: 'Tasks' });
      // The 1,000 tasks plus the heading row. The heading has index 1, so task n has row index n +
      // 1.
      expect(table).toHaveAttribute('aria-rowcount', '1001');
      // 400 / 40 gives ten rows in view, and the other eight are overscan below them.
      expect(rowIds()).toEqual(Array.from({ length: 18 }, (_, index) => index + 1));
      expect(screen.getAllByRole('row')[1]).toHaveAttribute('aria-rowindex', '2');
      // Row 19 is not drawn, yet the bar from row 18 runs down to where its glyph will be.
      expect(rowIds()).not.toContain(19);
      const bar = document.querySelector<HTMLElement>('[data-followup-connector="18-19"]')!;
      // Row 18 starts at 17 * 40 = 680 px, and 680 + 30.5 = 710.5. The bar ends at 728.5 px, past
      // the row's lower edge at 720.
      expect(bar.style).toMatchObject({ top: '710.5px', height: '18px' });
      expect(barKeys()).toEqual(['18-19']);

      // Scrolling reads no layout: the places are the list's own.
      const layoutReads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
      // Row 501 starts at 500 * 40 = 20,000 px, so this offset puts it at the top of the view.
      scrollTo(500 * 40);
      expect(rowIds()).toContain(501);
      // A loose upper bound: away from the start, overscan can lie above the view as well as below
      // it.
      expect(rowIds().length).toBeLessThan(30);
      expect(barKeys()).toEqual(['500-501']);
      // 40,000 px is the height of all the rows together, beyond the last offset that still fills
      // the view (39,600), so this lands at the very end.
      scrollTo(1000 * 40);
      expect(rowIds()).toContain(1000);
      expect(barKeys()).toEqual(['999-1000']);
      expect(document.querySelector('[data-task-row="1000"]')!.closest('[role="row"]')).toHaveAttribute(
        'aria-rowindex',
        '1001',
      );
      // The spy was installed after the first render, so reads made while mounting don't count;
      // only the two scrolls are covered.
      expect(layoutReads).not.toHaveBeenCalled();
      // The spy sits on a prototype shared with the other tests, so the real method has to be put
      // back.
      layoutReads.mockRestore();
    });

    // The two reasons for keeping a row are tested apart: the first case edits with nothing
    // shared, the second shares task 1 without editing.
    it.each([
      ['the row whose title is being edited keeps its field and the text typed', null, true],
      ['the row whose share popover is open keeps its anchor', 1, false],
    ])('%s while the table scrolls away from it', async (_case, sharingId, edit) => {
      showTable(THOUSAND, { sharingId });
      const first = document.querySelector('[data-task-row="1"]')!;
      if (edit) {
        // The search is limited to the first row because the other drawn rows have an edit button
        // of the same name.
        await userEvent.click(within(first as HTMLElement).getByRole('button', { name: 'Edit title' }));
        await userEvent.type(screen.getByRole('textbox', { name: 'Edit title' }), ' draft');
      }
      scrollTo(600 * 40);
      expect(rowIds()).toContain(601);
      // Row 1 is 600 rows above the view and must still be drawn. The bound below shows that it is
      // kept alone, without the rows in between.
      expect(rowIds()).toContain(1);
      expect(rowIds().length).toBeLessThan(30);
      // Typing appended to the existing title, so a field that was unmounted and rebuilt from the
      // child would show `Task 1` without the draft.
      if (edit) expect(screen.getByRole('textbox', { name: 'Edit title' })).toHaveValue('Task 1 draft');
    });
  });

  it('shows three avatars and names the rest on the further button', () => {
    const people = ['Ana', 'Bo', 'Cy', 'Di', 'Ed'].map((name, index) => ({ id: index + 1, name }));
    renderTable(
      <TaskTable
        children={[child({ id: 1, title: 'Crowded', assignees: people })]}
        canEdit={false}
        personal={false}
        members={[]}
        selfOnlyUserId={null}
        onChange={async () => {}}
        onShare={() => {}}
        sharingId={null}
        underTask={false}
      />,
    );
    const stack = document.querySelector('[data-avatar-stack]') as HTMLElement;
    // Five people are assigned: the first three appear as images, and the remaining two are found
    // only in the button's name.
    expect(stack.querySelectorAll('img')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Di, Ed' })).toBeInTheDocument();
  });

  it('a row’s share button hands over that row’s child; the open row drops its tooltip', async () => {
    const onShare = vi.fn();
    const rows = [child({ id: 1, title: 'First' }), child({ id: 2, title: 'Second' })];
    renderTable(
      <TaskTable
        children={rows}
        canEdit={false}
        personal={false}
        members={[]}
        selfOnlyUserId={null}
        onChange={async () => {}}
        onShare={onShare}
        sharingId={2}
        underTask={false}
      />,
    );
    const shares = screen.getAllByRole('button', { name: 'Share task' });
    // The share popover counts as open for row 2 through `sharingId`, so that row's button has an
    // empty title while row 1 keeps its own.
    expect(shares.map((button) => button.title)).toEqual(['Share', '']);
    await userEvent.click(shares[0]);
    // The callback gets the pressed button first and then the child of that row.
    expect(onShare).toHaveBeenCalledWith(shares[0], rows[0]);
  });

  describe('title edit', () => {
    // Returns the change spy so that a test can read what was saved. The extra button outside the
    // table gives the tests somewhere to move the focus.
    function mountRow(fields: Partial<IssueChildEntry> = {}, underTask = false) {
      const onChange = vi.fn(async () => {});
      renderTable(
        <>
          <TaskTable
            children={[child({ id: 1, title: 'Old title', ...fields })]}
            canEdit
            personal={false}
            members={[]}
            selfOnlyUserId={null}
            onChange={onChange}
            onShare={() => {}}
            sharingId={null}
            underTask={underTask}
          />
          <button type="button">elsewhere</button>
        </>,
      );
      return onChange;
    }
    // A function, so that each call looks at the current DOM. `queryByRole` gives null when the
    // field is closed, where `getByRole` would throw.
    const field = () => screen.queryByRole('textbox', { name: 'Edit title' });

    it.each([
      ['Enter saves the trimmed text', '  New title  {Enter}', [{ title: 'New title' }], false],
      ['Enter on a blank text keeps the field open', '   {Enter}', [], true],
      ['Escape closes without saving', 'New title{Escape}', [], false],
    ])('%s', async (_case, keys, saves, open) => {
      const onChange = mountRow();
      await userEvent.click(screen.getByRole('button', { name: 'Edit title' }));
      await userEvent.clear(field()!);
      await userEvent.type(field()!, keys);
      // The second argument of each call is the patch. The cast is needed because the mock is
      // declared without parameters, which types its calls as empty tuples.
      expect(onChange.mock.calls.map((call) => (call as unknown[])[1])).toEqual(saves);
      expect(field() !== null).toBe(open);
    });

    // The old title isn't cleared here, so ` Renamed` is appended to it. The empty case skips
    // typing and leaves the text as it was.
    it.each([
      ['a changed text is saved', ' Renamed', [{ title: 'Old title Renamed' }]],
      ['an unchanged text is not', '', []],
    ])('leaving the field: %s, and the field closes', async (_case, typed, saves) => {
      const onChange = mountRow();
      await userEvent.click(screen.getByRole('button', { name: 'Edit title' }));
      if (typed) await userEvent.type(field()!, typed);
      await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
      expect(onChange.mock.calls.map((call) => (call as unknown[])[1])).toEqual(saves);
      expect(field()).toBeNull();
    });

    it('a press on the edit button while the field is open keeps the focus in it', async () => {
      mountRow();
      await userEvent.click(screen.getByRole('button', { name: 'Edit title' }));
      // Pressing a button normally takes the focus, and leaving the field closes it, as the cases
      // above show. Here the second press must do neither.
      await userEvent.click(screen.getByRole('button', { name: 'Edit title' }));
      expect(field()).toHaveFocus();
    });

    it('a completed child’s title stays as it is', async () => {
      mountRow({ status: 'completed' });
      // The button is still there for a completed child, but its name gives the reason, and
      // pressing it opens no field.
      await userEvent.click(
        screen.getByRole('button', { name: "A completed task's title can't be changed" }),
      );
      expect(field()).toBeNull();
    });

    it.each([
      ['a task title is cut at 100', false, 100],
      ['a subtask title is not limited', true, 120],
    ])('%s', async (_case, underTask, length) => {
      mountRow({}, underTask);
      await userEvent.click(screen.getByRole('button', { name: 'Edit title' }));
      await userEvent.clear(field()!);
      await userEvent.click(field()!);
      await userEvent.paste(LONG);
      // The limit is checked in the field itself, before any save, unlike the quick-add test,
      // which checks the title handed to `onCreate`.
      expect((field() as HTMLInputElement).value).toHaveLength(length);
    });
  });
});
