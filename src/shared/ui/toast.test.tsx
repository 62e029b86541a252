/*
 * Exercises toasts from the raising call to the drawn list, mostly through the Toaster rendered in
 * a chosen page language. The toasts live in a store outside React, so a call made before mounting
 * still shows up, and the store must be emptied after each test. The first toast is awaited with
 * findBy queries because its drawing code arrives later; once it is there, a further toast can be
 * read at once. The last test reads the store through its hook, without the Toaster.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { resetToastsForTest, toast, TOAST_LIMIT, useToast, type ToastEntry } from './toast';
import { ToastAction, Toaster } from './Toaster';
import { InLanguage } from './uiTestProviders';

function renderToaster(language: UiLanguage = 'en') {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <InLanguage language={language}>{children}</InLanguage>
  );
  return render(<Toaster />, { wrapper });
}

beforeAll(() => {
  // jsdom has no pointer capture, which the toast's swipe handling asks for.
  Element.prototype.hasPointerCapture ??= () => false;
  Element.prototype.releasePointerCapture ??= () => {};
});
// Wrapped in act because a mounted reader of the store may draw again when it is emptied.
afterEach(() => act(() => resetToastsForTest()));

describe('toast and Toaster', () => {
  it('shows a toast raised outside React, before and after the toaster mounts', async () => {
    // No act here: nothing is mounted yet that could draw.
    toast({ title: 'Saved early' });
    renderToaster();
    expect(await screen.findByText('Saved early')).toBeInTheDocument();
    act(() => toast({ description: 'Saved later' }));
    expect(screen.getByText('Saved later')).toBeInTheDocument();
  });

  it('renders nothing and loads no toast code until the first toast', () => {
    const { container } = renderToaster();
    expect(container).toBeEmptyDOMElement();
    expect(document.querySelector('[data-floating-layer]')).toBeNull();
  });

  it('renders only the parts a toast has', async () => {
    renderToaster();
    act(() => toast({ description: 'Only a description' }));
    const status = (await screen.findByText('Only a description')).closest('li')!;
    // Counts the elements directly inside a div of the item: one means no title or action was
    // drawn beside the description.
    expect(status.querySelectorAll('div > *')).toHaveLength(1);
  });

  it('runs the action and closes from the close control', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    renderToaster();
    act(() =>
      toast({
        title: 'Needs confirmation',
        variant: 'destructive',
        action: (
          <ToastAction altText="Request confirmation" onClick={onClick}>
            Request confirmation
          </ToastAction>
        ),
      }),
    );
    const item = (await screen.findByText('Needs confirmation')).closest('li')!;
    await user.click(await within(item).findByRole('button', { name: 'Request confirmation' }));
    expect(onClick).toHaveBeenCalledTimes(1);

    await user.click(within(item).getByRole('button', { name: 'Close' }));
    // The toast may stay for a moment after closing, so its removal is awaited.
    await waitFor(() => expect(screen.queryByText('Needs confirmation')).not.toBeInTheDocument());
  });

  it.each([
    ['en', 'right'],
    ['ar', 'left'],
  ] as const)('swipes away towards the end side in %s', async (language, direction) => {
    renderToaster(language);
    act(() => toast({ title: 'Swipe me' }));
    expect((await screen.findByText('Swipe me')).closest('li')).toHaveAttribute(
      'data-swipe-direction',
      direction,
    );
  });

  it.each([
    ['en', 'Notification', 'Notifications (F8)'],
    ['ar', 'إشعار', 'الإشعارات (F8)'],
  ] as const)(
    'in %s announces each toast and names the list in the page language',
    async (language, word, list) => {
      renderToaster(language);
      act(() => toast({ title: 'Saved' }));
      expect(await screen.findByRole('region', { name: list })).toBeInTheDocument();
      // The title also stands in the visible toast, so the match goes by the status role as well.
      // It tests the element's whole text, because the announcing word comes before the title.
      const announced = await screen.findByText(
        (_, el) => el?.getAttribute('role') === 'status' && /Saved/.test(el.textContent ?? ''),
      );
      expect(announced.textContent?.trim().startsWith(word)).toBe(true);
    },
  );

  it(`keeps at most ${TOAST_LIMIT} toasts, newest first`, async () => {
    renderToaster();
    act(() => {
      // Five toasts go in for a limit of three, as the expected list shows, and the two oldest
      // drop out.
      for (let i = 1; i <= TOAST_LIMIT + 2; i++) toast({ title: `Toast ${i}` });
    });
    const titles = (await screen.findAllByText(/^Toast \d$/)).map((el) => el.textContent);
    expect(titles).toEqual(['Toast 5', 'Toast 4', 'Toast 3']);
  });

  it('draws nothing anew when a closed toast leaves after the list was emptied', () => {
    // Faked before the toast closes, so that its delayed removal runs on the clock this test
    // moves.
    vi.useFakeTimers();
    let renders = 0;
    let shown: ToastEntry[] = [];
    function Reader() {
      shown = useToast().toasts;
      renders += 1;
      return null;
    }
    render(<Reader />);
    act(() => toast({ title: 'Closing' }));
    act(() => shown[0].onOpenChange(false));
    act(() => resetToastsForTest());
    // Taken after the emptying, so only a draw caused by the late removal can raise the count.
    const before = renders;
    act(() => vi.advanceTimersByTime(1000));
    expect(renders).toBe(before);
    vi.useRealTimers();
  });
});
