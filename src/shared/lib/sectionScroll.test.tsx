import { fireEvent, render } from '@testing-library/react';
import { spyOnSectionScrolls } from '@/shared/test/sectionScrollSpy';
import { useScrollWhenShown } from './sectionScroll';

function Section({ shown }: { shown: boolean }) {
  const ref = useScrollWhenShown(shown);
  return (
    <div data-testid="box">
      {shown && (
        <section ref={ref} data-testid="section">
          <button type="button">Remove task</button>
        </section>
      )}
    </div>
  );
}

const { scrolls, moment } = spyOnSectionScrolls();

describe('useScrollWhenShown', () => {
  it('brings a section that appeared smoothly to the top of the view a moment later', () => {
    const view = render(<Section shown={false} />);
    view.rerender(<Section shown />);
    expect(scrolls).not.toHaveBeenCalled();
    moment();
    expect(scrolls).toHaveBeenCalledExactlyOnceWith({ behavior: 'smooth', block: 'start' });
  });

  it('drops the scroll when the section goes away first', () => {
    const view = render(<Section shown />);
    view.rerender(<Section shown={false} />);
    moment();
    expect(scrolls).not.toHaveBeenCalled();
  });

  // On a slow machine the moment comes late; the page must not slide away under a user already at work.
  it.each([
    ['presses', (target: Element) => fireEvent.pointerDown(target)],
    ['types', (target: Element) => fireEvent.keyDown(target, { key: 'a' })],
    ['turns the wheel', (target: Element) => fireEvent.wheel(target)],
    ['touches', (target: Element) => fireEvent.touchStart(target)],
  ])('keeps the page where it is when the user %s before the moment', (_, take) => {
    const view = render(<Section shown />);
    take(view.getByRole('button'));
    moment();
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('stops a scroll under way where it is when the user presses', () => {
    const view = render(<Section shown />);
    const box = view.getByTestId('box');
    Object.defineProperties(box, {
      scrollHeight: { value: 900 },
      clientHeight: { value: 300 },
      scrollTop: { value: 120 },
    });
    box.scrollTo = vi.fn();
    moment();
    expect(scrolls).toHaveBeenCalledOnce();
    fireEvent.pointerDown(view.getByRole('button'));
    expect(box.scrollTo).toHaveBeenCalledExactlyOnceWith({ top: 120, left: 0, behavior: 'instant' });
    // Later presses are the user's own business.
    fireEvent.pointerDown(view.getByRole('button'));
    expect(box.scrollTo).toHaveBeenCalledOnce();
  });
});
