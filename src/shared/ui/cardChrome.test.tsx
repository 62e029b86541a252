/*
 * Checks the parts that frame a card: its title link, the count of blocks that fit its body, the
 * panel that opens in place over it, and the scroll to one item of that panel. Title links and
 * panels render inside a harness with session, language and router, while the fit and scroll tests
 * render small probes of their own. Those probes carry their measurements in data attributes,
 * which the layout stub turns into element sizes and positions, so the stub has to be in place
 * before they render. The ResizeObserver and matchMedia replacements are undone after use, because
 * the tests share one global environment. At the end, the text tables go to a shared checker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState, type ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { stubLayoutFromData } from '@/shared/test/fakeLayout';
import { describeTextTables } from '@/shared/test/textTableShape';
import { frameCopyWork } from '@/shared/ui/frameCopyWork';
import { returnLinkText } from '@/shared/ui/ReturnTabLink';
import { titleSwitchText } from '@/shared/ui/titleSwitchText';
import { CardTitleLink, ringFromGlow } from './CardCornerLink';
import {
  CardInplacePanel,
  cardActionText,
  preloadInplacePanel,
  useCardFit,
  useScrollToInplaceItem,
} from './CardMore';

/**
 * The hash code and slug of this one organisation form the /abc1234/acme prefix of the default
 * paths expected below.
 */
function Harness({ children }: { children: ReactNode }) {
  const session = signedInSession({
    organizations: [testOrganization(3, { hashCode: 'abc1234', slug: 'acme' })],
  });
  return (
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>{children}</MemoryRouter>
      </LanguageProvider>
    </SessionHarness>
  );
}

describe('CardTitleLink', () => {
  // The last entry of each row is the expected address, null meaning that no anchor may be found.
  // Leaving out `to` and passing null differ: the first takes the menu's default path where there
  // is one, the second switches the link off.
  it.each([
    ['team without to: a plain chip', { menu: 'team' }, null],
    ['projects without to: the organisation’s projects', { menu: 'projects' }, '/abc1234/acme/projects'],
    ['projects with to none: no link', { menu: 'projects', to: null }, null],
    ['href wins over to', { menu: 'projects', to: '/x', href: '/elsewhere/y' }, '/elsewhere/y'],
    ['line icons take their default path too', { menu: 'people' }, '/abc1234/acme/organizations/members'],
  ] as const)('%s', (_case, props, href) => {
    render(
      <Harness>
        <CardTitleLink {...props}>
          <h2>Title</h2>
        </CardTitleLink>
      </Harness>,
    );
    const chip = document.querySelector(`[data-card-title-link="${props.menu}"]`)!;
    // The anchor may wrap the chip or lie inside it, so both directions are searched; the final
    // null makes a missing anchor comparable with the expected value.
    expect(
      chip.closest('a')?.getAttribute('href') ?? chip.querySelector('a')?.getAttribute('href') ?? null,
    ).toBe(href);
    expect(chip.hasAttribute('data-linked')).toBe(href !== null);
  });

  it('lays the overlay link under the title controls and names it', () => {
    const onClick = vi.fn();
    render(
      <Harness>
        <CardTitleLink menu="tasks" overlay linkLabel="All tasks">
          <h2>Tasks</h2>
          <button type="button" onClick={onClick}>
            Filter
          </button>
        </CardTitleLink>
      </Harness>,
    );
    expect(screen.getByRole('link', { name: 'All tasks' })).toHaveAttribute('data-card-title-overlay');
    // The event goes straight to the button without any hit testing, so this shows that the
    // button's own handler still works beside the overlay link, not which element is painted on
    // top.
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(onClick).toHaveBeenCalledOnce();
  });

  // The colour is kept and its share becomes 30% whatever it was, so 55% goes down and 28% goes
  // up.
  it.each([
    [
      'color-mix(in srgb, var(--color-brand) 55%, transparent)',
      'color-mix(in srgb, var(--color-brand) 30%, transparent)',
    ],
    [
      'color-mix(in srgb, var(--color-indigo-600) 28%, transparent)',
      'color-mix(in srgb, var(--color-indigo-600) 30%, transparent)',
    ],
  ])('rings %s as %s', (glow, ring) => {
    expect(ringFromGlow(glow)).toBe(ring);
  });
});

interface Block {
  top: number;
  h: number;
  /**
   * Ties the block to the one after it, as a group label is tied to its first row: it may not be
   * the last one shown.
   */
  withNext?: boolean;
}

function FitProbe({ height, blocks, force = false }: { height: number; blocks: Block[]; force?: boolean }) {
  // The joined tops give the hook a string that changes when a new render moves a block, even if
  // the number of blocks stays the same.
  const { ref, fit, more } = useCardFit(blocks.length, blocks.map((b) => b.top).join(','), force);
  return (
    <div>
      <output data-testid="fit">{`${fit} ${more}`}</output>
      <div ref={ref} data-h={height}>
        {blocks.map((block, index) => (
          <div
            key={index}
            data-fit-block=""
            data-fit-with-next={block.withNext ? '' : undefined}
            data-top={block.top}
            data-h={block.h}
          />
        ))}
      </div>
    </div>
  );
}

describe('useCardFit', () => {
  let restore: () => void;
  beforeEach(() => {
    // The stub hands back its own undo function, which runs after each test so that later suites
    // do not measure through it.
    restore = stubLayoutFromData();
  });
  afterEach(() => restore());

  // Rows stacked without gaps: rows(4) ends at 50, 100, 150 and 200.
  const rows = (n: number, h = 50) => Array.from({ length: n }, (_, i) => ({ top: i * h, h }));

  // Each result reads as the count shown, then whether a "more" bar is needed. In the group label
  // case the blocks end at 40, 60 and 140 in a body of 130. The row at 140 does not fit, and the
  // bar leaves 90; the label would fit in that but may not stand without its row, so one block
  // remains.
  it.each([
    [
      'a first block taller than the body still shows',
      100,
      [
        { top: 0, h: 300 },
        { top: 300, h: 20 },
      ],
      false,
      '1 true',
    ],
    ['no blocks and a count of 0', 100, [], false, '0 false'],
    ['everything fits', 200, rows(4), false, '4 false'],
    // Four of six end within 200; the fourth ends within the bar's 40 px, so three show in full.
    ['six blocks of which four fit', 200, rows(6), false, '3 true'],
    ['force-more counts against the height less 40', 200, rows(4), true, '3 true'],
    ['a block ending exactly 1 px below the limit fits', 101, [{ top: 0, h: 102 }], false, '1 false'],
    [
      'a group label whose first row does not fit stops the walk',
      130,
      [
        { top: 0, h: 40 },
        { top: 40, h: 20, withNext: true },
        { top: 60, h: 80 },
      ],
      false,
      '1 true',
    ],
  ] as const)('%s', (_case, height, blocks, force, shown) => {
    // The rows are readonly because of `as const`, while the probe takes a mutable array, hence
    // the copy.
    render(<FitProbe height={height} blocks={[...blocks]} force={force} />);
    expect(screen.getByTestId('fit')).toHaveTextContent(shown);
  });

  it('fits again when a row grows inside a body that keeps its size', () => {
    const watched: { targets: Element[]; callback: () => void }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        targets: Element[] = [];
        constructor(callback: () => void) {
          // The entry shares the instance's array, so elements observed later appear in it too.
          // The field is initialised before the constructor body runs, so the array already exists
          // here.
          watched.push({ targets: this.targets, callback });
        }
        observe(target: Element) {
          this.targets.push(target);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    try {
      render(<FitProbe height={200} blocks={rows(3)} />);
      expect(screen.getByTestId('fit')).toHaveTextContent('3 false');
      // The second row wraps onto more lines: the body is as tall as before.
      const second = document.querySelectorAll('[data-fit-block]')[1]!;
      // These attributes are written past React, so no render follows and only an observer
      // callback can cause a new fit. Row two now ends at 160 and row three at 210, over the 200
      // available; with 40 kept for the bar, two rows fill the remaining 160 exactly.
      second.setAttribute('data-h', '110');
      document.querySelectorAll('[data-fit-block]')[2]!.setAttribute('data-top', '160');
      act(() => {
        // Only observers that watch the changed row are called. If the hook observed just the
        // body, nothing would run and the text would stay "3 false".
        for (const { targets, callback } of watched) if (targets.includes(second)) callback();
      });
      expect(screen.getByTestId('fit')).toHaveTextContent('2 true');
    } finally {
      // Runs even when an expectation fails, so the fake observer cannot reach the tests that
      // follow.
      vi.unstubAllGlobals();
    }
  });
});

/**
 * Each card holds its own open state, so two panels can be open at once. The optional second
 * button lies outside the panel and serves as the target of an outside click.
 */
function PanelCard({ name, onUnder }: { name: string; onUnder?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <section>
      <button type="button" data-card-inplace-open="" onClick={() => setOpen(true)}>
        Open {name}
      </button>
      {onUnder && (
        <button type="button" onClick={onUnder}>
          Under {name}
        </button>
      )}
      <CardInplacePanel open={open} onClose={() => setOpen(false)} label={`${name} panel`}>
        <p>Rows of {name}</p>
      </CardInplacePanel>
    </section>
  );
}

describe('CardInplacePanel', () => {
  // The open panel loads with the first opening; here it is there before the first press.
  beforeAll(() => preloadInplacePanel());

  it('closes the top panel on each Escape, and one outside click closes all without pressing through', async () => {
    const user = userEvent.setup();
    const under = vi.fn();
    render(
      <Harness>
        <PanelCard name="A" onUnder={under} />
        <PanelCard name="B" />
      </Harness>,
    );
    await user.click(screen.getByRole('button', { name: 'Open A' }));
    // This press falls outside panel A yet leaves it open, unlike the press on the plain button
    // further down; the opener carries `data-card-inplace-open`, the plain button does not.
    await user.click(screen.getByRole('button', { name: 'Open B' }));
    expect(screen.getByRole('dialog', { name: 'A panel' })).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'B panel' })).toHaveAttribute('data-card-inplace-top');
    expect(screen.getByRole('dialog', { name: 'B panel' })).toHaveFocus();

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'B panel' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'A panel' })).toHaveAttribute('data-card-inplace-top');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Open A' }));
    await user.click(screen.getByRole('button', { name: 'Open B' }));
    // One press closes both panels and is used up by that: the button's own handler must not run.
    await user.click(screen.getByRole('button', { name: 'Under A' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(under).not.toHaveBeenCalled();
  });

  it('closes from its less bar', async () => {
    const user = userEvent.setup();
    render(
      <Harness>
        <PanelCard name="A" />
      </Harness>,
    );
    await user.click(screen.getByRole('button', { name: 'Open A' }));
    await user.click(screen.getByRole('button', { name: 'Less' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  /** Opens panel A on a device that can hover or not, and answers the open panel. */
  function openOn(hover: boolean): HTMLElement {
    window.matchMedia = ((query: string) => ({ matches: hover && query === '(hover: hover)' })) as never;
    render(
      <Harness>
        <PanelCard name="A" />
      </Harness>,
    );
    // A bare click event brings no pointer movement with it, so the hold is still untouched when
    // the test takes over.
    fireEvent.click(screen.getByRole('button', { name: 'Open A' }));
    return screen.getByRole('dialog');
  }
  const isHeld = (panel: HTMLElement) => panel.hasAttribute('data-card-inplace-hold');
  // Kept while the suite is being set up, before a test replaces it. Restoring mocks would not
  // bring it back, because openOn assigns the property directly instead of spying on it.
  const matchMedia = window.matchMedia;
  afterEach(() => {
    window.matchMedia = matchMedia;
    vi.restoreAllMocks();
  });

  it.each([
    ['a hover device holds the pointer until the wheel turns', true, true],
    ['a touch device takes the first tap', false, false],
  ])('%s', (_case, hover, held) => {
    const panel = openOn(hover);
    expect(isHeld(panel)).toBe(held);
    act(() => {
      fireEvent.wheel(document);
    });
    expect(isHeld(panel)).toBe(false);
  });

  // Time and movement are both needed to end the hold: 200 ms without movement keep it, and so
  // does a movement of 5 after only 40 ms. The wait is over by 150 ms.
  it.each([
    ['a move right after opening keeps the hold', 40, 5, true],
    ['a still pointer after the wait keeps it', 200, 0, true],
    ['a move after the wait ends it', 150, 2, false],
  ])('%s', (_case, elapsed, movement, held) => {
    let now = 1_000;
    // The mock reads the variable at each call, so raising it after the panel has opened moves the
    // clock forward without real waiting.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const panel = openOn(true);
    now += elapsed;
    act(() => {
      document.dispatchEvent(new MouseEvent('pointermove', { movementX: movement, movementY: 0 }));
    });
    expect(isHeld(panel)).toBe(held);
  });
});

describe('useScrollToInplaceItem', () => {
  function Scroller({ id }: { id: string | null }) {
    const box = useRef<HTMLDivElement>(null);
    useScrollToInplaceItem(box, true, id, 'data-group');
    return (
      <div ref={box} data-testid="box">
        <div data-group="a" />
        <div data-group="b" data-top="120" />
      </div>
    );
  }

  // The item lies at 120 and the scroll stops 4 px short of it, at 116. An id that no element
  // carries causes no scroll call at all.
  it.each([
    ['b', [{ top: 116, behavior: 'smooth' }]],
    ['missing', []],
  ])('with id %s scrolls %o', async (id, calls) => {
    const restore = stubLayoutFromData();
    const scrollTo = vi.fn();
    HTMLElement.prototype.scrollTo = scrollTo as never;
    try {
      render(<Scroller id={id} />);
      // Frame callbacks run in the order they were requested, so a scroll that was scheduled for
      // the next frame during rendering has happened before this promise resolves.
      await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(scrollTo.mock.calls.map(([options]) => options)).toEqual(calls);
    } finally {
      restore();
    }
  });
});

describeTextTables('page chrome texts', [
  ['cardActionText', cardActionText, 14],
  ['returnLinkText', returnLinkText, 1],
  ['titleSwitchText', titleSwitchText],
  ['frameCopyWork', frameCopyWork, 14],
]);
