/*
 * Renders whole message bodies and checks which parts appear and in what order: text, link cards,
 * tables, images and files. Each test builds a message from the small factories below, draws it
 * through `Body`, and counts elements by their data attributes. All server reads fail by design,
 * so cards are checked in the state they reach without data. Since cards and file rows load their
 * code lazily, most checks wait, while those about the first draw deliberately do not.
 */
import { screen, waitFor } from '@testing-library/react';
import { expectConsole } from '@/shared/test/expectConsole';
import type { Message } from '@/features/chat/chatApi';
import type { Attachment } from '@/features/chat/attachments';
import { renderCard } from '@/features/chat/cards/testing';
import { registerShareLinkSlot } from '@/features/chat/cards/shareLinkSlot';
import { fileBundleHeight } from '@/features/chat/cards/cardPlaceholders';
import { FILE_BUNDLE_VISIBLE_ROWS } from '@/features/chat/body/fileBundleRule';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { messageActionTexts } from '@/features/chat/room/chatMessage';
import { useMessageItemTexts } from '@/features/chat/room/useMessageItemTexts';
import { MessageContent, prepareBodyText } from './MessageBody';
import type { BodyContext } from './MessageText';

// The fake socket stands in for the real one, so no connection is opened.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

/**
 * Links to the app are built on the page's own origin.
 */
const ORIGIN = window.location.origin;
const ctx: BodyContext = { isAgent: false, rtl: false, selectMode: false };

/**
 * The name is encoded in the URL, so `a b.pdf` would end in `a%20b.pdf`.
 */
const file = (filename: string, type = 'document'): Attachment => ({
  filename,
  url: `http://localhost:3001/files/${encodeURIComponent(filename)}`,
  size: 1024,
  type,
});
/**
 * Spreads a file and adds a fixed size in pixels, so the picture's dimensions are known without
 * loading it.
 */
const picture = (filename: string): Attachment => ({ ...file(filename, 'image'), width: 800, height: 600 });

/**
 * Given fields replace the defaults. `createdAt` is the present moment, so an upload in the
 * message is only moments old. The cast allows the fields left out here.
 */
const message = (fields: Partial<Message>): Message =>
  ({
    id: 41,
    slug: 'm41',
    channelId: 1,
    userId: 5,
    user: { id: 5, name: 'Ana' },
    content: '',
    messageType: 'text',
    createdAt: new Date().toISOString(),
    ...fields,
  }) as Message;

/**
 * A component of its own because the texts come from hooks. The text is prepared here and passed
 * beside the message, since `MessageContent` takes both.
 */
function Body({ message: shown, alignEnd = false }: { message: Message; alignEnd?: boolean }) {
  const t = useMessageItemTexts();
  const actions = messageActionTexts.useText();
  return (
    <div data-testid="body">
      <MessageContent
        message={shown}
        text={prepareBodyText(shown.content ?? '')}
        ctx={ctx}
        alignEnd={alignEnd}
        t={t}
        actions={actions}
      />
    </div>
  );
}

/**
 * This and `count` query the page anew on each call, which lets them be used inside `waitFor`.
 */
const body = () => screen.getByTestId('body');
const count = (selector: string) => body().querySelectorAll(selector).length;

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  // Every card's read fails: the cards settle into their fallbacks without network.
  http = installFakeHttp(() => ({ status: 404, data: { success: false } }));
  registerShareLinkSlot({
    codeOf: (url) => /\/s\/([A-Za-z0-9]{8})$/.exec(url)?.[1] ?? null,
    render: ({ code }) => <div data-share-slot={code} />,
  });
});
// Both the HTTP fake and the slot are global, so they are undone after each test and do not reach
// the next.
afterEach(() => {
  http.restore();
  registerShareLinkSlot(null);
});

describe('a card per link', () => {
  // The card itself, not the stand-in it shows while its code loads. Every read fails here: a web page's
  // preview and a message of the app report theirs.
  it.each<[string, string, string, string | null]>([
    ['a web page', 'Notes: https://example.com/post', '[data-link-preview="degraded"]', '[getUrlPreview]'],
    [
      'a message of the app',
      `See ${ORIGIN}/channel/dev/ab123456789012345`,
      '[data-shared-message]:not([data-shared-message="loading"])',
      '[getMessageBySlug]',
    ],
    [
      'a project',
      'Tracking it in /projects/LAUNCH',
      '[data-project-card]:not([data-project-card="loading"])',
      null,
    ],
    ['a task', 'Next up is /tasks/LAUNCH-2', '[data-task-preview]:not([data-task-preview="loading"])', null],
    [
      'a document',
      `Checklist: ${ORIGIN}/documents/1`,
      '[data-document-card]:not([data-document-card="loading"])',
      null,
    ],
    ['a share link', `Shared: ${ORIGIN}/s/Dc7Kq2Lm`, '[data-share-slot="Dc7Kq2Lm"]', null],
  ])('%s gets its card, and its address is not repeated in the text', async (_, content, card, logged) => {
    // Announced before the render, because the failing read logs its error after it. Rows with
    // null expect no such log.
    if (logged) expectConsole('error', logged);
    renderCard(<Body message={message({ content })} />);
    await waitFor(() => expect(count(card)).toBe(1));
    // A web page is exempt from this check; for the other kinds no link may remain in the text.
    if (!card.startsWith('[data-link-preview')) expect(body().querySelector('[data-msg-text] a')).toBeNull();
  });

  it('draws a stand-in of the loading box before a card’s code has arrived', () => {
    renderCard(<Body message={message({ content: 'Next up is /tasks/LAUNCH-2 and /projects/LAUNCH' })} />);
    // Synchronously, in the first draw: the row has its height before any chunk is fetched.
    expect(count('[data-task-preview="loading"]')).toBe(1);
    expect(count('[data-project-card="loading"]')).toBe(1);
  });

  it('gives no card to a link written inside parentheses, and compact previews to several links', async () => {
    expectConsole('error', '[getUrlPreview]');
    // Three links, two previews: the first sits inside a Markdown link's parentheses and stays an
    // ordinary link, while the two bare addresses get one each.
    renderCard(
      <Body
        message={message({
          content: 'Read [the post](https://example.com/a), https://example.com/b and https://example.com/c',
        })}
      />,
    );
    await waitFor(() => expect(count('[data-link-preview]')).toBe(2));
    expect(screen.getByRole('link', { name: 'the post' })).toHaveAttribute('href', 'https://example.com/a');
    // Both previews' reads fail here; the test ends once they have, not while a later test runs.
    await waitFor(() => expect(count('[data-link-preview="degraded"]')).toBe(2));
  });
});

describe('a posted document', () => {
  // Carries a link, a picture and a file on purpose, so that each part the card should suppress
  // would otherwise have something to show. The metadata is a JSON string here and an object in
  // the second test.
  const post = message({
    content: 'Weekly sync minutes https://example.com/agenda',
    metadata: JSON.stringify({ kind: 'document_post', documentId: 2, title: 'Weekly sync minutes' }),
    attachments: [picture('cover.png'), file('agenda.pdf', 'pdf')],
  });

  it('is its card: no text, no link cards and no image row, while its files still show', async () => {
    renderCard(<Body message={post} />);
    // The absences below are checked only once the card is there.
    await waitFor(() => expect(count('[data-document-card="post"]')).toBe(1));
    expect(body().querySelector('[data-msg-text]')).toBeNull();
    expect(count('[data-link-preview]')).toBe(0);
    expect(count('[data-chat-img]')).toBe(0);
    expect(await screen.findByText('agenda.pdf')).toBeInTheDocument();
  });

  it('shows as text again when its metadata is no document post', () => {
    expectConsole('error', '[getUrlPreview]');
    // The same post with document id 0 is not accepted as a document post, so its text and its one
    // picture come back.
    renderCard(<Body message={{ ...post, metadata: { kind: 'document_post', documentId: 0 } }} />);
    expect(body().querySelector('[data-msg-text]')).toHaveTextContent('Weekly sync minutes');
    expect(count('button[data-chat-img]')).toBe(1);
  });
});

describe('files', () => {
  // Four names, the smallest number that makes a bundle.
  const files = ['a.pdf', 'b.docx', 'c.csv', 'd.md'].map((name) => file(name));

  it.each<[string, Attachment[], number, number]>([
    ['three files are a row each', files.slice(0, 3), 0, 3],
    ['four finished files are one bundle', files, 1, 0],
    [
      'four files of which one still uploads are rows',
      [...files.slice(0, 3), { ...file('e.txt'), url: 'pending:e', type: 'uploading' }],
      0,
      4,
    ],
  ])('%s', async (_, attachments, bundles, rows) => {
    renderCard(<Body message={message({ content: 'Files', attachments })} />);
    await waitFor(() => expect(count('[data-file-bundle]')).toBe(bundles));
    expect(count('[data-file-bundle-placeholder]')).toBe(0);
    // Each finished row has one such link and an uploading row has none: four rows with one upload
    // give 4 - 1 = 3, and a bundle gives 0.
    expect(screen.queryAllByRole('link', { name: 'Open in new tab' })).toHaveLength(
      rows - attachments.filter((a) => a.type === 'uploading').length,
    );
  });

  it('has the height of its stand-in, whose box the row holds while the bundle’s code loads', async () => {
    const five = [...files, file('e.txt')];
    renderCard(<Body message={message({ content: 'Files', attachments: five })} />);
    await waitFor(() => expect(count('[data-file-bundle]')).toBe(1));
    const bundle = body().querySelector<HTMLElement>('[data-file-bundle]')!;
    // Heights are read from the inline styles, as the test DOM does no layout.
    const parts = [...bundle.children].map((child) => parseFloat((child as HTMLElement).style.height));
    // Head, three rows and the line that opens the rest; the frame adds its padding and border.
    expect(parts).toHaveLength(5);
    // Compares the real bundle with the height reserved for it; if they differed, the list would
    // jump when the code arrives. The five parts are 1 + 3 + 1, not the five files.
    expect(14 + parts.reduce((sum, height) => sum + height, 0)).toBe(
      fileBundleHeight(five.length, FILE_BUNDLE_VISIBLE_ROWS),
    );
  });
});

describe('text, table and images in their places', () => {
  it('puts a table and an image where the author wrote them, and the other images after the text', () => {
    // Joined by line breaks because a table row and an image token each need a line of their own.
    const content = [
      'Sprint numbers:',
      '| Area | Done |',
      '| --- | ---: |',
      '| Design | 8 |',
      '![image](http://localhost:3001/files/burndown.png)',
      'Friday it is.',
    ].join('\n');
    renderCard(
      <Body message={message({ content, attachments: [picture('burndown.png'), picture('extra.png')] })} />,
    );
    // `querySelectorAll` returns matches in document order, so the list is the order on the page.
    // Images are named by their label, text blocks by their content.
    const order = [...body().querySelectorAll('[data-msg-text], table, button[data-chat-img]')].map((el) =>
      el.tagName === 'TABLE'
        ? 'table'
        : el.tagName === 'BUTTON'
          ? el.getAttribute('aria-label')
          : el.textContent,
    );
    // `burndown.png` is both in the text and attached but appears once, at its place in the text;
    // `extra.png` is only attached and comes last.
    expect(order).toEqual(['Sprint numbers:', 'table', 'burndown.png', 'Friday it is.', 'extra.png']);
  });

  it('shows a message of only an image and a file token as those, without a text block', async () => {
    const image = picture('shot.png');
    const doc = file('spec.pdf', 'pdf');
    // Both tokens use the URLs of the attachments. The file token also carries size and type,
    // separated by bars.
    const content = `![image](${image.url})\n[file:spec.pdf](${doc.url}|1024|pdf)`;
    renderCard(<Body message={message({ content, attachments: [image, doc] })} />);
    expect(body().querySelector('[data-msg-text]')).toBeNull();
    expect(count('button[data-chat-img]')).toBe(1);
    // Waits, because the file row loads its code apart, while the image is there in the first
    // draw.
    expect(await screen.findByText('spec.pdf')).toBeInTheDocument();
  });
});
