import type { APIRequestContext, Page } from '@playwright/test';
import { control, expect, horizontalOverflow, STANDIN, test } from './fixtures';

interface RecordedMessage {
  name: string;
  email: string;
  company: string;
  message: string;
  topic: string;
  language: string;
  honeypot: string;
  formStartedAt: number;
}

async function recordedMessages(request: APIRequestContext): Promise<RecordedMessage[]> {
  const answer = await request.get(`${STANDIN}/__control/contact-messages`);
  return ((await answer.json()) as { data: RecordedMessage[] }).data;
}

async function fillContact(page: Page) {
  await page.getByLabel('Name').fill('Mina Park');
  // Without `exact`, the label would match any text containing `email` in either case, and fill
  // needs a single element.
  await page.getByLabel('Email', { exact: true }).fill('mina@example.org');
  await page.getByLabel('Company').fill('Harbor Labs');
  await page.getByLabel('Message').fill('We would like a walkthrough.');
}

test.describe('contact page', () => {
  test('sends the form once with what was typed, then clears it', async ({ page, request }) => {
    const posts: string[] = [];
    // The listener is attached before the page opens, so no post can slip past it. Header names
    // arrive in lower case, and a request without an authorization header is noted as an empty
    // string.
    page.on('request', (sent) => {
      if (sent.url().endsWith('/contact/message')) posts.push(sent.headers()['authorization'] ?? '');
    });
    await page.goto('/contact');
    await fillContact(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Your message was sent. We’ll be in touch soon.')).toBeVisible();
    await expect(page.getByLabel('Message')).toHaveValue('');
    await expect(page.getByLabel('Name')).toHaveValue('');
    const recorded = await recordedMessages(request);
    // Comparing the whole list proves a single delivery as well as the fields. formStartedAt
    // depends on the clock, so any number passes; its cast only suits the types.
    expect(recorded).toEqual([
      {
        name: 'Mina Park',
        email: 'mina@example.org',
        company: 'Harbor Labs',
        message: 'We would like a walkthrough.',
        topic: 'general',
        language: 'en',
        honeypot: '',
        formStartedAt: expect.any(Number) as unknown as number,
      },
    ]);
    // No sign-in travels with the public form.
    expect(posts).toEqual(['']);
  });

  test('a refused send shows its failure and keeps what was typed', async ({ page, request }) => {
    // No `times` is given here, and the test counts on the failure being used up by the first
    // send, since the second has to get through.
    await control(request, 'fail', { path: '/contact/message', status: 500 });
    await page.goto('/contact');
    await fillContact(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('alert')).toHaveText('Failed to send message.');
    await expect(page.getByLabel('Message')).toHaveValue('We would like a walkthrough.');
    // The retry below needs this button, so a form that stayed locked after the refusal would fail
    // here.
    await expect(page.getByRole('button', { name: 'Send' })).toBeEnabled();
    expect(await recordedMessages(request)).toEqual([]);
    // The visitor sends again, and this time it goes through.
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Your message was sent. We’ll be in touch soon.')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Two clicks leave one record, because the refused try was not recorded.
    expect(await recordedMessages(request)).toHaveLength(1);
  });

  test('a lost connection shows the network failure, not success', async ({ page, request }) => {
    // The browser itself tries a dropped request again: every try is lost.
    await control(request, 'fail', { path: '/contact/message', status: 0, times: 5 });
    await page.goto('/contact');
    await fillContact(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('alert')).not.toBeEmpty();
    // This comes after the alert has appeared, since a count of zero would also hold while the
    // request is still running.
    await expect(page.getByText('Your message was sent. We’ll be in touch soon.')).toHaveCount(0);
    await expect(page.getByLabel('Company')).toHaveValue('Harbor Labs');
  });

  test('the pilot link from outside opens the pilot request in the visitor’s language', async ({
    page,
    request,
  }) => {
    await page.goto('/ko/contact?topic=pilot');
    await expect(page.getByRole('heading', { name: '파일럿 신청' })).toBeVisible();
    const message = page.getByLabel('문의 내용');
    await expect(message).toHaveAttribute('rows', '5');
    // The pilot topic brings its own text in the message field. The test leaves that text alone
    // and fills in only name and email before sending.
    await expect(message).not.toHaveValue('');
    await page.getByLabel('이름').fill('민아');
    await page.getByLabel('이메일').fill('mina@example.org');
    await page.getByRole('button', { name: '보내기' }).click();
    // The emptied field marks the send as finished; the record read next is fetched once and would
    // not wait.
    await expect(message).toHaveValue('');
    const [sent] = await recordedMessages(request);
    // The topic comes from the query and the language from the path: `/ko/contact?topic=pilot`
    // must give `pilot` and `ko`.
    expect([sent.topic, sent.language]).toEqual(['pilot', 'ko']);
  });
});

/**
 * Chrome writes `Intel Mac OS X` on Apple silicon machines too, so this string cannot tell the
 * chips apart. Both download tests use it and differ only in the client hints.
 */
const MAC_UA =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';

test.describe('download page', () => {
  test.use({ userAgent: MAC_UA });

  test('an Intel Mac gets the Intel build first and Apple silicon as the other choice', async ({ page }) => {
    // An init script runs before the page's own scripts, so the replaced hints are there at the
    // page's first look.
    await page.addInitScript(() => {
      // The browser's client hints as an Intel Mac reports them.
      const hints = {
        mobile: false,
        platform: 'macOS',
        brands: [],
        // The architecture is given only when asked for: `['architecture']` yields `x86`, and a
        // list without it yields an empty object.
        getHighEntropyValues: (wanted: string[]) =>
          Promise.resolve(wanted.includes('architecture') ? { architecture: 'x86' } : {}),
      };
      const { navigator } = globalThis as unknown as { navigator: object };
      // The property is a getter on the navigator's prototype, so it is redefined there rather
      // than on the object.
      Object.defineProperty(Object.getPrototypeOf(navigator), 'userAgentData', { get: () => hints });
    });
    await page.goto('/download');
    const hero = page.getByRole('link', { name: 'Download for macOS' });
    await expect(hero).toHaveAttribute('href', /\/ZORVAN-x64\.dmg$/);
    await expect(page.getByRole('link', { name: /Get the Apple silicon build/ })).toHaveAttribute(
      'href',
      /\/ZORVAN-arm64\.dmg$/,
    );
    const macCard = page.locator('[data-platform="mac"]');
    await expect(macCard).toHaveAttribute('data-this-device', '');
    await expect(macCard.getByRole('link').first()).toHaveAttribute('href', /\/ZORVAN-x64\.dmg$/);
    // With a name alone the assertion tests presence, so the Windows card must lack the attribute
    // entirely; an empty value would fail.
    await expect(page.locator('[data-platform="windows"]')).not.toHaveAttribute('data-this-device');
  });

  test('a Mac without client hints gets Apple silicon first', async ({ page }) => {
    await page.addInitScript(() => {
      const { navigator } = globalThis as unknown as { navigator: object };
      // Returning undefined imitates a browser without this interface. Nothing then names the
      // chip, and Apple silicon is the expected default.
      Object.defineProperty(Object.getPrototypeOf(navigator), 'userAgentData', { get: () => undefined });
    });
    await page.goto('/download');
    await expect(page.getByRole('link', { name: 'Download for macOS' })).toHaveAttribute(
      'href',
      /\/ZORVAN-arm64\.dmg$/,
    );
    await expect(page.getByRole('link', { name: /Get the Intel build/ })).toHaveAttribute(
      'href',
      /\/ZORVAN-x64\.dmg$/,
    );
  });
});

/**
 * Each heading is a pattern per language. `/contact` is expected in English in all three, and
 * `/./` for `/trust` asks only for some text.
 */
const PAGES: { path: string; heading: Record<string, RegExp> }[] = [
  { path: '/contact', heading: { ko: /Contact Us/, ja: /Contact Us/, ar: /Contact Us/ } },
  { path: '/download', heading: { ko: /데스크톱 앱/, ja: /デスクトップアプリ/, ar: /تطبيق سطح المكتب/ } },
  { path: '/trust', heading: { ko: /./, ja: /./, ar: /./ } },
  { path: '/features', heading: { ko: /기능/, ja: /機能/, ar: /الميزات/ } },
  { path: '/features/ai', heading: { ko: /AI/, ja: /AI/, ar: /ذكاء اصطناعي/ } },
];

test.describe('the public pages on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const { path, heading } of PAGES) {
    test(`${path} has its bar, menu and footer in every language and fits the window`, async ({ page }) => {
      // The three languages share one test, so they share its time limit, and a failure in `ko`
      // keeps `ja` and `ar` from running.
      for (const language of ['ko', 'ja', 'ar'] as const) {
        await page.goto(`/${language}${path}`);
        await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading[language]);
        await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
        await expect(page.getByRole('banner').getByRole('button', { expanded: false })).toBeVisible();
        // The footer only has to be in the document; its visibility is not asked for.
        await expect(page.getByRole('contentinfo')).toBeAttached();
        expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      }
    });
  }
});
