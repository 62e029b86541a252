/*
 * Checks the searchable project list as a person drives it: by Tab stop, arrow keys, Enter and
 * typing. A small stateful wrapper feeds each pick back in as the picked project, so a test sees
 * the list after its own choice has come round. Rows are found by the data attribute the wrapper
 * asks for, and the expected values are project ids as strings in screen order. The last test
 * rerenders one mounted list, so the typed search carries over from step to step.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { FollowUpTarget } from './followUpRules';
import { ProjectPickList, type ProjectPickListProps } from './ProjectPickList';

/**
 * The key is the first three letters of the title in capitals, so 'Zed launch' gets 'ZED'; extra
 * is spread last and wins over the defaults.
 */
const project = (id: number, title: string, extra: Partial<FollowUpTarget> = {}): FollowUpTarget => ({
  id,
  key: title.slice(0, 3).toUpperCase(),
  title,
  isPersonal: false,
  isPrivate: false,
  mine: false,
  ...extra,
});

/**
 * Neither ids nor titles are in sorted order, so the expected 9, 2, 4 shows that the list keeps
 * the order it is given.
 */
const PROJECTS = [
  project(9, 'Mina', { isPersonal: true }),
  project(2, 'Zed launch'),
  project(4, 'Alpha', { isPrivate: true }),
];

const TEXT = {
  search: 'Search projects',
  list: 'Projects',
  myWorkspace: 'My workspace',
  privateBadge: 'Private',
  noResult: 'No matching project',
  empty: 'No project to choose',
};

/**
 * Props are spread after the defaults, so a test can replace any of them, while start only seeds
 * the state.
 */
function Picker({ start = null, ...props }: Partial<ProjectPickListProps> & { start?: number | null }) {
  const [picked, setPicked] = useState<number | null>(start);
  return (
    <ProjectPickList
      projects={PROJECTS}
      picked={picked}
      onPick={setPicked}
      pickAs="radio"
      text={TEXT}
      loading={false}
      failed={false}
      rowMark="data-test-row"
      look="framed"
      {...props}
    />
  );
}

const rowNames = () =>
  [...document.querySelectorAll('[data-test-row]')].map((row) => row.getAttribute('data-test-row'));
const focusedRow = () => document.activeElement?.getAttribute('data-test-row');

describe('ProjectPickList', () => {
  it('is one Tab stop as a radio group, on the picked row, and the arrows choose as they move', async () => {
    render(<Picker start={2} />);
    expect(rowNames()).toEqual(['9', '2', '4']);
    // Rows other than the tab stop are given tabIndex -1, so filtering on 0 leaves the picked row
    // alone.
    const tabbable = screen.getAllByRole('radio').filter((row) => row.tabIndex === 0);
    expect(tabbable.map((row) => row.getAttribute('data-test-row'))).toEqual(['2']);

    // From the search box the first ArrowDown lands on the tab stop, here the picked row 2, not on
    // the first row.
    await userEvent.click(screen.getByRole('searchbox'));
    await userEvent.keyboard('{ArrowDown}');
    expect(focusedRow()).toBe('2');
    await userEvent.keyboard('{ArrowDown}');
    expect(focusedRow()).toBe('4');
    expect(screen.getByRole('radio', { checked: true }).getAttribute('data-test-row')).toBe('4');
    // Past the last row the walk comes round to the first.
    await userEvent.keyboard('{ArrowDown}');
    expect(focusedRow()).toBe('9');
    await userEvent.keyboard('{End}');
    expect(focusedRow()).toBe('4');
    // Home goes to index 0 and ArrowUp wraps from there: (0 - 1 + 3) % 3 = 2, which is row 4.
    await userEvent.keyboard('{Home}{ArrowUp}');
    expect(focusedRow()).toBe('4');
  });

  it('walks pressed rows without choosing; Enter chooses', async () => {
    render(<Picker pickAs="pressed" />);
    await userEvent.click(screen.getByRole('searchbox'));
    // With nothing picked, the first press enters at row 9 and the second moves on to row 2.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(focusedRow()).toBe('2');
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('button', { pressed: true }).getAttribute('data-test-row')).toBe('2');
  });

  it.each([
    ['the personal workspace by its words', 'workspace', ['9']],
    ['a key', 'alp', ['4']],
  ])('finds %s', async (_, query, expected) => {
    render(<Picker />);
    await userEvent.type(screen.getByRole('searchbox'), query);
    expect(rowNames()).toEqual(expected);
  });

  it('tells an empty list from an empty search, and says neither where a source failed', async () => {
    const { rerender } = render(<Picker projects={[]} />);
    expect(screen.getByText('No project to choose')).toBeTruthy();
    rerender(<Picker />);
    await userEvent.type(screen.getByRole('searchbox'), 'zzz');
    expect(screen.getByText('No matching project')).toBeTruthy();
    // The search still holds 'zzz' and still matches nothing, so only the failed flag can have
    // removed the line.
    rerender(<Picker failed before={<p role="alert">Failed</p>} />);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByText('No matching project')).toBeNull();
  });
});
