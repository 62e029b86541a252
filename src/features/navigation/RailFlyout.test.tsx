/*
 * Renders the frame once per table row and checks the classes on its outer element. Each row gives
 * props, a density and the classes expected, which cover both the vertical place and the start
 * padding for that density.
 */
import { render } from '@testing-library/react';
import { useAppStore } from '@/features/chat/appStore';
import { overriddenClasses } from '@/shared/test/classConflicts';
import { RailFlyout, type RailFlyoutProps } from './RailFlyout';

/**
 * The frame's own vertical classes. The order matters: the exact comparison below lists matches in
 * this order and expects the frame to emit them likewise.
 */
const VERTICAL = ['top-1/2', '-translate-y-1/2', 'bottom-0'];

// The notification and profile popups hang below their foot entries by classes of their own; the frame must
// not keep a centring of its own under them.
describe('RailFlyout', () => {
  it.each<[string, Partial<RailFlyoutProps>, boolean, string[]]>([
    ['a main popup is centred on its entry', {}, true, ['top-1/2', '-translate-y-1/2', 'ps-[11.5px]']],
    [
      'the workspace menu is bottom-aligned',
      { kind: 'foot', align: 'bottom' },
      true,
      ['bottom-0', 'ps-[19px]'],
    ],
    [
      'the notification popup hangs by its own offset',
      { kind: 'foot', align: 'none', className: 'top-auto -bottom-[60px] translate-y-0' },
      false,
      ['top-auto', '-bottom-[60px]', 'translate-y-0', 'ps-[12.5px]'],
    ],
    [
      'the quick menu is lifted by a margin over the centring',
      { kind: 'foot', className: '-mt-[121px]' },
      true,
      ['top-1/2', '-translate-y-1/2', '-mt-[121px]'],
    ],
  ])('%s', (_, props, detailed, has) => {
    // The store outlives a single case, so each one sets its density before rendering.
    useAppStore.setState({ sidebarDetailed: detailed });
    const { container } = render(
      <RailFlyout kind="main" {...props}>
        <p>popup</p>
      </RailFlyout>,
    );
    const frame = container.firstElementChild!;
    const classes = frame.className.split(' ');
    expect(classes).toEqual(expect.arrayContaining(has));
    const ownVertical = VERTICAL.filter((name) => has.includes(name));
    // arrayContaining lets extra classes pass, so this catches a vertical class the row did not
    // list.
    expect(classes.filter((name) => VERTICAL.includes(name))).toEqual(ownVertical);
    expect(overriddenClasses(frame.className)).toEqual([]);
  });
});
