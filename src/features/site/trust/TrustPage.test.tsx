/*
 * Checks the trust page as a visitor meets it: the question list, its copy in the structured data,
 * and scrolling to the section named in the hash. The English texts are loaded once, then each
 * test renders the page in a memory router. Next to the page sits a button that navigates, so a
 * hash change can be tested without remounting. The scrolling test replaces animation frames with
 * a queue it empties by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, useNavigate } from 'react-router';
import TrustPage from '@/features/site/TrustPage';
import { loadTexts } from '@/locales/dictionaryLoader';
import { readsPublicSite } from '@/locales/site/publicSite';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import { JSONLD_ID } from '@/shared/lib/site/pageHead';
import { ThemeProvider } from '@/shared/lib/theme/ThemeProvider';

beforeAll(async () => {
  readsPublicSite();
  await loadTexts('en');
});

function GoTo({ to }: { to: string }) {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => void navigate(to)}>
      go {to}
    </button>
  );
}

function show(path = '/trust') {
  return render(
    <AuthContext.Provider value={{ user: null } as AuthContextValue}>
      <ThemeProvider>
        <LanguageProvider initialLanguage="en">
          <MemoryRouter initialEntries={[path]}>
            <TrustPage />
            <GoTo to="/trust#security" />
          </MemoryRouter>
        </LanguageProvider>
      </ThemeProvider>
    </AuthContext.Provider>,
  );
}

/**
 * Queried afresh on each call; the name filter keeps only buttons whose label ends in a question
 * mark.
 */
const questions = () => within(document.getElementById('faq')!).getAllByRole('button', { name: /\?$/ });

describe('TrustPage', () => {
  it('opens every question at first, and closing one leaves the others open', () => {
    show();
    const triggers = questions();
    expect(triggers.length).toBeGreaterThan(1);
    expect(triggers.map((trigger) => trigger.getAttribute('aria-expanded'))).toEqual(
      triggers.map(() => 'true'),
    );
    fireEvent.click(triggers[0]);
    expect(triggers[0]).toHaveAttribute('aria-expanded', 'false');
    expect(triggers.slice(1).every((trigger) => trigger.getAttribute('aria-expanded') === 'true')).toBe(true);
    fireEvent.click(triggers[0]);
    expect(triggers[0]).toHaveAttribute('aria-expanded', 'true');
  });

  it('repeats the questions and answers in the structured data', () => {
    show();
    const graph = JSON.parse(document.getElementById(JSONLD_ID)!.textContent!) as {
      '@graph': { '@type': string; mainEntity?: { name: string; acceptedAnswer: { text: string } }[] }[];
    };
    const faq = graph['@graph'].find((node) => node['@type'] === 'FAQPage');
    const shown = questions().map((trigger) => trigger.textContent);
    // Compares whole arrays, so a missing question or a different order fails too.
    expect(faq?.mainEntity?.map((entry) => entry.name)).toEqual(shown);
    expect(faq?.mainEntity?.[0].acceptedAnswer.text).not.toBe('');
  });

  it('scrolls to the section the hash names one frame later, and again when it changes', async () => {
    const scrolled: string[] = [];
    // jsdom draws nothing, so it has no scrolling of its own.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.id);
    };
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which doubles as the numeric frame id the real function would
    // return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    show('/trust#faq');
    // Nothing may scroll during render itself; the callback is still waiting in the queue.
    expect(scrolled).toEqual([]);
    // `splice(0)` empties the queue before running it, so a frame requested by a callback waits
    // for the next round.
    act(() => frames.splice(0).forEach((run) => run(0)));
    expect(scrolled).toEqual(['faq']);
    fireEvent.click(screen.getByRole('button', { name: 'go /trust#security' }));
    // The queue was just emptied, so any entry now comes from after the first scroll.
    await waitFor(() => expect(frames.length).toBeGreaterThan(0));
    act(() => frames.splice(0).forEach((run) => run(0)));
    expect(scrolled).toEqual(['faq', 'security']);
    vi.restoreAllMocks();
    // Assigned directly rather than through a spy, so `restoreAllMocks` does not remove it.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });
});
