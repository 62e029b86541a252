/*
 * Checks how the summary section draws each part of a thread summary and how the summary's date
 * helpers treat odd input. One fixture supplies the data, and its entries are chosen so that each
 * branch has a case: decisions with and without an owner, an empty open list, and subtasks that
 * can or cannot be opened. The component tests read the rendered DOM and the callbacks, while the
 * date tests call the formatters directly with a fixed locale.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ThreadSummary } from '@/features/chat/thread/threadSummary';
import { threadSummaryTexts } from '@/features/chat/thread/threadSummaryTexts';
import { SummarySection, type SummarySectionProps } from './SummarySection';
import { formatSummaryDateTime, formatSummaryDueDate } from './summaryFormat';

/**
 * Pinned to English because the assertions compare literal texts such as "None" and "1/3 done".
 */
const tx = threadSummaryTexts.pick('en');

/**
 * The patch is merged one level deep: passing `subtasks` replaces the whole object, so its totals
 * and items must be given together. Among the default subtasks, 1 has a source message, 2 has a
 * key, and 3 has neither plus a status outside the known set.
 */
function summary(patch: Partial<ThreadSummary> = {}): ThreadSummary {
  return {
    status: 'ready',
    content: {
      overview: 'Launch Friday.',
      decisions: [
        { text: 'Ship Friday', refs: [], owner: 'Mina' },
        { text: 'Keep the price', refs: [], owner: null },
        { text: 'Press kit later', refs: [], owner: null },
      ],
      open: [],
      todos: [
        {
          text: 'Book the hall',
          refs: [
            { n: 3, messageId: 30 },
            { n: 7, messageId: 70 },
          ],
          owner: 'Jonas',
        },
      ],
      subtaskNotes: [{ subtaskId: 2, text: 'Waiting on legal' }],
    },
    subtasks: {
      total: 3,
      completed: 1,
      items: [
        {
          id: 1,
          key: null,
          title: 'From a reply',
          status: 'todo',
          assignees: [],
          dueDate: null,
          note: null,
          sourceMessageId: 11,
        },
        {
          id: 2,
          key: 'WEB-2',
          title: 'Contract',
          status: 'in_review',
          assignees: [{ name: 'Kim' }],
          dueDate: '2025-03-01',
          note: null,
          sourceMessageId: null,
        },
        {
          id: 3,
          key: null,
          title: 'Loose',
          status: 'archived' as never,
          assignees: [],
          dueDate: null,
          note: 'Own note',
          sourceMessageId: null,
        },
      ],
    },
    versionId: 4,
    versions: [],
    generatedAt: null,
    generatedBy: null,
    rootAuthorName: 'Mina',
    rootPreview: 'Launch date',
    channelSlug: 'general',
    rootSlug: 'abc',
    scope: 'thread_task',
    source: null,
    fresh: { replyCount: 3, newReplies: 0, changed: false },
    canGenerate: true,
    ...patch,
  };
}

/**
 * `part` has no default, so each test names the section it draws. `statusLabel` returns its input,
 * which makes raw status values visible as text, and `props` comes last so a test can override the
 * defaults.
 */
const renderSection = (props: Partial<SummarySectionProps> & Pick<SummarySectionProps, 'part'>) =>
  render(
    <SummarySection
      view={summary()}
      tx={tx}
      statusLabel={(s) => s}
      locale="en-US"
      onJump={() => {}}
      {...props}
    />,
  );

describe('summary sections', () => {
  it('draws nothing without content, and no subtasks part without subtasks', () => {
    const { container, rerender } = render(
      <SummarySection
        part="overview"
        view={summary({ content: null })}
        tx={tx}
        statusLabel={String}
        locale="en"
        onJump={() => {}}
      />,
    );
    expect(container).toBeEmptyDOMElement();
    rerender(
      <SummarySection
        part="subtasks"
        view={summary({ subtasks: { total: 0, completed: 0, items: [] } })}
        tx={tx}
        statusLabel={String}
        locale="en"
        onJump={() => {}}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('counts items, says "None" for an empty list and shows owners only in to-dos', () => {
    renderSection({ part: 'decisions' });
    // Looked up by attribute because the second render below adds to the same document instead of
    // replacing the first, so an unscoped query could match either section.
    const decisions = document.querySelector('[data-thread-summary-section="decisions"]') as HTMLElement;
    expect(within(decisions).getByText('3')).toBeInTheDocument();
    // The first decision does have the owner Mina in the fixture, so her absence shows that this
    // part leaves owners out.
    expect(within(decisions).queryByText('Mina')).toBeNull();
    renderSection({ part: 'open' });
    expect(
      within(document.querySelector('[data-thread-summary-section="open"]') as HTMLElement).getByText('None'),
    ).toBeInTheDocument();
  });

  it('jumps from a reference chip without pressing what surrounds it', () => {
    const onJump = vi.fn();
    const around = vi.fn();
    render(
      <div onClick={around}>
        <SummarySection
          part="todos"
          view={summary()}
          tx={tx}
          statusLabel={String}
          locale="en"
          onJump={onJump}
        />
      </div>,
    );
    expect(screen.getByText('Jonas')).toBeInTheDocument();
    // Comparing the full list also proves that the to-do itself is not a button; the references
    // are the sole ones.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['#3', '#7']);
    fireEvent.click(screen.getByRole('button', { name: '#7' }));
    // The chip shows the reference's `n`, 7, but the jump takes its `messageId`, 70.
    expect(onJump).toHaveBeenCalledWith(70);
    // Fails if the chip lets its click bubble up to the surrounding element.
    expect(around).not.toHaveBeenCalled();
  });

  it('opens subtasks by their source or key, with notes from the row or the summary', () => {
    const onOpenSubtask = vi.fn();
    renderSection({ part: 'subtasks', onOpenSubtask });
    expect(screen.getByText('1/3 done')).toBeInTheDocument();
    // Subtask 2 has no note of its own, so this text can come only from `subtaskNotes`, matched by
    // `subtaskId`.
    expect(screen.getByText('Waiting on legal')).toBeInTheDocument();
    // An unknown status still reaches `statusLabel` and is drawn, not dropped.
    expect(screen.getByText('archived')).toBeInTheDocument();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2); // the loose subtask has neither a source nor a key
    expect(buttons[0].querySelector('svg')).toBeNull(); // a jump shows no arrow
    expect(buttons[1].querySelector('svg')).not.toBeNull();
    // Buttons follow the order of the items, so index 1 is the subtask with the key WEB-2.
    fireEvent.click(buttons[1]);
    expect(onOpenSubtask).toHaveBeenCalledWith(expect.objectContaining({ key: 'WEB-2' }));
  });
});

describe('summary dates', () => {
  it('reads a due day as that calendar day, and rejects what does not parse', () => {
    expect(formatSummaryDueDate('2025-03-01', 'en-US')).toBe('3/1');
    // This moment is already March 2, 09:30 in UTC; expecting 3/1 pins the result to the date as
    // written, whatever time zone the tests run in.
    expect(formatSummaryDueDate('2025-03-01T23:30:00-10:00', 'en-US')).toBe('3/1');
    // Unparsable input gives an empty string, so "Invalid Date" does not reach the page.
    expect(formatSummaryDueDate('not a date', 'en-US')).toBe('');
    expect(formatSummaryDateTime('nope', 'en-US')).toBe('');
    expect(formatSummaryDateTime(null, 'en-US')).toBe('');
  });
});
