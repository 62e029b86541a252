/*
 * Draws a small page with one marked heading and its translation bar, and drives both through a
 * fake HTTP layer. A test puts any saved language in localStorage, installs the replies with
 * `serve` and only then renders with `show`, since a saved language is asked for as soon as the
 * page appears. The checks cover the heading's text, the request body, the pressed buttons, the
 * toasts and the stored code. Cleanup after each test matters because they all use item 5.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { USER_TEXT } from '@/shared/lib/text/userText';
import { resetToastsForTest } from '@/shared/ui/toast';
import { Toaster } from '@/shared/ui/Toaster';
import { PageTranslation, usePageTranslation } from './PageTranslation';

/**
 * The ref goes on the section, so the heading and the bar both lie under the translated root; the
 * bar stays out of it through its own `data-no-translate`.
 */
function Page({ id }: { id: number }) {
  const { rootRef, translator } = usePageTranslation({ id, organizationId: 3 });
  return (
    <section ref={rootRef}>
      <h1 {...USER_TEXT}>Launch plan</h1>
      <PageTranslation translator={translator} />
    </section>
  );
}

let http: ReturnType<typeof installFakeHttp>;
/**
 * Any path but the language list gets `batch`. By default the list mixes a code the bar offers
 * with `de`, which it does not.
 */
function serve(batch: FakeReply, languages: unknown = ['ja', 'de']) {
  http = installFakeHttp((request) =>
    request.path === '/llm/translate-langs'
      ? { status: 200, data: { success: true, data: { languages } } }
      : batch,
  );
}
const translated = (...translations: string[]): FakeReply => ({
  status: 200,
  data: { success: true, data: { translations } },
});
const show = () =>
  renderCard(
    <>
      <Page id={5} />
      <Toaster />
    </>,
  );
const heading = () => screen.getByRole('heading', { level: 1 });

afterEach(() => {
  http.restore();
  localStorage.clear();
  resetToastsForTest();
});

describe('the work-item page translation', () => {
  it('brings the saved language back on the first showing and lists the languages the server holds', async () => {
    localStorage.setItem('taskTranslationLang:5', 'en');
    serve(translated('[en] Launch plan'));
    show();
    await waitFor(() => expect(heading()).toHaveTextContent('[en] Launch plan'));
    const batch = http.requests.find((r) => r.path === '/llm/translate-batch')!;
    expect(batch.body).toEqual({ texts: ['Launch plan'], targetLanguage: 'en', organizationId: 3 });
    const bar = screen.getByRole('group', { name: 'Translation' });
    // Three buttons carry `aria-pressed`: Show original, English from the translation just made
    // and Japanese from the server's list. `de` gets no chip.
    await waitFor(() => expect(bar.querySelectorAll('[aria-pressed]')).toHaveLength(3));
    expect(screen.getByRole('button', { name: /English/, pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Japanese/, pressed: false })).toBeInTheDocument();
  });

  it.each<[string, FakeReply, string]>([
    ['a failure', { status: 500, data: { success: false, message: 'Model is busy' } }, 'Model is busy'],
    [
      'an answer without translations',
      { status: 200, data: { success: true, data: {} } },
      'Translation failed. Please try again in a moment.',
    ],
  ])('leaves the saved language quietly on %s', async (_case, reply, said) => {
    localStorage.setItem('taskTranslationLang:5', 'en');
    serve(reply);
    show();
    // Only shows that the quiet request went out; its failure may still be pending, hence the wait
    // for the enabled button below.
    await waitFor(() => expect(http.requests.some((r) => r.path === '/llm/translate-batch')).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: 'Language to translate into' }));
    await userEvent.click(screen.getByRole('option', { name: /English/ }));
    const translate = screen.getByRole('button', { name: 'Translate' });
    await waitFor(() => expect(translate).toBeEnabled());
    // A plain string would match as a substring and accept '[en] Launch plan', so the pattern is
    // anchored.
    expect(heading()).toHaveTextContent(/^Launch plan$/);
    expect(screen.getByRole('button', { name: 'Show original' })).toHaveAttribute('aria-pressed', 'true');
    // Asked by hand it says why; the quiet attempt before it said nothing.
    await userEvent.click(translate);
    // A toast from the quiet attempt would carry the same words and make this two.
    expect(await screen.findAllByText(said)).toHaveLength(1);
  });

  it.each<[string, FakeReply, string]>([
    [
      'the server’s words',
      { status: 500, data: { success: false, message: 'Model is busy' } },
      'Model is busy',
    ],
    [
      'its own words without them',
      { status: 502, data: '<html>' },
      'Translation failed. Please try again in a moment.',
    ],
    [
      'its own words for a 2xx that says no',
      { status: 200, data: { success: false } },
      'Translation failed. Please try again in a moment.',
    ],
  ])('says why a translation asked for failed, in %s', async (_case, reply, said) => {
    serve(reply, []);
    show();
    await userEvent.click(screen.getByRole('button', { name: 'Language to translate into' }));
    await userEvent.click(screen.getByRole('option', { name: /Japanese/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Translate' }));
    expect(await screen.findByText(said)).toBeInTheDocument();
    expect(heading()).toHaveTextContent(/^Launch plan$/);
    // The code is stored only after an answer has been taken in, so a failed request leaves the
    // key unset.
    expect(localStorage.getItem('taskTranslationLang:5')).toBeNull();
  });
});
