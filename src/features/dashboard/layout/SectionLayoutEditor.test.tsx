/*
 * Tests the dashboard's section layout editor in two ways. The first group renders it, fires drag
 * and click events at its tiles and reads the layout or id handed to the callbacks. The second
 * calls dropTargetAt directly with plain numbers, so the pointer zones are checked without
 * rendering. Both rely on the same geometry, a tile 200 px wide in a row 100 px high, and on the
 * same rule for which sections may take half a row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { SectionLayoutEditor, dropTargetAt } from './SectionLayoutEditor';
import type { DashboardSection } from './dashboardSections';

/**
 * The name equals the id, so a button label such as "Show A" can be predicted from the id.
 */
const section = (id: string, pair = false, visible = true): DashboardSection => ({
  id,
  name: id,
  visible,
  pair,
});
/**
 * Only the id "wide" may not take half a row; every other section can be paired.
 */
const allHalf = (id: string) => id !== 'wide';

// Every tile 100 px high at the top of the page, 200 px wide from x = 0.
beforeEach(() => {
  // The test DOM does no layout and would report zero sizes. Since the prototype is mocked, every
  // element gets this same rectangle, so the event's target tells the tiles apart and the pointer
  // only picks the zone within one.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top: 0,
    left: 0,
    width: 200,
    height: 100,
    right: 200,
    bottom: 100,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});
// Puts the real prototype method back, so the mocked rectangle doesn't outlive a test.
afterEach(() => vi.restoreAllMocks());

/**
 * The pinned and coming-soon ids are fixed here, so a test opts in by naming a section
 * "attendance" or "reviews". The sections prop is not updated after onChange: tests read the
 * layout that was handed over, not a redrawn one.
 */
function renderEditor(sections: DashboardSection[]) {
  const onChange = vi.fn();
  const onToggle = vi.fn();
  render(
    <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
      <LanguageProvider initialLanguage="en">
        <SectionLayoutEditor
          sections={sections}
          canHalf={allHalf}
          isVisible={(s) => s.visible}
          onToggle={onToggle}
          onChange={onChange}
          pinned={['attendance']}
          comingSoon={['reviews']}
          comingSoonLabel="Soon"
        />
      </LanguageProvider>
    </AuthContext.Provider>,
  );
  return { onChange, onToggle };
}

const tile = (id: string) => document.querySelector(`[data-dashboard-section="${id}"]`) as HTMLElement;
const dataTransfer = () => ({ setData: vi.fn(), effectAllowed: '', dropEffect: '' });
/**
 * Replays a whole drag with one shared transfer object. The drop carries no coordinates, so the
 * place has to come from the dragOver before it.
 */
function drag(from: string, to: string, point: { x: number; y: number }) {
  const transfer = dataTransfer();
  fireEvent.dragStart(tile(from), { dataTransfer: transfer });
  fireEvent.dragOver(tile(to), { dataTransfer: transfer, clientX: point.x, clientY: point.y });
  fireEvent.drop(tile(to), { dataTransfer: transfer });
}

describe('the section layout editor', () => {
  it('pairs a section beside another and hands the pinned sections first', () => {
    const { onChange } = renderEditor([section('A'), section('attendance'), section('B'), section('C')]);
    // x 150 is in the right half of the 200 px tile and y 60 is below the top 30 px, so A becomes
    // the right partner of B. The "+" in the expected list marks a paired section.
    drag('A', 'B', { x: 150, y: 60 });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].map((s: DashboardSection) => `${s.id}${s.pair ? '+' : ''}`)).toEqual([
      'attendance',
      'B',
      'A+',
      'C',
    ]);
  });

  it('does not hand a layout when a section is dropped at the top of its own row', () => {
    const { onChange } = renderEditor([section('A'), section('B')]);
    // y 10 lies in the top zone, which means a row before A itself; the order would stay as it is,
    // so no change is reported.
    drag('A', 'A', { x: 50, y: 10 });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('moves a section to a row of its own at the end through the strip', () => {
    const { onChange } = renderEditor([section('A'), section('B'), section('C', true)]);
    const transfer = dataTransfer();
    fireEvent.dragStart(tile('A'), { dataTransfer: transfer });
    const strip = document.querySelector('[data-dashboard-section-strip]') as HTMLElement;
    // Needs no coordinates, unlike a tile: the strip stands for one place only, the end.
    fireEvent.dragOver(strip, { dataTransfer: transfer });
    fireEvent.drop(strip, { dataTransfer: transfer });
    expect(onChange.mock.calls[0][0].map((s: DashboardSection) => s.id)).toEqual(['B', 'C', 'A']);
  });

  it('keeps pinned sections still and marks them', () => {
    renderEditor([section('attendance'), section('A')]);
    expect(tile('attendance')).toHaveAttribute('draggable', 'false');
    expect(tile('attendance')).toHaveTextContent('Always on top');
    expect(tile('A')).toHaveAttribute('draggable', 'true');
  });

  it('labels the eye by the shown state and toggles by id', () => {
    // A is hidden, so its button offers to show it, while the visible "reviews" offers to hide;
    // being marked as coming soon doesn't take its button away.
    const { onToggle } = renderEditor([section('A', false, false), section('reviews')]);
    fireEvent.click(screen.getByRole('button', { name: 'Show A' }));
    expect(onToggle).toHaveBeenCalledWith('A');
    expect(screen.getByRole('button', { name: 'Hide reviews' })).toBeInTheDocument();
    expect(tile('reviews')).toHaveTextContent('Soon');
    expect(tile('A').className).toContain('opacity-60');
  });
});

describe('the drop target under the pointer', () => {
  const row = { top: 0, height: 100 };
  const tileB = { id: 'B', left: 0, width: 200 };
  // For a section that can be halved, the top 30 px mean a row before, and below that the side of
  // x = 100 decides: 150 is right, 20 is left. A wide section can't pair, so only the height
  // counts, split at the middle: 40 is before, 80 is after.
  it.each([
    ['the top 30 % of a row', { x: 150, y: 20 }, 'A', { kind: 'row', target: 'B', place: 'before' }],
    ['the right half of a half tile', { x: 150, y: 60 }, 'A', { kind: 'pair', target: 'B', side: 'right' }],
    ['the left half of a half tile', { x: 20, y: 60 }, 'A', { kind: 'pair', target: 'B', side: 'left' }],
    [
      'the upper half for a wide section',
      { x: 150, y: 40 },
      'wide',
      { kind: 'row', target: 'B', place: 'before' },
    ],
    [
      'the lower half for a wide section',
      { x: 150, y: 80 },
      'wide',
      { kind: 'row', target: 'B', place: 'after' },
    ],
  ])('%s', (_name, pointer, draggedId, expected) => {
    expect(dropTargetAt(pointer, tileB, row, draggedId, allHalf)).toEqual(expected);
  });

  it('gives nothing over the dragged tile itself below its top', () => {
    // The same point gives a pair on the right when A is dragged; here B would have to pair with
    // itself.
    expect(dropTargetAt({ x: 150, y: 60 }, tileB, row, 'B', allHalf)).toBeNull();
  });
});
