/*
 * These tests render DailyTipCard with a fixed clock and check the tip it starts on, the arrows
 * and the quick settings at its foot. The language, theme and organisation come from real
 * providers around the card, while the sidebar density lives in the app store, which outlasts a
 * single test and is therefore reset before each one. The card's data attribute holds the key of
 * the tip on show, which lets a test follow the steps without reading any text.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { useAppStore } from '@/features/chat/appStore';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import { DailyTipCard } from './DailyTipCard';

const PREFIX = '/aaaaaa3/org-3';

function renderTip(day: Date, language: 'en' | 'ja' = 'en') {
  render(
    <SessionHarness session={signedInSession()} client={testQueryClient()}>
      <LanguageProvider initialLanguage={language}>
        <ThemeProvider initialMode="light">
          <MemoryRouter initialEntries={[PREFIX]}>
            <DailyTipCard now={() => day} />
          </MemoryRouter>
        </ThemeProvider>
      </LanguageProvider>
    </SessionHarness>,
  );
}

const card = () => document.querySelector<HTMLElement>('[data-dashboard-daily-tip]')!;

beforeEach(() => {
  // Storage and the store both survive from one test to the next. Density starts as detailed, so
  // that pressing 'Simple' is a real change.
  localStorage.clear();
  useAppStore.getState().setSidebarDetailed(true);
});

describe('the daily tip card', () => {
  // Months count from 0, so these are 1, 6 and 5 January in local time. Half past eleven at night
  // and five past midnight check that the hour does not move the tip to a neighbouring day.
  it.each([
    [new Date(2026, 0, 1, 9), 'project', 'Projects', '/projects'],
    [new Date(2026, 0, 6, 23, 30), 'create', 'Create a project', '/projects/create'],
    [new Date(2026, 0, 5, 0, 5), 'office', 'Office', '/organizations'],
  ])('starts on %s with the %s tip and links to its menu', (day, key, title, path) => {
    renderTip(day);
    expect(card()).toHaveAttribute('data-dashboard-daily-tip', key);
    // A name given as text must match in full, so this finds the icon link alone; the heading's
    // link also holds the card's label.
    expect(screen.getByRole('link', { name: title })).toHaveAttribute('href', `${PREFIX}${path}`);
    // The corner link on wide screens, the full-width one on a phone.
    for (const go of screen.getAllByRole('link', { name: 'Go' }))
      expect(go).toHaveAttribute('href', `${PREFIX}${path}`);
  });

  // The day starts on 'office'. One step forward wraps to 'create', one back returns to 'office',
  // and one more reaches 'calendar'.
  it('steps through the six tips with the arrows, wrapping at both ends', async () => {
    renderTip(new Date(2026, 0, 5));
    await userEvent.click(screen.getByRole('button', { name: 'Next tip' }));
    expect(card()).toHaveAttribute('data-dashboard-daily-tip', 'create');
    await userEvent.click(screen.getByRole('button', { name: 'Previous tip' }));
    await userEvent.click(screen.getByRole('button', { name: 'Previous tip' }));
    expect(card()).toHaveAttribute('data-dashboard-daily-tip', 'calendar');
  });

  it('shows the current language pressed and the others in their order, and switches on a press', async () => {
    renderTip(new Date(2026, 0, 1), 'ja');
    const group = screen.getByRole('group', { name: '言語' });
    const buttons = within(group).getAllByRole('button');
    // The folded languages are hidden by classes alone, so their buttons are in the document
    // without any hover.
    expect(buttons.map((button) => [button.textContent, button.getAttribute('aria-pressed')])).toEqual([
      ['日本語', 'true'],
      ['한국어', 'false'],
      ['English', 'false'],
      ['العربية', 'false'],
    ]);
    await userEvent.click(within(group).getByRole('button', { name: 'English' }));
    // The arrow's English label shows that the card's own texts have followed the switch.
    expect(await screen.findByRole('button', { name: 'Next tip' })).toBeInTheDocument();
  });

  it('sets the sidebar density and the colour theme', async () => {
    renderTip(new Date(2026, 0, 1));
    await userEvent.click(screen.getByRole('button', { name: 'Simple' }));
    expect(useAppStore.getState().sidebarDetailed).toBe(false);
    // The switch and the two words beside it set the same store value, so the switch turns back on
    // what 'Simple' turned off.
    await userEvent.click(screen.getByRole('switch', { name: 'Sidebar' }));
    expect(useAppStore.getState().sidebarDetailed).toBe(true);

    expect(screen.getByRole('button', { name: 'Light' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Dark' }));
    expect(screen.getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Light' })).toHaveAttribute('aria-pressed', 'false');
  });
});
