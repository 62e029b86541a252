/*
 * Tests the menu tile, the splitting and expanding of `{{token}}` marks in tutorial steps, and the
 * tutorial dialog, as a user would meet them. Elements are mounted through one helper that
 * supplies session, language and router and prints the current path beside them, so a test can
 * tell whether a click navigated. The token tests go from the pure splitter to the rendered links,
 * and the dialog tests then rely on both. The test functions and `vi` are globals here, hence no
 * import for them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { ProjectMiniIcon } from '@/shared/ui/menuIcons';
import { MenuCard } from './MenuCard';
import { expandTutorialTokens, MenuTutorialModal, type MenuTutorialContent } from './MenuTutorialModal';
import { splitTutorialTokens } from './tutorialTokens';

/**
 * Prints the router's path into the page, without query or hash, so navigation can be asserted
 * from the DOM.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * The catch-all route keeps the element and the path output mounted after a navigation; a route
 * for `/start` alone would unmount both on the first click. English is fixed because the tests
 * look up English text, and the null user stands for a signed-out session.
 */
function renderTile(element: ReactNode) {
  return render(
    <AuthContext.Provider value={{ user: null } as unknown as AuthContextValue}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={['/start']}>
          <Routes>
            <Route
              path="*"
              element={
                <>
                  {element}
                  <Where />
                </>
              }
            />
          </Routes>
        </MemoryRouter>
      </LanguageProvider>
    </AuthContext.Provider>,
  );
}

/**
 * The props each tile test shares. It has neither `to` nor `onOpen`, so each test adds the way of
 * opening it needs.
 */
const base = { icon: ProjectMiniIcon, title: 'Projects', tutorialLabel: 'How Projects works' };

describe('MenuCard', () => {
  it('stretches the title link over the tile, and its action does not open the tile', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    renderTile(<MenuCard {...base} to="/a/projects" action={{ label: 'New', onClick }} />);
    const link = screen.getByRole('link', { name: 'Projects' });
    // The empty span laid over the whole tile belongs to the link, which is what makes a click
    // anywhere on the tile count as a click on the title.
    expect(link.querySelector('span.absolute.inset-0')).not.toBeNull();
    // The action goes first, while the path is still `/start`; after the link had navigated, a
    // leak from the button to the tile would no longer show in the path.
    await user.click(screen.getByRole('button', { name: 'New' }));
    expect(onClick).toHaveBeenCalledOnce();
    expect(screen.getByTestId('where')).toHaveTextContent('/start');
    await user.click(link);
    expect(screen.getByTestId('where')).toHaveTextContent('/a/projects');
  });

  it('calls onOpen from the title button without a target, and the tutorial from its own button', async () => {
    const user = userEvent.setup();
    const onOpen = vi.fn();
    const onTutorial = vi.fn();
    renderTile(<MenuCard {...base} onOpen={onOpen} onTutorial={onTutorial} />);
    // The tutorial button is pressed before the title, so `onOpen` still has no calls and any call
    // caused by the tutorial button would be seen.
    await user.click(screen.getByRole('button', { name: 'How Projects works' }));
    expect(onTutorial).toHaveBeenCalledOnce();
    expect(onOpen).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Projects' }));
    expect(onOpen).toHaveBeenCalledOnce();
  });

  // The foot depends on either prop being present: an action or a stat alone is enough, and only
  // the tile with neither goes without.
  it.each([
    ['no stat nor action: no foot', {}, false],
    ['only an action: a foot', { action: { label: 'Open', to: '/x' } }, true],
    ['only a stat: a foot', { stat: { value: 3, label: 'open' } }, true],
  ])('%s', (_case, extra, foot) => {
    const { container } = renderTile(<MenuCard {...base} {...extra} />);
    expect(container.querySelector('[data-menu-card-foot]') !== null).toBe(foot);
  });

  it.each([
    ['unpinned: not draggable, still hears a drag over it', false, false],
    ['pinned: draggable', true, true],
  ])('%s', (_case, pinned, draggable) => {
    // Hearing a drag is separate from being draggable: an unpinned tile cannot be picked up but
    // must still report a drag passing over it, so both rows expect one call.
    const onDragOver = vi.fn();
    const { container } = renderTile(
      <MenuCard
        {...base}
        pinned={pinned}
        pinLabel="Pin"
        onTogglePin={() => undefined}
        onDragStart={() => undefined}
        onDragOver={onDragOver}
      />,
    );
    const tile = container.querySelector<HTMLElement>('[data-menu-card]')!;
    // Comparing with 'true' lets a missing attribute and an explicit "false" both count as not
    // draggable.
    expect(tile.getAttribute('draggable') === 'true').toBe(draggable);
    fireEvent.dragOver(tile);
    expect(onDragOver).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Pin' })).toHaveAttribute('aria-pressed', String(pinned));
  });

  // A label by itself draws no pin button; the handler decides.
  it('has no pin strip without onTogglePin', () => {
    renderTile(<MenuCard {...base} pinLabel="Pin" />);
    expect(screen.queryByRole('button', { name: 'Pin' })).toBeNull();
  });
});

describe('tutorial tokens', () => {
  // Only double braces directly around a name make a token. A token part keeps its `raw` text so
  // that it can be put back when no label is known. The last row also shows that no empty text
  // part follows a token ending the step.
  it.each([
    ['plain text', 'Open the list', [{ text: 'Open the list' }]],
    ['spaces inside braces stay text', 'Go to {{ projects }} now', [{ text: 'Go to {{ projects }} now' }]],
    ['single braces stay text', 'Go {projects}', [{ text: 'Go {projects}' }]],
    [
      'a token between texts',
      'Open {{projects}} and {{action_2}}',
      [
        { text: 'Open ' },
        { token: 'projects', raw: '{{projects}}' },
        { text: ' and ' },
        { token: 'action_2', raw: '{{action_2}}' },
      ],
    ],
  ])('splits %s', (_case, step, parts) => {
    expect(splitTutorialTokens(step)).toEqual(parts);
  });

  const step = 'Open {{projects}} first';
  // The label decides whether a token is replaced at all, the link only whether the replacement is
  // an anchor. With a link but no label the braces therefore stay and no anchor appears.
  it.each([
    [
      'a label and a link: a text link',
      { projects: 'Projects' },
      { projects: { to: '/p' } },
      'Open Projects first',
      '/p',
    ],
    ['no label: the step unchanged, braces included', {}, { projects: { to: '/p' } }, step, null],
    ['a label without a link: plain text', { projects: 'Projects' }, undefined, 'Open Projects first', null],
  ])('%s', (_case, tokens, links, text, href) => {
    const { container } = renderTile(<p>{expandTutorialTokens(step, tokens, links, () => undefined)}</p>);
    expect(container.querySelector('p')).toHaveTextContent(text);
    // Without an anchor the optional chain gives undefined, which `?? null` turns into the null
    // the table uses for "no link".
    expect(container.querySelector('p a')?.getAttribute('href') ?? null).toBe(href);
  });
});

/**
 * Both tokens have labels, but the first dialog test links only `projects`, so `action` must come
 * out as plain text: "Press New project."
 */
const content: MenuTutorialContent = {
  summary: 'Where work lives.',
  useTitle: 'Using it',
  useSteps: ['Open {{projects}}.'],
  createTitle: 'Starting',
  createSteps: ['Press {{action}}.'],
  tokens: { projects: 'Projects', action: 'New project' },
};

describe('MenuTutorialModal', () => {
  it('shows the summary and numbered steps, and following a token closes it', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    renderTile(
      <MenuTutorialModal
        open
        onClose={onClose}
        title="Projects"
        content={content}
        links={{ projects: { to: '/p' } }}
      />,
    );
    const dialog = screen.getByRole('dialog', { name: 'Projects' });
    // This sentence is not in `content`; the dialog adds it itself, in the English the helper
    // sets.
    expect(dialog).toHaveTextContent('What this menu is for, how to use it, and how to get started.');
    expect(dialog).toHaveTextContent('Press New project.');
    await user.click(screen.getByRole('link', { name: 'Projects' }));
    expect(onClose).toHaveBeenCalled();
    expect(screen.getByTestId('where')).toHaveTextContent('/p');
  });

  // Both rows start at x = 10. The drag ends at 20, 10 px away and over the 4 px limit, so the
  // dialog stays open; the click ends at 13, 3 px away, and closes it.
  it.each([
    ['a drag of more than 4 px across a step leaves it open', 10, false],
    ['a plain click closes it', 3, true],
  ])('with closeOnContentClick, %s', (_case, moved, closes) => {
    const onClose = vi.fn();
    renderTile(
      <MenuTutorialModal open onClose={onClose} title="Projects" content={content} closeOnContentClick />,
    );
    const summary = screen.getByText('Where work lives.');
    // The press and the click are fired separately because the distance between their coordinates
    // is what the dialog judges; a plain simulated click would not set them apart.
    fireEvent.pointerDown(summary, { clientX: 10, clientY: 10 });
    fireEvent.click(summary, { clientX: 10 + moved, clientY: 10 });
    expect(onClose.mock.calls.length > 0).toBe(closes);
  });
});
