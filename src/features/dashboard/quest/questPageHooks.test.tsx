/*
 * Mounts a small board whose article has the element id the hook looks up, then checks that a
 * linked quest is scrolled to once and that a press during the slide stops it.
 */
import { fireEvent, render } from '@testing-library/react';
import { spyOnSectionScrolls } from '@/shared/test/sectionScrollSpy';
import { questElementId } from './QuestCard';
import { useLinkedQuest } from './questPageHooks';

function Board({ quest, board }: { quest: string | null; board: unknown }) {
  const ringed = useLinkedQuest(quest, board);
  return (
    <div>
      <article id={questElementId('12')} data-ringed={ringed === '12' ? '' : undefined}>
        <button type="button">Reroll</button>
      </article>
    </div>
  );
}

const { scrolls, moment } = spyOnSectionScrolls();

describe('the quest a link names', () => {
  it('is brought to the centre as its board shows, once, even when a later board comes', () => {
    const view = render(<Board quest="12" board={{ page: 1 }} />);
    // A new board object runs the hook's effect again; it must neither plan a second scroll nor
    // cancel the first.
    view.rerender(<Board quest="12" board={{ page: 2 }} />);
    moment();
    expect(scrolls).toHaveBeenCalledExactlyOnceWith({ behavior: 'smooth', block: 'center' });
    expect(view.container.querySelector('[data-ringed]')).not.toBeNull();
  });

  it('stops the page where it is when the user presses a control while it slides', () => {
    const view = render(<Board quest="12" board={{ page: 1 }} />);
    expect(scrolls).toHaveBeenCalledOnce();
    const box = view.container.firstElementChild as HTMLElement;
    // Without layout both heights would read 0; 900 of content in 300 of height makes the box
    // scrollable.
    Object.defineProperties(box, { scrollHeight: { value: 900 }, clientHeight: { value: 300 } });
    const held = vi.fn();
    box.scrollTo = held;
    fireEvent.pointerDown(view.getByRole('button', { name: 'Reroll' }));
    // An instant scroll is what ends the smooth one.
    expect(held).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'instant' }));
  });
});
