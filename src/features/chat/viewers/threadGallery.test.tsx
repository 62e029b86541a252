import { render, screen } from '@testing-library/react';
import type { Message } from '@/features/chat/chatApi';
import { threadGalleryItems } from '@/features/chat/messageAttachments';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { scrollIntoBand, ThreadGalleryButton } from './threadGallery';

const rect = (top: number, height: number) => ({ top, bottom: top + height, height }) as DOMRect;
const element = (top: number, height: number) => {
  const node = document.createElement('div');
  node.getBoundingClientRect = () => rect(top, height);
  return node;
};

describe('scrollIntoBand', () => {
  // The box spans 0..600; a composer floats from 500, so the band is 12..488 (476 px).
  const run = (message: HTMLElement | null, attachment: HTMLElement | null = null) => {
    const box = element(0, 600);
    box.scrollBy = vi.fn() as never;
    scrollIntoBand(box, message, attachment, element(500, 100), 'smooth');
    return (box.scrollBy as unknown as ReturnType<typeof vi.fn>).mock.calls[0]?.[0];
  };

  it.each([
    ['centres a small message below the band', element(700, 100), null, { top: 500, behavior: 'smooth' }],
    [
      'aligns a message taller than the band by its attachment, to the top',
      element(-900, 1000),
      element(-300, 600),
      { top: -312, behavior: 'smooth' },
    ],
    ['leaves a message wholly inside the band', element(100, 200), null, undefined],
    ['does nothing without a target', null, null, undefined],
  ])('%s', (_label, message, attachment, call) => {
    expect(run(message, attachment)).toEqual(call);
  });
});

describe('thread gallery items and button', () => {
  const message = (id: number, patch: Partial<Message> = {}) =>
    ({
      id,
      content: '',
      createdAt: '2025-01-01T00:00:00Z',
      attachments: [
        { url: `https://x.test/${id}.pdf`, filename: `${id}.pdf`, type: 'application/pdf', size: 3 },
        { url: `https://x.test/${id}.png`, filename: `${id}.png`, type: 'image/png', size: 3 },
      ],
      ...patch,
    }) as unknown as Message;

  it('lists the root first, then each reply, images before files, and nothing of a deleted one', () => {
    const keys = threadGalleryItems(message(1), [message(2, { isDeleted: true }), message(3)]).map(
      (i) => i.key,
    );
    expect(keys).toEqual([
      '1:https://x.test/1.png',
      '1:https://x.test/1.pdf',
      '3:https://x.test/3.png',
      '3:https://x.test/3.pdf',
    ]);
  });

  it.each([
    [3, true, 'View all 3 attachments', '3+'],
    [1, false, 'View all 1 attachment', '1'],
  ])('%i items, more unloaded %s: "%s" showing %s', (count, more, name, shown) => {
    render(
      <InLanguage>
        <ThreadGalleryButton count={count} more={more} onOpen={() => {}} />
      </InLanguage>,
    );
    expect(screen.getByRole('button', { name })).toHaveTextContent(shown);
  });

  it('is absent without attachments', () => {
    const { container } = render(
      <InLanguage>
        <ThreadGalleryButton count={0} more onOpen={() => {}} />
      </InLanguage>,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
