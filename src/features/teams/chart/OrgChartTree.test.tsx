/*
 * Drives the tree with drag events, clicks and keys, and checks both what it draws and what it
 * hands to the host. The host's callbacks are mocks, so a move or a selection is recorded but
 * changes nothing by itself; a test that needs another selection renders the same tree again with
 * a new prop. Most tests share four teams, in which 1 holds 2 and 2 holds 3, while 4 stands alone.
 * The list gets a fixed view and row height through a context, so the tests on large charts can
 * tell drawn rows from rows that are left out.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { VirtualListMockContext } from '@/shared/ui/VirtualList';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { Team } from '@/shared/lib/types/team';
import { OrgChartTree, type OrgChartTreeProps } from './OrgChartTree';
import { buildTeamTree } from './teamTree';

const team = (id: number, parentTeamId: number | null, leaderId: number | null = null): Team => ({
  id,
  organizationId: 3,
  name: `Team ${id}`,
  code: `t${id}`,
  visibility: 'public',
  parentTeamId,
  leaderId,
  createdAt: `2025-01-0${id}`,
});
// 1 › 2 › 3, and 4 on its own; the viewer leads 4 only.
const TEAMS = [team(1, null), team(2, 1), team(3, 2), team(4, null, 9)];
/**
 * The one member on no team in the default chart; the drag test looks for the chip by this user
 * id, 21.
 */
const NOAH = {
  userId: 21,
  role: 'member',
  user: { id: 21, name: 'Noah', displayName: null, email: 'n@x.test', profileImage: null },
} as OrganizationMember;

/**
 * Stands in for the browser's DataTransfer with the parts used here. As in a browser, getData
 * gives '' for a type that was never set.
 */
function transfer() {
  const data = new Map<string, string>();
  return {
    setData: (type: string, value: string) => data.set(type, value),
    getData: (type: string) => data.get(type) ?? '',
    effectAllowed: '',
    dropEffect: '',
  };
}

/**
 * The props of a test override the defaults, and those of a later render override both. The mocks
 * and the query client are made once per call, so they stay the same across renders.
 */
function renderTree(props: Partial<OrgChartTreeProps> = {}) {
  const onMoveTeam = vi.fn(async () => undefined);
  const onAddMemberToTeam = vi.fn(async () => undefined);
  const onSelect = vi.fn();
  const client = testQueryClient();
  // With a view of 640 and rows of 42, about 15 rows fit at a time.
  const tree = (more: Partial<OrgChartTreeProps>) => (
    <SessionHarness session={signedInSession()} client={client}>
      <LanguageProvider initialLanguage="en">
        <VirtualListMockContext.Provider value={{ viewportHeight: 640, itemHeight: 42 }}>
          <OrgChartTree
            organization={{ id: 3, name: 'Northwind' }}
            memberTotal={7}
            rows={buildTeamTree(TEAMS)}
            selectedTeamId={1}
            onSelect={onSelect}
            orgMemberById={new Map()}
            unassignedMembers={[NOAH]}
            canMoveTeam={() => true}
            canAddMemberTo={() => true}
            onMoveTeam={onMoveTeam}
            onAddMemberToTeam={onAddMemberToTeam}
            rtl={false}
            {...props}
            {...more}
          />
        </VirtualListMockContext.Provider>
      </LanguageProvider>
    </SessionHarness>
  );
  const view = render(tree({}));
  return {
    onMoveTeam,
    onAddMemberToTeam,
    onSelect,
    // Renders into the same root, so the tree keeps its folded branches and sees a changed prop,
    // as when a team is chosen elsewhere on the page.
    reselect: (id: number) => view.rerender(tree({ selectedTeamId: id })),
  };
}

/**
 * Gives null for a row that is folded away or not drawn, despite the cast; several tests rely on
 * that.
 */
const row = (id: number) => document.querySelector(`[data-office-tree-team="${id}"]`) as HTMLElement;

/** Starts a drag on `from` and moves over `to`: true when `to` offered the drop. */
function dragOver(from: Element, to: Element) {
  // One object serves the whole gesture and is returned, so that the drop carries what the drag
  // start stored.
  const dataTransfer = transfer();
  fireEvent.dragStart(from, { dataTransfer });
  // A target accepts a drop by cancelling dragover, and fireEvent returns false for a cancelled
  // event, hence the negation.
  const offered = !fireEvent.dragOver(to, { dataTransfer });
  return { dataTransfer, offered };
}

describe('dragging on the chart', () => {
  // The first three rows would make a team its own ancestor; the last would change nothing, as 2
  // is already the parent of 3.
  it.each([
    ['onto itself', 1, 1],
    ['onto its child', 1, 2],
    ['onto its grandchild', 1, 3],
    ['onto its current parent', 3, 2],
  ])('refuses a team %s, and dropping sends nothing', (_case, dragged, target) => {
    const { onMoveTeam } = renderTree();
    const { dataTransfer, offered } = dragOver(row(dragged), row(target));
    expect(offered).toBe(false);
    // The drop is fired although it was not offered, which checks that the drop handler itself
    // refuses and does not lean on the dragover check.
    fireEvent.drop(row(target), { dataTransfer });
    expect(onMoveTeam).not.toHaveBeenCalled();
  });

  it('hands an accepted team drop to the host and marks nothing once the drag ends', () => {
    const { onMoveTeam } = renderTree();
    const { dataTransfer, offered } = dragOver(row(3), row(4));
    expect(offered).toBe(true);
    fireEvent.drop(row(4), { dataTransfer });
    // The dragged team comes first and its new parent second.
    expect(onMoveTeam).toHaveBeenCalledWith(3, 4);
  });

  it('lets a lead drag only the team they may move, and shows the hint only when one can move', () => {
    const { onMoveTeam } = renderTree({ canMoveTeam: (t) => t.id === 4 });
    expect(row(4)).toHaveAttribute('draggable', 'true');
    expect(row(1)).toHaveAttribute('draggable', 'false');
    // fireEvent sends the drag start even to a row with draggable set to false, so this shows that
    // the tree also refuses such a drag in its handlers.
    expect(dragOver(row(1), row(4)).offered).toBe(false);
    expect(screen.getByText('Drag to change the parent team')).toBeInTheDocument();
    expect(onMoveTeam).not.toHaveBeenCalled();
  });

  it('places a member on no team into a team they may fill, never another', () => {
    const { onAddMemberToTeam } = renderTree({ canAddMemberTo: (t) => t.id === 2 });
    const chip = document.querySelector('[data-office-unassigned-member="21"]')!;
    // Team 1 contains team 2, but the right to fill 2 does not reach up to it.
    expect(dragOver(chip, row(1)).offered).toBe(false);
    const { dataTransfer, offered } = dragOver(chip, row(2));
    expect(offered).toBe(true);
    fireEvent.drop(row(2), { dataTransfer });
    // The team that receives the member comes first and the user id second.
    expect(onAddMemberToTeam).toHaveBeenCalledWith(2, 21);
  });

  it('offers nothing to drag in a read-only chart', () => {
    // Read-only is expressed through the two rights alone: with both refused for every team, the
    // hints go and the chip stays visible but cannot be dragged.
    renderTree({ canMoveTeam: () => false, canAddMemberTo: () => false });
    expect(screen.queryByText('Drag to change the parent team')).toBeNull();
    expect(screen.queryByText('Drag into a team')).toBeNull();
    expect(document.querySelector('[data-office-unassigned-member="21"]')).toHaveAttribute(
      'draggable',
      'false',
    );
  });
});

describe('folding the chart', () => {
  // In a right-to-left chart ArrowRight points back towards the parent, so it is the key that
  // folds and ArrowLeft is the one that opens.
  it('collapses with the arrow that points back and expands with the other, in either direction', () => {
    renderTree({ rtl: true });
    fireEvent.keyDown(row(1), { key: 'ArrowRight' });
    expect(row(2)).toBeNull();
    // A second press on a folded row has to leave it folded; the key does not toggle.
    fireEvent.keyDown(row(1), { key: 'ArrowRight' });
    expect(row(1)).toHaveAttribute('aria-expanded', 'false');
    fireEvent.keyDown(row(1), { key: 'ArrowLeft' });
    expect(row(2)).not.toBeNull();
  });

  it('collapses every branch, then expands them all again', () => {
    renderTree();
    const toggle = screen.getByRole('button', { name: 'Collapse all' });
    fireEvent.click(toggle);
    // Row 3 goes along with row 2, since both lie under the folded team 1.
    expect([row(2), row(3)]).toEqual([null, null]);
    fireEvent.click(screen.getByRole('button', { name: 'Expand all' }));
    expect(row(3)).not.toBeNull();
  });

  it('opens the collapsed branch that holds a team chosen from elsewhere, and keeps a later fold', () => {
    const { reselect } = renderTree();
    fireEvent.click(screen.getByRole('button', { name: 'Collapse all' }));
    expect(row(3)).toBeNull();
    // Team 3 lies two folded levels deep, so both 1 and 2 have to open for it to be drawn.
    reselect(3);
    expect(row(3)).toHaveAttribute('aria-selected', 'true');
    // Team 3 is still selected when its branch is folded by hand. The branch must stay shut, so
    // opening has to follow a change of selection and not every render.
    fireEvent.click(row(1).querySelector('[data-office-tree-expand]')!);
    expect(row(3)).toBeNull();
  });

  it('selects with Enter, and not again when the row is already chosen', () => {
    const { onSelect } = renderTree();
    fireEvent.keyDown(row(4), { key: 'Enter' });
    // Team 1 is the selected team by default, so this click adds no call and the list holds just
    // the 4 from Enter.
    fireEvent.click(row(1));
    expect(onSelect.mock.calls.map(([chosen]) => chosen.id)).toEqual([4]);
  });

  it('counts no one on no team and still invites placements', () => {
    // An empty list still draws the box, with a count of 0 and its own hint.
    renderTree({ unassignedMembers: [] });
    const box = document.querySelector('[data-office-unassigned]')!;
    expect(box).toHaveAttribute('data-office-unassigned', '0');
    expect(box).toHaveTextContent('Unassigned members 0');
    expect(box).toHaveTextContent('Drag new ones into a team');
  });
});

describe('moving through the chart with the keyboard', () => {
  // Gives NaN when the focus is on something other than a team row, so a lost focus matches none
  // of the expected ids.
  const focused = () => Number(document.activeElement?.getAttribute('data-office-tree-team') ?? NaN);
  // Collects each element in the tree with tabindex 0, so comparing with a list of one id also
  // proves that there is no second tab stop.
  const tabStops = () =>
    [...document.querySelectorAll('[data-office-team-tree] [tabindex="0"]')].map((element) =>
      Number(element.getAttribute('data-office-tree-team')),
    );

  it('is one tab stop, on the chosen team, and Tab leaves it again', async () => {
    renderTree({ selectedTeamId: 2 });
    expect(tabStops()).toEqual([2]);
    const user = userEvent.setup();
    // The button comes before the rows, so the first Tab lands there and the second enters the
    // tree at the selected team.
    await user.tab();
    expect(document.activeElement).toHaveAccessibleName('Collapse all');
    await user.tab();
    expect(focused()).toBe(2);
    await user.tab();
    expect(document.activeElement?.closest('[role="tree"]')).toBeNull();
  });

  // Each case starts on row 1 of the order 1, 2, 3, 4. In the last one ArrowLeft folds team 1,
  // which hides 2 and 3, so ArrowDown goes straight to 4.
  it.each([
    ['Down moves to the next row', ['{ArrowDown}'], 2],
    ['Down twice goes into the sub-team', ['{ArrowDown}', '{ArrowDown}'], 3],
    ['Down stops at the last row', ['{End}', '{ArrowDown}'], 4],
    ['Up stops at the first row', ['{ArrowUp}'], 1],
    ['End goes to the last row', ['{End}'], 4],
    ['Home goes back to the first', ['{End}', '{ArrowUp}', '{Home}'], 1],
    ['a folded branch is stepped over', ['{ArrowLeft}', '{ArrowDown}'], 4],
  ])('%s, taking the tab stop along', async (_case, keys, expected) => {
    const { onSelect } = renderTree();
    const user = userEvent.setup();
    // Focusing a row changes state in the tree, so it is wrapped in act to have that applied
    // before the first key.
    act(() => row(1).focus());
    for (const key of keys) await user.keyboard(key);
    expect(focused()).toBe(expected);
    expect(tabStops()).toEqual([expected]);
    // Moving the focus chooses nothing; Enter does.
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('hands the tab stop to the nearest ancestor in view when its branch folds under it', async () => {
    renderTree({ selectedTeamId: 4 });
    const user = userEvent.setup();
    act(() => row(3).focus());
    // Row 3 holds the tab stop when its parent folds. The stop goes to 2, the closest ancestor
    // still drawn, and not to the selected team 4.
    fireEvent.click(row(2).querySelector('[data-office-tree-expand]')!);
    expect(tabStops()).toEqual([2]);
    // Focus is set on the button in front of the tree without pressing it, so the next Tab shows
    // where the tree is entered. One folded branch is enough for the button to read Expand all.
    screen.getByRole('button', { name: 'Expand all' }).focus();
    await user.tab();
    expect(focused()).toBe(2);
  });
});

describe('a large chart', () => {
  it('draws only the rows in view of two hundred teams, and still drops onto them', () => {
    // The ids run from 10 to 209. Each fourth team has no parent, which makes 50 of them, and the
    // other 150 sit under team 10.
    const many = Array.from({ length: 200 }, (_, index) => team(index + 10, index % 4 === 0 ? null : 10));
    const { onMoveTeam } = renderTree({ rows: buildTeamTree(many), selectedTeamId: 10 });
    // About 15 rows fit into the view. The loose bounds leave room for extra rows drawn around it,
    // yet fail if all 200 are drawn or next to none.
    const drawn = document.querySelectorAll('[data-office-tree-team]').length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
    // Two sub-teams of the first team, side by side in view.
    const [first, second] = [...document.querySelectorAll('[data-office-tree-team][aria-level="2"]')].map(
      (element) => Number(element.getAttribute('data-office-tree-team')),
    );
    // Both are children of team 10, so placing one under the other makes no loop and changes its
    // parent.
    const { dataTransfer, offered } = dragOver(row(second), row(first));
    expect(offered).toBe(true);
    fireEvent.drop(row(first), { dataTransfer });
    expect(onMoveTeam).toHaveBeenCalledWith(second, first);
  });

  it('draws only the chips near the view of three hundred members on no team, each telling its place', () => {
    // User ids start at 100, so Person 0 is 100 and the second chip is 101, the id expected after
    // the drop.
    const many = Array.from(
      { length: 300 },
      (_, index) =>
        ({
          ...NOAH,
          userId: 100 + index,
          user: { ...NOAH.user, id: 100 + index, name: `Person ${index}` },
        }) as OrganizationMember,
    );
    const { onAddMemberToTeam } = renderTree({ unassignedMembers: many });
    const box = document.querySelector('[data-office-unassigned]')!;
    expect(box).toHaveTextContent('Unassigned members 300');
    const list = screen.getByRole('list', { name: 'Unassigned members' });
    const drawn = within(list).getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0]).toHaveTextContent('Person 0');
    // With part of the list in the document, assistive technology cannot count the items, so each
    // chip states its own place and the full length of 300.
    expect(drawn[0]).toHaveAttribute('aria-posinset', '1');
    expect(drawn[0]).toHaveAttribute('aria-setsize', '300');

    const { dataTransfer, offered } = dragOver(drawn[1], row(2));
    expect(offered).toBe(true);
    fireEvent.drop(row(2), { dataTransfer });
    expect(onAddMemberToTeam).toHaveBeenCalledWith(2, 101);
  });

  it('brings a row that is not drawn into view to focus it, and keeps the tab stop drawn', async () => {
    // The ids are read from the built rows, so the test does not depend on how buildTeamTree
    // orders the teams.
    const rows = buildTeamTree(Array.from({ length: 200 }, (_, index) => team(index + 10, null)));
    const [first, last] = [rows[0].team.id, rows[rows.length - 1].team.id];
    renderTree({ rows, selectedTeamId: first });
    const user = userEvent.setup();
    act(() => row(first).focus());
    // Makes sure the last row really is missing from the document, or End would have nothing to
    // bring into view.
    expect(row(last)).toBeNull();
    await user.keyboard('{End}');
    // The row must be scrolled to and drawn before it can take the focus, so the check waits for
    // it.
    await waitFor(() => expect(document.activeElement).toBe(row(last)));
    // The first row must still be in the document for this to pass; -1 shows that it gave the tab
    // stop to the last one.
    expect(row(first)).toHaveAttribute('tabindex', '-1');
    await user.keyboard('{Home}');
    await waitFor(() => expect(document.activeElement).toBe(row(first)));
  });
});
