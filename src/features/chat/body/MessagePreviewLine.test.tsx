import { screen } from '@testing-library/react';
import { renderCard } from '@/features/chat/cards/testing';
import { provideTestShareLinks, testShareLink } from '@/features/chat/composer/testShareLinks';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { MessagePreviewLine } from './MessagePreviewLine';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const ROUTES: Record<string, FakeReply> = {
  '/share-links/Sum12345': ok({ path: '/channel/dev/m5?thread', kind: 'thread_summary', rootMessageId: 5 }),
  '/share-links/Proj1234': ok({ path: '/projects/WEB', kind: 'project', key: 'WEB' }),
  '/share-links/Doc12345': ok({ path: '/documents/4', kind: 'document', documentId: 4 }),
};

let http: ReturnType<typeof installFakeHttp>;
let removeLinks: () => void;
beforeEach(() => {
  removeLinks = provideTestShareLinks();
  http = installFakeHttp((request) => ROUTES[request.path] ?? { status: 404, data: { success: false } });
});
afterEach(() => {
  http.restore();
  removeLinks();
});

const line = (content: string, maxLength?: number) => (
  <p data-testid="line">
    <MessagePreviewLine content={content} maxLength={maxLength} />
  </p>
);

describe('a message as one labelled line', () => {
  it.each([
    [
      'a task address and a summary part',
      `Done: /tasks/WEB-2 and ${testShareLink('Sum12345', '?part=todos')}`,
      'Done: WEB-2 and Thread summary · To do',
    ],
    ['a whole summary', `${testShareLink('Sum12345')} first`, 'Thread summary first'],
    ['a shared project', `Board ${testShareLink('Proj1234')}`, 'Board WEB'],
    [
      'a shared document, left as it is',
      `Read ${testShareLink('Doc12345')}`,
      `Read ${testShareLink('Doc12345')}`,
    ],
    [
      'a code that does not resolve, left as it is',
      `Old ${testShareLink('Gone1234')}`,
      `Old ${testShareLink('Gone1234')}`,
    ],
  ])('labels %s', async (_case, content, shown) => {
    renderCard(line(content));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('cuts a long line at the given length', () => {
    renderCard(line('abcdefghijkl\nsecond line', 10));
    expect(screen.getByTestId('line')).toHaveTextContent(/^abcdefghij\.\.\.$/);
  });
});
