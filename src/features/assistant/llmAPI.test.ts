/*
 * Checks the paths and bodies llmAPI sends, using a fake HTTP layer that records requests and
 * answers with an empty success envelope. The time zone lookup is mocked, so results don't depend
 * on the machine's own zone. One table takes the operations that fill in a zone through four
 * cases: none given, null, the caller's own, and none to be found. A second table checks that
 * other operations pass their data on unchanged.
 */
import { getBrowserTimeZone } from '@/shared/lib/time/calendarDay';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { llmAPI } from '@/features/assistant/llmAPI';

// Vitest hoists this call above the imports, so llmAPI already receives the mocked lookup when it
// loads.
vi.mock('@/shared/lib/time/calendarDay', () => ({ getBrowserTimeZone: vi.fn(() => 'Asia/Seoul') }));

let http: ReturnType<typeof installFakeHttp>;
// Sets the zone again before each test, because one case below makes the lookup return undefined
// and that would carry over. A fresh fake also starts with no recorded requests, so index 0 is the
// test's own first call.
beforeEach(() => {
  vi.mocked(getBrowserTimeZone).mockReturnValue('Asia/Seoul');
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: {} } }));
});
afterEach(() => http.restore());

const bodyOf = (index = 0) => http.requests[index].body as Record<string, unknown>;

type ZoneCall = (timezone?: string | null) => Promise<unknown>;

/**
 * Each row holds the name for the test title, the expected path and a call that varies only in its
 * time zone. An operation that starts using withTimeZone belongs in this table.
 */
const zoned: Array<[string, string, ZoneCall]> = [
  [
    'recommendSchedule',
    '/llm/recommend-schedule',
    (timezone) => llmAPI.recommendSchedule({ projectId: 4, timezone }),
  ],
  [
    'chatProjectCreation',
    '/llm/chat-project',
    (timezone) => llmAPI.chatProjectCreation({ message: 'hi', timezone }),
  ],
  ['chatSchedule', '/llm/chat-schedule', (timezone) => llmAPI.chatSchedule({ message: 'hi', timezone })],
  ['generatePpt', '/llm/generate-ppt', (timezone) => llmAPI.generatePpt({ title: 'Deck', timezone })],
  ['agentChat', '/llm/agent-chat', (timezone) => llmAPI.agentChat({ message: 'hi', timezone })],
];

describe('operations that send the time zone', () => {
  it.each(zoned)('%s sends the browser zone when the caller gives none', async (_name, path, call) => {
    await call();
    expect(http.requests[0].path).toBe(path);
    expect(bodyOf().timezone).toBe('Asia/Seoul');
  });

  it.each(zoned)('%s sends the browser zone in place of a null', async (_name, _path, call) => {
    await call(null);
    expect(bodyOf().timezone).toBe('Asia/Seoul');
  });

  it.each(zoned)('%s keeps the caller zone unchanged', async (_name, _path, call) => {
    await call('Europe/Berlin');
    expect(bodyOf().timezone).toBe('Europe/Berlin');
  });

  // The field must be missing altogether; a check for undefined alone would also pass with a
  // timezone key present but unset.
  it.each(zoned)('%s sends no field where the browser reports no zone', async (_name, _path, call) => {
    vi.mocked(getBrowserTimeZone).mockReturnValue(undefined);
    await call(null);
    expect(bodyOf()).not.toHaveProperty('timezone');
  });
});

// toEqual compares the whole body, so an added zone would show up as an extra field even though
// the mocked browser reports one.
it.each([
  [
    'recommendReviewers',
    () => llmAPI.recommendReviewers({ issueId: 3, organizationId: 7 }),
    { issueId: 3, organizationId: 7 },
  ],
  ['chatPpt', () => llmAPI.chatPpt({ message: 'hi', pptTitle: 'Deck' }), { message: 'hi', pptTitle: 'Deck' }],
  [
    'translateBatch',
    () => llmAPI.translateBatch({ texts: ['a'], targetLanguage: 'en' }),
    { texts: ['a'], targetLanguage: 'en' },
  ],
])('%s adds no time zone of its own', async (_name, call, body) => {
  await call();
  expect(bodyOf()).toEqual(body);
});

it('reads providers under both names from one path', async () => {
  await llmAPI.getProviders();
  await llmAPI.getAvailableProviders();
  expect(http.requests.map((request) => request.path)).toEqual(['/llm/providers', '/llm/providers']);
});
