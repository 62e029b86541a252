/*
 * Checks size normalising, the size chip, the work row and its meta line by rendering them with
 * Testing Library and reading the resulting DOM. The component tests go through `renderInApp`,
 * which supplies the session, language and router that rows and chips read. Each test asserts on
 * roles, text or data attributes rather than on styling, so class changes leave them passing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { signedInSession, SessionHarness, testQueryClient } from '@/shared/lib/session/testing';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { WorkItemMeta, WorkItemRow } from './WorkItemRow';
import { WorkSizeChip } from './WorkSizeChip';
import { clampWorkSize, workSizeChanged, workSizeIndex } from './workSize';
import { TaskTileGlyph } from './taskTileGlyphs';

/**
 * Prints the router's current path, so a test can see where a click led.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

/**
 * The catch-all route keeps `node` mounted whatever the path, so the row and `Where` are still on
 * screen after a navigation.
 */
function renderInApp(node: ReactNode) {
  return render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter>
          <Routes>
            <Route
              path="*"
              element={
                <>
                  <Where />
                  {node}
                </>
              }
            />
          </Routes>
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

describe('work sizes', () => {
  // Fractions drop to the whole level, numbers outside 0 to 2 stop at the nearest end, and values
  // that are no number count as 0.
  it.each([
    ['1.9', 1],
    [5, 2],
    [-3, 0],
    [null, 0],
    ['large', 0],
    [2, 2],
    [NaN, 0],
  ])('clampWorkSize(%j) is %i', (value, expected) => {
    expect(clampWorkSize(value)).toBe(expected);
  });

  it('names sizes and tells a size that departs from the AI estimate', () => {
    expect(workSizeIndex('xlarge')).toBe(2);
    expect(workSizeIndex('huge')).toBeNull();
    // The estimate 1.5 counts as level 1, so size 1 does not depart from it. With no estimate
    // there is nothing to depart from.
    expect(workSizeChanged(1, 1.5)).toBe(false);
    expect(workSizeChanged(2, 0)).toBe(true);
    expect(workSizeChanged(2, null)).toBe(false);
  });

  it('shows no chip at all for normal work, and the level name otherwise', () => {
    const { container } = renderInApp(
      <>
        <WorkSizeChip size={0} />
        <WorkSizeChip size="2" />
      </>,
    );
    // Only the second chip is found: size 0 renders nothing, while the string "2" is accepted as
    // level 2.
    expect(container.querySelectorAll('[data-work-size-chip]')).toHaveLength(1);
    expect(container.querySelector('[data-work-size-chip="2"]')).toHaveTextContent('Extra large');
  });
});

describe('WorkItemRow', () => {
  it('shows only `chips` when both are given, and no chips with neither', () => {
    renderInApp(
      <>
        <WorkItemRow
          title="both"
          chip={{ label: 'single' }}
          chips={[{ label: 'first' }, { kind: 'text', label: '3/4' }]}
        />
        <WorkItemRow title="none" />
      </>,
    );
    expect(screen.queryByText('single')).not.toBeInTheDocument();
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.getByText('3/4')).toBeInTheDocument();
  });

  it('opens an outside address in a new tab without opener or referrer', () => {
    renderInApp(<WorkItemRow title="Docs" href="https://example.com/x" />);
    const link = screen.getByRole('link', { name: /Docs/ });
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('navigates inside the organisation and runs onClick when both are given', async () => {
    const onClick = vi.fn();
    renderInApp(<WorkItemRow title="Fix login" to="/tasks/AB-1" onClick={onClick} icon={TaskTileGlyph} />);
    // The router starts at `/`, so the asserted path can only come from this click, with the
    // organisation's prefix put before `to`.
    await userEvent.click(screen.getByRole('link', { name: /Fix login/ }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('where')).toHaveTextContent('/aaaaaa3/org-3/tasks/AB-1');
  });

  it('covers the row with one labelled link when it has actions', () => {
    renderInApp(
      <WorkItemRow
        title="Spec"
        to="/documents/4"
        actions={<button type="button">Share</button>}
        chip={{ label: 'x' }}
      />,
    );
    // The exact name holds because the overlay link is labelled from the title alone. In a link
    // wrapped around the row, the chip's "x" would join the name.
    expect(screen.getByRole('link', { name: 'Spec' })).toHaveAttribute('href', '/aaaaaa3/org-3/documents/4');
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });

  it('joins only the non-empty meta parts, without a leading separator', () => {
    renderInApp(<WorkItemMeta parts={[null, '', 'Design']} />);
    // The nearest `truncate` span is the joined list, so a stray separator beside "Design" would
    // break the anchored match.
    const meta = screen.getByText('Design').closest('span.truncate');
    expect(meta).toHaveTextContent(/^Design$/);
  });

  it('marks only object parts asked to be translated', () => {
    const { container } = renderInApp(
      <WorkItemMeta code="AB-1" parts={['Mina', { text: 'In review', translate: true }]} />,
    );
    // Exactly one match shows that the plain string "Mina" and the code stay unmarked.
    expect(container.querySelectorAll('[data-translate]')).toHaveLength(1);
    expect(screen.getByText('AB-1')).toBeInTheDocument();
  });
});
