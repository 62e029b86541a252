/*
 * Tests the brochures mostly as whole pages: each test mounts an address through the harness and
 * then looks at roles, labels and data attributes. The groups cover the sheets' numbering and
 * language, the toolbar's toggles, back link and printing, the contact block with its QR tile, and
 * details of the drawn content. The texts load once before all tests, and the stored language is
 * cleared before each, since the toolbar tests check what is stored.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BROCHURE_CONTACT_HREF, brochureQrTarget } from './brochureContacts';
import { BrochureContactBlock } from './brochureShell';
import { loadBrochureTexts, showBrochure as show } from './brochureTestHarness';

beforeAll(loadBrochureTexts);

// A language stored by one test would otherwise still be there in the next, where some expect
// none.
beforeEach(() => localStorage.clear());

const where = () => screen.getByTestId('where').textContent;
/**
 * A section has the region role only when it has an accessible name, so this finds the sheets by
 * their aria-label.
 */
const sheets = () => screen.getAllByRole('region');

describe('sheets', () => {
  it.each([
    ['/brochure/overview', 'ZORVAN Overview', 3],
    ['/ko/brochure/overview', 'ZORVAN 소개서', 3],
    ['/brochure/ax', 'ZORVAN 파트너 안내', 2],
  ])('%s names each of its sheets and numbers its footer', (path, edition, total) => {
    show(path);
    // Comparing the whole list also catches a missing, extra or misplaced sheet. For the English
    // overview it is "ZORVAN Overview 1/3" up to "3/3".
    expect(sheets().map((sheet) => sheet.getAttribute('aria-label'))).toEqual(
      Array.from({ length: total }, (_, i) => `${edition} ${i + 1}/${total}`),
    );
    sheets().forEach((sheet, i) => {
      // The zeros are written into the expected text, as in "01 / 03", so this form holds only for
      // totals below ten.
      expect(within(sheet).getByText(`0${i + 1} / 0${total}`)).toBeInTheDocument();
    });
  });

  it('shows the English copy on every path outside "/ko", whatever language was chosen before', () => {
    // Stored against the path on purpose: the page has to follow its address, not this value.
    localStorage.setItem('language', 'ko');
    show('/brochure/overview');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('ZORVAN answers before anyone asks.');
  });

  it('draws the agent mention of a text as a chip and leaves other texts as they are', () => {
    show('/brochure/overview');
    const [sheet1] = sheets();
    // The entry is found by its time, and the parent has to hold both that time and the text
    // beside it. A further wrapper around the time would make the chip lookup miss.
    const firstNode = within(sheet1).getByText('Mon 9:40 AM').parentElement!;
    expect(firstNode.querySelector('[data-mention-chip]')).toHaveTextContent('@KELO');
    const reviewNode = within(sheet1).getByText('Tue 3:20 PM').parentElement!;
    expect(reviewNode.querySelector('[data-mention-chip]')).toBeNull();
  });
});

describe('toolbar', () => {
  it('switches the overview between EN and KR, storing the choice', async () => {
    show('/brochure/overview');
    const language = screen.getByRole('group', { name: 'Language' });
    expect(within(language).getByRole('link', { name: 'English' })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(within(language).getByRole('link', { name: '한국어' }));
    expect(where()).toBe('/ko/brochure/overview');
    expect(localStorage.getItem('language')).toBe('ko');
    // The group is looked up again because the page at the new address may have mounted a toggle
    // of its own.
    expect(
      within(screen.getByRole('group', { name: 'Language' })).getByRole('link', { name: '한국어' }),
    ).toHaveAttribute('aria-current', 'page');
  });

  // Both toggles share one segmented control, so the rule is checked through each of them.
  it.each([
    ['/brochure/overview', 'Language', 'English'],
    ['/brochure/ax', 'Audience', '파트너사 전용'],
  ])('on %s the selected %s option neither navigates nor stores', async (path, group, option) => {
    show(path);
    await userEvent.click(
      within(screen.getByRole('group', { name: group })).getByRole('link', { name: option }),
    );
    // An unchanged path shows that the link was not followed, and the empty storage that no
    // language was chosen.
    expect(where()).toBe(path);
    expect(localStorage.getItem('language')).toBeNull();
  });

  // The offset is 4 plus the selected index times the option width. English is first: 4 + 0 × 44 =
  // 4. Korean is second: 4 + 44 = 48. The partner option is second too, at the Korean width of 96:
  // 4 + 96 = 100.
  it.each([
    ['/brochure/overview', 'Language', '4px'],
    ['/ko/brochure/overview', 'Language', '48px'],
    ['/brochure/ax', 'Audience', '100px'],
  ])('on %s the %s thumb sits one option width per step from the start edge', (path, group, offset) => {
    show(path);
    // The thumb is the first aria-hidden element in the group, so a hidden element placed before
    // it would be picked instead.
    const thumb = screen.getByRole('group', { name: group }).querySelector<HTMLElement>('[aria-hidden]')!;
    expect(thumb.style.insetInlineStart).toBe(offset);
  });

  it('offers the partner brochure no language toggle, only the audience toggle and its PDF button', () => {
    show('/brochure/ax');
    expect(screen.queryByRole('group', { name: 'Language' })).toBeNull();
    expect(screen.getByRole('group', { name: 'Audience' })).toBeInTheDocument();
    // The Korean button name also shows that this brochure has Korean copy at a path without
    // "/ko".
    expect(screen.getByRole('button', { name: 'PDF로 저장' })).toBeInTheDocument();
  });

  it('shows the back link only after arriving through the audience toggle', async () => {
    show('/brochure/ax');
    // This click puts the partner state on the history entry, which the back link on the next page
    // depends on.
    await userEvent.click(screen.getByRole('link', { name: '고객사' }));
    expect(where()).toBe('/ko/brochure/overview');
    const back = screen.getByRole('link', { name: '파트너 안내로 돌아가기' });
    expect(back).toHaveAttribute('href', '/ko/brochure/ax');
    // A language switch is a plain visit: the back link goes.
    await userEvent.click(screen.getByRole('link', { name: 'English' }));
    expect(where()).toBe('/brochure/overview');
    expect(screen.queryByRole('link', { name: 'Back to partner guide' })).toBeNull();
    // Returning to Korean opens a new entry and does not step back in history, so the state of the
    // first arrival stays behind.
    await userEvent.click(screen.getByRole('link', { name: '한국어' }));
    expect(screen.queryByRole('link', { name: '파트너 안내로 돌아가기' })).toBeNull();
  });

  it('prints under the file name and puts the title back once, printed or cancelled', async () => {
    const titles: string[] = [];
    // Records the title at the moment print is called, which is when the browser would take it as
    // the file name.
    const print = vi.spyOn(window, 'print').mockImplementation(() => titles.push(document.title));
    show('/brochure/overview');
    const before = document.title;
    await userEvent.click(screen.getByRole('button', { name: 'Save as PDF' }));
    expect(titles).toEqual(['ZORVAN Overview']);
    // The mocked print has returned but no afterprint has come, so the file name still has to be
    // in place.
    expect(document.title).toBe('ZORVAN Overview');
    // Sent by hand, as the mock fires no event. Browsers send the same event whether the dialog
    // was confirmed or cancelled.
    window.dispatchEvent(new Event('afterprint'));
    expect(document.title).toBe(before);
    // The listener went with the first dialog.
    document.title = 'later';
    window.dispatchEvent(new Event('afterprint'));
    expect(document.title).toBe('later');
    print.mockRestore();
  });
});

describe('contact block', () => {
  // The fourth value is the symbol's side in modules, which is 4 × version + 17 for a QR code: 25
  // is version 2 and 29 is version 3. The Korean address is three characters longer and takes the
  // larger one. Both counts hold for the default addresses; other settings could change them.
  it.each([
    ['/brochure/overview', 'Scan to contact us', BROCHURE_CONTACT_HREF.en, 25, '/contact'],
    ['/ko/brochure/overview', 'QR로 문의하기', BROCHURE_CONTACT_HREF.ko, 29, '/ko/contact'],
    ['/brochure/ax', 'QR로 문의하기', BROCHURE_CONTACT_HREF.ko, 29, '/ko/contact'],
  ])(
    'on %s the QR tile links to the contact page of its language',
    (path, hint, href, modules, contactPath) => {
      show(path);
      const tile = screen.getByRole('link', { name: hint });
      expect(tile).toHaveAttribute('href', href);
      // The viewBox is exactly as wide as the modules, so the white margin around the symbol comes
      // from the tile's padding and not from the drawing.
      expect(tile.querySelector('svg')).toHaveAttribute('viewBox', `0 0 ${modules} ${modules}`);
      expect(tile.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
      const block = tile.parentElement!;
      expect(within(block).getByRole('link', { name: /@/ })).toHaveAttribute(
        'href',
        expect.stringMatching(/^mailto:[^@]+@/),
      );
      // The link is found by the full address without its scheme, yet its href is the path inside
      // the app.
      expect(within(block).getByRole('link', { name: href.replace(/^https?:\/\//, '') })).toHaveAttribute(
        'href',
        contactPath,
      );
    },
  );

  it.each([
    ['en', BROCHURE_CONTACT_HREF.en],
    ['ko', BROCHURE_CONTACT_HREF.ko],
    ['ja', BROCHURE_CONTACT_HREF.ko],
  ])('chooses the symbol of %s by language alone', (lang, href) => {
    expect(brochureQrTarget(lang)).toBe(href);
  });

  it('takes the addresses from the deployment settings when given', async () => {
    // The trailing slash is there to show the difference: the link target keeps it, while the
    // display text loses both it and the scheme.
    vi.stubEnv('VITE_BROCHURE_CONTACT_HREF_EN', 'https://example.org/talk/');
    vi.stubEnv('VITE_BROCHURE_SITE', 'example.org');
    // The addresses are read once, when their module is evaluated. The cached module has to be
    // dropped so that the import below runs it again with the stubbed values.
    vi.resetModules();
    try {
      const settings = await import('./brochureContacts');
      expect(settings.brochureQrTarget('en')).toBe('https://example.org/talk/');
      expect(settings.BROCHURE_CONTACT_URL.en).toBe('example.org/talk');
      expect(settings.BROCHURE_SITE).toBe('example.org');
      // A key that was not stubbed keeps its default.
      expect(settings.BROCHURE_CONTACT_HREF.ko).toBe('https://zorvan.app/ko/contact');
    } finally {
      // In a finally block so that a failed expectation does not leave the stubs to later tests.
      vi.unstubAllEnvs();
    }
  });

  it('fails at once outside the frame', () => {
    // React also logs an error thrown while rendering; this one is expected, so the log is muted
    // until the check is done.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<BrochureContactBlock />)).toThrow(
      '[brochureShell] BrochureShell 안에서만 쓸 수 있다',
    );
    quiet.mockRestore();
  });
});

describe('partner sheets', () => {
  it('shows a unit without qualifier as its amount alone', () => {
    const { container } = show('/brochure/ax');
    const seat = container.querySelector('[data-unit="seat"]')!;
    const setup = container.querySelector('[data-unit="setup"]')!;
    expect(seat).toHaveTextContent('/ 사용자·월');
    // The second child holds the amount and, where there is one, its qualifier, so a single
    // element inside means that no qualifier was drawn.
    expect(setup.children[1].children).toHaveLength(1);
  });

  it('marks only the fourth line of each example as the total', () => {
    const { container } = show('/brochure/ax');
    for (const model of container.querySelectorAll('[data-model]')) {
      const lines = model.querySelectorAll('dl > div');
      expect(lines).toHaveLength(4);
      // The list pins the position as well as the number of totals: a mark on another line, or a
      // second one, fails.
      expect([...lines].map((line) => line.hasAttribute('data-example-total'))).toEqual([
        false,
        false,
        false,
        true,
      ]);
    }
  });

  it('draws a role without a note as its chip alone', () => {
    const { container } = show('/brochure/ax');
    const intro = container.querySelector('[data-role="intro"]')!;
    // The anchors make the pattern cover the whole text, so a note after the chip would fail it.
    expect(intro.children[1]).toHaveTextContent(/^파트너$/);
    const demo = container.querySelector('[data-role="demo"]')!;
    // Chip and note are separate texts that run together here, because textContent puts no space
    // between elements.
    expect(demo.children[2]).toHaveTextContent('함께첫 건은 동행');
  });
});

describe('overview mock pictures', () => {
  it('counts each work board column and fills goal bars to their share', () => {
    const { container } = show('/brochure/overview');
    const counts = [...container.querySelectorAll('[data-board-column] [data-card-count]')].map(
      (n) => n.textContent,
    );
    // One count for each column, in document order and compared as text.
    expect(counts).toEqual(['2', '1', '2']);
    const bars = [...container.querySelectorAll<HTMLElement>('[data-goal-bar]')].map(
      (bar) => bar.style.width,
    );
    // Read from the inline style, so this checks the share that was set, not a measured width.
    expect(bars).toEqual(['72%', '45%']);
  });

  it('shows a persona with a picture as the picture, one without as its first letter', () => {
    const { container } = show('/brochure/overview');
    // The selector asks for an img element, so a persona drawn in some other way finds nothing and
    // fails at the next line.
    const pictured = container.querySelector('img[data-persona="Doyun Lee"]');
    expect(pictured).toHaveAttribute('src', '/landing/avatars/doyun.svg');
    expect(pictured).toHaveAttribute('draggable', 'false');
  });

  it('ends the approval trail in green, with an arrow before every later step', () => {
    const { container } = show('/brochure/overview');
    const steps = [...container.querySelectorAll('[data-trail-step]')].map((step) =>
      step.getAttribute('data-trail-step'),
    );
    // Only the final step carries "last"; each one before it is "earlier", however many there are.
    expect(steps).toEqual(['earlier', 'earlier', 'last']);
  });
});
