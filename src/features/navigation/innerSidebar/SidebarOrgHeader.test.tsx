/*
 * Renders the sidebar's organisation header with a session built for the case and checks which
 * variant it draws, where its links lead, which logo addresses it accepts and what it says while
 * reads are pending. The default transport answers each read with an empty list, so the header
 * settles without teams; the loading cases swap it for one that never answers.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { initialsAvatar } from '@/shared/lib/images/initialsAvatar';
import { SidebarOrgHeader } from './SidebarOrgHeader';

const PREFIX = '/aaaaaa3/org-3';

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: [] } }));
});
afterEach(() => http.restore());

/**
 * The address is the same for each case, so the variant follows from the role and the workButtons
 * prop alone. Without `guest` the role is the one testOrganization gives.
 */
function renderHeader({
  guest,
  workButtons,
  logoUrl = null,
}: {
  guest: boolean;
  workButtons: boolean;
  logoUrl?: string | null;
}) {
  const session = signedInSession({
    organizations: [testOrganization(3, { logoUrl, ...(guest ? { myRole: 'guest' } : {}) })],
  });
  return render(
    <SessionHarness session={session} client={testQueryClient()}>
      <LanguageProvider initialLanguage="en">
        <MemoryRouter initialEntries={[`${PREFIX}/workquest`]}>
          <SidebarOrgHeader workButtons={workButtons} />
        </MemoryRouter>
      </LanguageProvider>
    </SessionHarness>,
  );
}

describe('the organisation header', () => {
  // The work variant needs both a non-guest and workButtons; taking away either one gives the
  // plain variant without tiles.
  it.each([
    ['a member on a work page', false, true, 'work', true],
    ['a guest on a work page', true, true, 'plain', false],
    ['a member elsewhere', false, false, 'plain', false],
  ])('for %s is the %s variant, work tiles shown: %s', (_who, guest, workButtons, variant, tiles) => {
    const { container } = renderHeader({ guest, workButtons });
    expect(container.querySelector(`[data-variant="${variant}"]`)).not.toBeNull();
    expect(container.querySelector('[data-work-stat-tiles="header"]') !== null).toBe(tiles);
  });

  it('puts the tiles beside the logo, which carries the name as its title and leads to the organisations', () => {
    const { container } = renderHeader({ guest: false, workButtons: true });
    // The child combinator matches only the logo link, because the links of the tiles sit deeper
    // in the row.
    const logoLink = container.querySelector('[data-variant="work"] > a[title]');
    expect(logoLink?.getAttribute('href')).toBe(`${PREFIX}/organizations`);
    const name = logoLink!.getAttribute('title')!;
    // The name is only the hover title: the tiles take its place in the row.
    expect(screen.queryByText(name)).toBeNull();
    // The order counts: the logo link comes first, then the three tiles as they stand in the
    // document.
    expect(screen.getAllByRole('link').map((link) => link.getAttribute('href'))).toEqual([
      `${PREFIX}/organizations`,
      `${PREFIX}/review`,
      `${PREFIX}/workquest`,
      `${PREFIX}/achievement`,
    ]);
  });

  // Script addresses, HTML data and SVG data must all be refused. The leading tab matters because
  // URL parsing strips it, so a plain check of how the text starts would miss the scheme.
  it.each([
    ['javascript:alert(1)', false],
    ['\tvbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['https://cdn.example.com/logo.png', true],
  ])('draws the logo address %j only when it is a picture', (logoUrl, shown) => {
    const { container } = renderHeader({ guest: false, workButtons: false, logoUrl });
    const src = container.querySelector('img')!.getAttribute('src')!;
    if (shown) expect(src).toBe(logoUrl);
    else expect(src).toBe(initialsAvatar('Org 3', 57));
  });
});

describe('the organisation link while its reads are in flight', () => {
  it.each([
    ['the teams are loading', true, 'Org 3'],
    ['the organisations are loading', false, 'Loading...'],
  ])('has a name when %s', (_case, orgKnown, name) => {
    // Takes down the transport from beforeEach before putting up another. The afterEach reads
    // `http` when it runs, so it restores this second one.
    http.restore();
    // Reads that never answer hold the header in its loading state.
    http = installFakeHttp(() => new Promise(() => {}));
    // With the organisation known, only the teams are pending and its name shows at once. With an
    // empty list and the loading flag set there is no name yet, so the loading text must name the
    // link.
    const session = signedInSession({
      organizations: orgKnown ? [testOrganization(3)] : [],
      ...(orgKnown ? {} : { isOrganizationsLoading: true }),
    });
    render(
      <SessionHarness session={session} client={testQueryClient()}>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter initialEntries={[`${PREFIX}/notifications`]}>
            <SidebarOrgHeader />
          </MemoryRouter>
        </LanguageProvider>
      </SessionHarness>,
    );
    // Found by accessible name, which the aria-hidden skeleton bars can't supply; a link showing
    // only those bars would fail here.
    expect(screen.getByRole('link', { name }).textContent).toContain(name);
  });
});
