/*
 * Renders one message row at a time through MessageItem and checks what appears around its text.
 * Each test builds a message with msg, passes it to show, and queries inside the row it gets back,
 * so a match elsewhere in the document does not count. The agent's cards load lazily, so they are
 * awaited with findBy queries, and a missing button is asserted after something from the same
 * metadata has appeared.
 */
import { MemoryRouter } from 'react-router';
import { render, within } from '@testing-library/react';
import type { Message } from '@/features/chat/chatApi';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import { SessionHarness, signedInSession, testQueryClient, testUser } from '@/shared/lib/session/testing';
import { MessageItem } from './MessageItem';

// What a message body draws around its text: the fold, playable videos, stale uploads and the agent's parts.
const READER = 7;
/**
 * Neither author's id equals READER, so both are other people to the signed-in user.
 */
const agent = { id: 90, name: 'KELO', isBot: true };
const member = { id: 5, name: 'Ana' };

/**
 * The overrides are spread last and win over the defaults. Author id and author record are
 * separate fields, so a test that changes the author passes both userId and user.
 */
const msg = (extra: Partial<Message> = {}): Message =>
  ({
    id: 1,
    slug: 'ms1',
    channelId: 1,
    userId: member.id,
    user: member,
    content: 'hello',
    messageType: 'text',
    createdAt: new Date().toISOString(),
    ...extra,
  }) as Message;

// The rows ask who the organisation's agent is; answered at once, so no request is still out when the file ends.
let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  // A successful answer with null data stands for an organisation without an agent record; other
  // paths get a 404.
  http = installFakeHttp(({ path }) =>
    path.includes('/kelo-bot') ? { status: 200, data: { success: true, data: null } } : { status: 404 },
  );
});
afterEach(() => http.restore());

function show(message: Message) {
  render(
    <SessionHarness session={signedInSession({ user: testUser({ id: READER }) })} client={testQueryClient()}>
      <MemoryRouter>
        <LanguageProvider initialLanguage="en">
          <MessageItem message={message} />
        </LanguageProvider>
      </MemoryRouter>
    </SessionHarness>,
  );
  // The lookup relies on the default id 1 from msg, so a message with another id would not be
  // found here.
  return document.getElementById('message-1')!;
}

/**
 * The requester is the signed-in reader, and both tests below share this object, so the author is
 * what differs between them.
 */
const agentMetadata = {
  agentAction: { pendingActionId: 3, status: 'pending' },
  confirmSuggest: { requesterId: READER, items: [{ issueId: 4, issueKey: 'WEB-4', title: 'Login' }] },
  originalText: 'close my tasks',
};

describe('the agent parts of a message', () => {
  it('draws the action, the review offer and the typed text under an agent message', async () => {
    const row = show(msg({ userId: agent.id, user: agent, metadata: agentMetadata }));
    expect(await within(row).findByRole('button', { name: 'Run' })).toBeInTheDocument();
    expect(await within(row).findByRole('button', { name: 'Request review' })).toBeInTheDocument();
    expect(await within(row).findByRole('button', { name: 'View the request' })).toBeInTheDocument();
  });

  it('draws no button from the same metadata posted by a member', async () => {
    const row = show(msg({ metadata: agentMetadata }));
    // The typed text is anybody's to show; it loads with the same code as the agent's cards.
    await within(row).findByRole('button', { name: 'View the request' });
    expect(within(row).queryByRole('button', { name: 'Run' })).toBeNull();
    expect(within(row).queryByRole('button', { name: 'Request review' })).toBeNull();
  });
});

describe('the fold around the text', () => {
  // The cases sit on both sides of the limits. 200 characters do not fold and 201 do; nine short
  // lines hold 8 line feeds, over the limit of 7, with just 62 characters. The table is short too,
  // but it is split into segments, which turn the fold on whatever the length.
  it.each([
    ['a short text', 'hello', false],
    ['more than 200 characters', 'x'.repeat(201), true],
    ['exactly 200 characters', 'x'.repeat(200), false],
    ['more than 7 line feeds', Array.from({ length: 9 }, (_, i) => `line ${i}`).join('\n'), true],
    ['a table', '| a | b |\n| - | - |\n| 1 | 2 |', true],
  ])('wraps %s: %s', (_case, content, folded) => {
    const row = show(msg({ content }));
    expect(row.querySelector('[data-msg-fold]') !== null).toBe(folded);
  });
});

describe('the files of a message', () => {
  it('plays a video in place and keeps its name with the file links under it', async () => {
    const row = show(
      msg({
        content: '',
        attachments: [
          { filename: 'demo.MP4', url: 'http://localhost:3001/demo.mp4', size: 9, type: 'video' },
        ],
      }),
    );
    expect(row.querySelector('video')?.getAttribute('src')).toBe('http://localhost:3001/demo.mp4#t=0.1');
    expect(await within(row).findByRole('link', { name: 'Open in new tab' })).toBeInTheDocument();
    expect(within(row).getByText('demo.MP4')).toBeInTheDocument();
  });

  // The age is set through createdAt, while the attachment stays the same pending upload.
  // getByText compares the whole string, so the first case would fail if the name carried the
  // failure prefix.
  it.each([
    ['a minute', 60_000, 'report.pdf'],
    ['eleven minutes', 11 * 60_000, 'Upload failed - report.pdf'],
  ])('shows an upload running for %s as %j', (_case, age, text) => {
    const row = show(
      msg({
        content: '',
        createdAt: new Date(Date.now() - age).toISOString(),
        attachments: [{ filename: 'report.pdf', url: 'pending:1', size: 0, type: 'uploading' }],
      }),
    );
    expect(within(row).getByText(text)).toBeInTheDocument();
  });
});
