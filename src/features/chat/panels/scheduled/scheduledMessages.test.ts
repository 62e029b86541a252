// @vitest-environment node
import type { Message } from '@/features/chat/chatApi';
import type { Attachment } from '@/features/chat/attachments';
import { planCancel, scheduledPreviewText, scheduledRefreshDelay } from './scheduledMessages';

/**
 * A fixed clock, passed in as an argument, makes the expected delays exact without fake timers.
 */
const NOW = Date.parse('2026-03-02T09:00:00Z');
const at = (offsetMs: number) => new Date(NOW + offsetMs);
const pdf: Attachment = { filename: 'plan.pdf', url: 'https://files.test/plan.pdf', size: 10, type: 'file' };
/**
 * Type 'image' is what keeps this one from counting as a file in planCancel.
 */
const picture: Attachment = { filename: 'a.png', url: 'https://files.test/a.png', size: 10, type: 'image' };
const FILE_LINE = '[file:plan.pdf](https://files.test/plan.pdf|plan.pdf|10|file)';

describe('scheduledRefreshDelay', () => {
  // The delay is the time until the earliest message plus 15 s, at least 15 s and at most six
  // hours: 120,000 ms gives 135,000, while an overdue message gives 15,000.
  it.each([
    ['nothing listed', [], null],
    ['one being sent already', [{ scheduledAt: null }], 15_000],
    ['one due in a minute', [{ scheduledAt: at(60_000) }], 75_000],
    ['one overdue', [{ scheduledAt: at(-60_000) }], 15_000],
    ['one due in a week', [{ scheduledAt: at(7 * 86_400_000) }], 6 * 3_600_000],
    ['the earliest of several', [{ scheduledAt: at(3_600_000) }, { scheduledAt: at(120_000) }], 135_000],
  ] as const)('%s', (_name, list, expected) => {
    expect(scheduledRefreshDelay(list as readonly Pick<Message, 'scheduledAt'>[], NOW)).toBe(expected);
  });
});

describe('scheduledPreviewText', () => {
  it.each([
    ['mentions read as names', 'hi @[Mina](7) {icon:star} ok', 'hi @Mina ok'],
    ['file and image tokens go', `${FILE_LINE}\n![image](https://files.test/a.png)\n see you `, 'see you'],
    ['only a file', FILE_LINE, ''],
  ])('%s', (_name, content, expected) => {
    expect(scheduledPreviewText(content)).toBe(expected);
  });
});

describe('planCancel', () => {
  // Builds just the three fields planCancel takes.
  const message = (content: string, attachments: Attachment[] = [], parentMessageId: number | null = null) =>
    ({ content, attachments, parentMessageId }) as Pick<
      Message,
      'content' | 'attachments' | 'parentMessageId'
    >;

  // Restoring needs an empty composer, a message outside a thread and some text left once file
  // tokens are gone. A file token sets hasFiles even when the attachments array is empty.
  it.each([
    [
      'text and a PDF',
      message(`Agenda\n${FILE_LINE}`, [pdf]),
      true,
      { restorableText: 'Agenda', hasFiles: true, restorable: true },
    ],
    [
      'a picture only counts as no file',
      message('Look', [picture]),
      true,
      { hasFiles: false, restorable: true },
    ],
    [
      'a file line without a record still counts',
      message(`Hi\n  ${FILE_LINE} `),
      true,
      { restorableText: 'Hi', hasFiles: true },
    ],
    ['only a file token', message(FILE_LINE, [pdf]), true, { restorableText: '', restorable: false }],
    ['composer holds text', message('Agenda'), false, { restorable: false }],
    ['a thread reply', message('Agenda', [], 4), true, { threadReply: true, restorable: false }],
  ] as const)('%s', (_name, input, canRestore, expected) => {
    // toMatchObject compares just the fields a row names, so each row states only what it is
    // about.
    expect(planCancel(input, canRestore)).toMatchObject(expected);
  });

  it('keeps image tokens in the restored text', () => {
    // The preview drops image tokens, but the restored text must keep them or the picture would be
    // lost from the message.
    expect(planCancel(message('a\n![image](https://files.test/a.png)\nb'), true).restorableText).toBe(
      'a\n![image](https://files.test/a.png)\nb',
    );
  });
});
