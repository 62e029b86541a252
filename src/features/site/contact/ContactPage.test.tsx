/*
 * Exercises sending a contact message at three levels: the request itself against a fake fetch,
 * the choice of failure text, and the whole page rendered inside its providers. The page tests spy
 * on contactAPI.sendMessage and mostly run the same path: show the page, fill fields by their
 * labels, submit, then wait for what the visitor sees. Dictionaries are loaded once beforehand,
 * because tests render in English and Arabic and switch to Korean midway. Spies, the clock and
 * localStorage are shared by the whole file, so each is reset after every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import ContactPage from '@/features/site/ContactPage';
import { ContactMessageRefused, contactAPI } from '@/features/support/contactAPI';
import { loadTexts } from '@/locales/dictionaryLoader';
import { readsPublicSite } from '@/locales/site/publicSite';
import * as analytics from '@/shared/lib/analytics';
import { API_BASE_URL } from '@/shared/lib/env';
import { LanguageProvider, useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';
import { settleUntil } from '@/shared/test/fakeClock';
import { sendFailureText } from './contactForm';

// A deployment that names its support line; the number must read left to right even in Arabic.
vi.mock('@/locales/site/supportPhone', () => ({ SUPPORT_PHONE: '+82 2-1234-5678' }));

beforeAll(async () => {
  readsPublicSite();
  await Promise.all((['en', 'ko', 'ja', 'ar'] as UiLanguage[]).map((language) => loadTexts(language)));
});

// One test leaves a fake clock running and another value in localStorage. Without this reset,
// later waits could hang and the stored campaign source would turn up in later leads.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
});

/**
 * Key order matters here: the request body is compared as a string with JSON.stringify of this
 * object.
 */
const filled = {
  name: 'Mina',
  email: 'mina@example.org',
  company: '',
  message: 'Hello',
  topic: 'general' as const,
  language: 'en' as const,
  honeypot: '',
  formStartedAt: 1,
};

describe('contactAPI.sendMessage', () => {
  it('posts the body in order with only a JSON content type, outside the signed-in client', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
    await contactAPI.sendMessage(filled);
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(`${API_BASE_URL}/contact/message`);
    // The whole init object is compared, so an added header or a credentials option fails the
    // test.
    expect(init).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(filled),
    });
    // JSON.parse keeps these keys in the order they were written, so this reads the order actually
    // sent.
    expect(Object.keys(JSON.parse(init!.body as string) as object)).toEqual([
      'name',
      'email',
      'company',
      'message',
      'topic',
      'language',
      'honeypot',
      'formStartedAt',
    ]);
  });

  // 299 and 300 sit on either side of the limit: the last 2xx status is accepted, the next one is
  // a refusal.
  it.each([
    [200, true],
    [299, true],
    [300, false],
    [400, false],
    [500, false],
  ])('answers status %i as accepted: %s', async (status, accepted) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status }));
    // Maps the promise to one value: true when it resolves, false for a refusal. Another error is
    // returned as itself, so it matches neither expected value and shows up in the failure output.
    const outcome = await contactAPI.sendMessage(filled).then(
      () => true,
      (error: unknown) => (error instanceof ContactMessageRefused ? false : error),
    );
    expect(outcome).toBe(accepted);
  });
});

describe('sendFailureText', () => {
  // Covers each branch: a refusal gets the page's text whatever its own message, an Error with a
  // message shows it, and an empty message or a thrown string falls back to the page's text.
  it.each([
    ['a refusal', new ContactMessageRefused(500), 'Failed.'],
    ['a network failure', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a failure without a message', new TypeError(''), 'Failed.'],
    ['something that is not an error', 'boom', 'Failed.'],
  ])('shows %s as its own text', (_label, error, text) => {
    expect(sendFailureText(error, 'Failed.')).toBe(text);
  });
});

/**
 * Sits beside the page under the same LanguageProvider, so a test can change the language without
 * remounting the form and losing its state.
 */
function LanguageButtons() {
  const { setLanguageFromUrl } = useLanguage();
  return (
    <button type="button" onClick={() => setLanguageFromUrl('ko')}>
      to Korean
    </button>
  );
}

/**
 * Renders the page for a signed-out visitor. The path carries the topic query, and the render
 * result is returned for tests that unmount or search the container.
 */
function show(path = '/contact', language: UiLanguage = 'en') {
  return render(
    <AuthContext.Provider value={{ user: null } as AuthContextValue}>
      <ThemeProvider>
        <LanguageProvider initialLanguage={language}>
          <MemoryRouter initialEntries={[path]}>
            <ContactPage />
            <LanguageButtons />
          </MemoryRouter>
        </LanguageProvider>
      </ThemeProvider>
    </AuthContext.Provider>,
  );
}

/**
 * Labels are matched in the language on display, so after a switch to Korean the tests must ask
 * for the Korean label.
 */
const field = (name: string) => screen.getByLabelText(name);
/**
 * The name is matched in full, so this finds the button only in English and while idle; during a
 * send it reads 'Sending…'.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));

/**
 * Clears each field before typing, since typing alone would add to what is there. An empty value
 * leaves the field cleared, and labels not passed are not touched.
 */
async function fill(values: Partial<Record<'Name' | 'Email' | 'Company' | 'Message', string>>) {
  const user = userEvent.setup();
  for (const [label, value] of Object.entries(values)) {
    await user.clear(field(label));
    if (value) await user.type(field(label), value);
  }
}

describe('ContactPage', () => {
  it.each([
    ['the name', { Email: 'a@b.co', Message: 'Hi' }],
    ['the e-mail', { Name: 'Mina', Message: 'Hi' }],
    ['the message', { Name: 'Mina', Email: 'a@b.co' }],
  ])('sends nothing without %s', async (_label, values) => {
    const send = vi.spyOn(contactAPI, 'sendMessage');
    show();
    await fill(values);
    submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Please fill in all required fields.');
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the fields as typed, reports the lead, then clears and shows the success line for 5 s', async () => {
    // The stored campaign source should reappear in the lead event, next to the topic.
    localStorage.setItem(analytics.FIRST_TOUCH_UTM_KEY, JSON.stringify({ utm_source: 'news' }));
    const order: string[] = [];
    const send = vi.spyOn(contactAPI, 'sendMessage').mockImplementation(() => {
      order.push('send');
      return Promise.resolve();
    });
    const track = vi.spyOn(analytics, 'trackAnalyticsEvent').mockImplementation((name) => {
      order.push(name);
    });
    show();
    // Three spaces count as a filled name and must arrive untrimmed; only an empty string is
    // treated as missing.
    await fill({ Name: '   ', Email: 'mina@example.org', Message: 'Hello there' });
    // The clock is faked only after fill, because user-event waits on setTimeout between
    // keystrokes and would stall on a clock that nobody advances.
    const timers = vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    submit();
    await settleUntil(() => screen.getByText('Your message was sent. We’ll be in touch soon.'));
    expect(send).toHaveBeenCalledWith({
      name: '   ',
      email: 'mina@example.org',
      company: '',
      message: 'Hello there',
      topic: 'general',
      language: 'en',
      honeypot: '',
      formStartedAt: expect.any(Number) as number,
    });
    expect(track).toHaveBeenCalledWith('generate_lead', { utm_source: 'news', topic: 'general' });
    // Pins the order: a lead is reported after the send, not on the press itself.
    expect(order).toEqual(['send', 'generate_lead']);
    expect(screen.getByText('Your message was sent. We’ll be in touch soon.')).toBeInTheDocument();
    for (const label of ['Name', 'Email', 'Company', 'Message']) expect(field(label)).toHaveValue('');
    // At 4999 ms the line still stands and one more millisecond removes it, which fixes the
    // display time at exactly 5000 ms.
    act(() => timers.advanceTimersByTime(4999));
    expect(screen.queryByText('Your message was sent. We’ll be in touch soon.')).toBeInTheDocument();
    act(() => timers.advanceTimersByTime(1));
    expect(screen.queryByText('Your message was sent. We’ll be in touch soon.')).not.toBeInTheDocument();
  });

  it.each([
    ['a refusal', new ContactMessageRefused(500), 'Failed to send message.'],
    ['a network failure', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('keeps the fields and reports no lead after %s', async (_label, failure, text) => {
    vi.spyOn(contactAPI, 'sendMessage').mockRejectedValue(failure);
    const track = vi.spyOn(analytics, 'trackAnalyticsEvent');
    show();
    await fill({ Name: 'Mina', Email: 'mina@example.org', Message: 'Hello' });
    submit();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(field('Message')).toHaveValue('Hello');
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
    // Names the one event that must not occur, so other analytics events from the page do not fail
    // the test.
    expect(track).not.toHaveBeenCalledWith('generate_lead', expect.anything());
  });

  it('carries the same start time and the trap field on every send of one display', async () => {
    const send = vi.spyOn(contactAPI, 'sendMessage').mockResolvedValue();
    const { container } = show();
    // The trap input is found by its name because fill only knows the four labelled fields.
    fireEvent.change(container.querySelector('input[name="website"]')!, { target: { value: 'bot' } });
    for (let round = 0; round < 2; round++) {
      // A successful send empties the visible fields, so the second round has to fill them again.
      // The start time and the trap value are expected to survive that clearing.
      await fill({ Name: 'Mina', Email: 'mina@example.org', Message: `Hello ${round}` });
      submit();
      await waitFor(() => expect(send).toHaveBeenCalledTimes(round + 1));
      await screen.findByText('Your message was sent. We’ll be in touch soon.');
    }
    const [first, second] = send.mock.calls.map(([body]) => body);
    expect(first.formStartedAt).toBe(second.formStartedAt);
    expect([first.honeypot, second.honeypot]).toEqual(['bot', 'bot']);
  });

  it('disables the button while sending, so a second press sends nothing', async () => {
    // Holds the resolver of the pending send, so the request stays in flight until the test calls
    // finish.
    let finish: () => void = () => {};
    const send = vi
      .spyOn(contactAPI, 'sendMessage')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    show();
    await fill({ Name: 'Mina', Email: 'mina@example.org', Message: 'Hello' });
    submit();
    const busy = await screen.findByRole('button', { name: 'Sending…' });
    expect(busy).toBeDisabled();
    // Submits the form directly, which gets past the disabled button. The single call expected
    // below therefore also depends on the submit handler refusing a second run.
    fireEvent.submit(busy.closest('form')!);
    await act(async () => finish());
    expect(send).toHaveBeenCalledTimes(1);
  });

  // The topic must match exactly: 'Pilot' and 'pilots' both fall back to general, giving 3 rows,
  // no pilot heading and an empty message.
  it.each([
    ['/contact?topic=pilot', 'pilot', 5],
    ['/contact?topic=Pilot', 'general', 3],
    ['/contact?topic=pilots', 'general', 3],
    ['/contact', 'general', 3],
  ])('%s gives the %s topic with %i rows', (path, topic, rows) => {
    show(path);
    expect(field('Message')).toHaveAttribute('rows', String(rows));
    expect(screen.queryByRole('heading', { name: 'Apply for a pilot' }) !== null).toBe(topic === 'pilot');
    expect((field('Message') as HTMLTextAreaElement).value !== '').toBe(topic === 'pilot');
  });

  it('replaces an untouched pilot template on a language switch and keeps an edited one', async () => {
    const first = show('/contact?topic=pilot');
    expect((field('Message') as HTMLTextAreaElement).value).toMatch(/^We’d like to run a pilot/);
    fireEvent.click(screen.getByRole('button', { name: 'to Korean' }));
    await waitFor(() => expect((field('문의 내용') as HTMLTextAreaElement).value).not.toMatch(/^We’d/));
    expect((field('문의 내용') as HTMLTextAreaElement).value).not.toBe('');
    // The first page has to go before the second is shown, or the label lookup would find two
    // message fields and throw.
    first.unmount();

    show('/contact?topic=pilot');
    // The added words make the message differ from the inserted template, so nextPilotMessage
    // returns it unchanged after the switch.
    await userEvent.setup().type(field('Message'), ' Ten people.');
    const edited = (field('Message') as HTMLTextAreaElement).value;
    fireEvent.click(screen.getByRole('button', { name: 'to Korean' }));
    await waitFor(() => expect(field('문의 내용')).toHaveValue(edited));
  });

  it('keeps the heading in English and the phone number left to right in Arabic', () => {
    show('/contact', 'ar');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Contact Us');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(screen.getByText('+82 2-1234-5678')).toHaveAttribute('dir', 'ltr');
  });
});
