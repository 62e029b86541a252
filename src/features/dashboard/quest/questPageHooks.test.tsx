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
  it('is brought to the centre a moment after its board shows, once, even when a later board comes', () => {
    const view = render(<Board quest="12" board={{ page: 1 }} />);
    view.rerender(<Board quest="12" board={{ page: 2 }} />);
    moment();
    expect(scrolls).toHaveBeenCalledExactlyOnceWith({ behavior: 'smooth', block: 'center' });
    expect(view.container.querySelector('[data-ringed]')).not.toBeNull();
  });

  it('leaves the page where it is when the user presses a control before the moment', () => {
    const view = render(<Board quest="12" board={{ page: 1 }} />);
    fireEvent.pointerDown(view.getByRole('button', { name: 'Reroll' }));
    moment();
    expect(scrolls).not.toHaveBeenCalled();
  });
});
