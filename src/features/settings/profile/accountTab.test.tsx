/*
 * Renders the account tab with a signed-in session, English texts and a fake HTTP layer, then
 * checks the structure of its definition list and the order of its sections. `show` mounts the tab
 * and returns the list; the section tests ignore that result and query the whole tab instead.
 */
import { render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient, testUser } from '@/shared/lib/session/testing';
import { AccountTab } from './PreferencesTab';

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  // Every request gets a 404, so what the tests see comes from the props and the session, not from
  // a server answer.
  http = installFakeHttp(() => ({ status: 404, data: { success: false } }));
});
afterEach(() => http.restore());

/**
 * `fields` changes the profile prop alone; the session keeps the plain test user.
 */
function show(fields: Record<string, unknown>) {
  const user = testUser();
  render(
    <MemoryRouter>
      <SessionHarness session={signedInSession({ user })} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <AccountTab profile={{ ...user, ...fields }} onUserChange={() => {}} />
        </LanguageProvider>
      </SessionHarness>
    </MemoryRouter>,
  );
  return screen.getByTestId('profile-account').querySelector('dl') as HTMLElement;
}

describe('the account tab', () => {
  // Two groups stand without any date, and the two dates add two more: 2 + 2 = 4.
  it.each([
    ['every date known', { createdAt: '2025-02-03T09:00:00Z', lastLoginAt: '2026-01-05T09:00:00Z' }, 4],
    ['no dates', {}, 2],
  ])('with %s, lists each term with its value in a group of its own', async (_case, fields, groups) => {
    const list = show(fields);
    // Waits for the text to appear first; the checks after it are synchronous and would fail on a
    // list that is not filled yet.
    expect(await within(list).findByText('Account status')).toBeInTheDocument();
    // A definition list holds only its groups; each group one term and its description.
    expect([...list.children].map((child) => child.tagName)).toEqual(Array(groups).fill('DIV'));
    for (const group of list.children)
      expect([...group.children].map((child) => child.tagName)).toEqual(['DT', 'DD']);
    // The address and its verified mark must share one description, hence the step up to the
    // enclosing `dd`.
    expect(within(list).getByText('mina@example.com').closest('dd')).toHaveTextContent('Verified');
  });
});

describe('the account tab sections', () => {
  it('places the legal and support section after the sign-in methods and before the AI notice', async () => {
    show({});
    const tab = screen.getByTestId('profile-account');
    const legal = await within(tab).findByTestId('legal-support-section');
    // True when `b` comes after `a` in the document. The result is a bit mask, so the flag is
    // masked out instead of compared for equality.
    const following = (a: Element, b: Element) =>
      Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(following(within(tab).getByTestId('sign-in-methods'), legal)).toBe(true);
    const aiNotice = within(tab).getByRole('heading', { name: 'AI data notice' }).closest('section')!;
    expect(following(legal, aiNotice)).toBe(true);
    expect(following(legal, within(tab).getByTestId('delete-account-section'))).toBe(true);
    expect(within(legal).getByRole('heading', { name: 'Legal and support' })).toBeInTheDocument();
    expect(within(legal).getByRole('button', { name: /Send an inquiry/ })).toHaveAttribute(
      'data-inquiry-open',
      'question',
    );
  });
});
