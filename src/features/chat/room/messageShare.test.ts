// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Message } from '@/features/chat/chatApi';
import { messageShareLink, messageSharePreview } from '@/features/chat/room/messageShare';

/**
 * `orgPath` adds a visible prefix, which shows in the expected links which forms go through it:
 * those built on a channel slug do, the id-only query forms do not.
 */
const base = { origin: 'https://app.example', orgPath: (p: string) => `/abc1234/acme${p}` };
const reply = { id: 9, slug: 'r9', channelId: 4, parentMessageId: 3 } as Message;
const top = { id: 3, slug: 's3', channelId: 4 } as Message;

describe('the link a shared message carries', () => {
  // A reply needs both the channel's and the parent's slug for the path form; with either missing
  // the link falls back to ids. The merged ids 9, 10 and 11 take the place of the reply's slug in
  // the path form. A list message needs only the channel slug, and its own id 3 fills in for a
  // missing slug.
  it.each([
    [
      'a reply with both slugs',
      { message: reply, isInThread: true, channelSlug: 'dev', parentMessageSlug: 's3' },
      'https://app.example/abc1234/acme/channel/dev/s3?thread&threadMessage=r9',
    ],
    [
      'a merged run of replies',
      {
        message: reply,
        isInThread: true,
        channelSlug: 'dev',
        parentMessageSlug: 's3',
        mergedMessageIds: [9, 10, 11],
      },
      'https://app.example/abc1234/acme/channel/dev/s3?thread&threadMessage=9,10,11',
    ],
    [
      'a reply without slugs',
      { message: reply, isInThread: true },
      'https://app.example/channel?channel=4&thread=3&threadMessage=9',
    ],
    [
      'a message of the list',
      { message: top, channelSlug: 'dev' },
      'https://app.example/abc1234/acme/channel/dev/s3',
    ],
    ['a message without a channel slug', { message: top }, 'https://app.example/channel?channel=4&message=3'],
    [
      'a message without its own slug',
      { message: { ...top, slug: undefined }, channelSlug: 'dev' },
      'https://app.example/abc1234/acme/channel/dev/3',
    ],
  ])('%s', (_case, input, expected) => {
    // `input` is spread after `base`, so a case could override the origin or the prefix.
    expect(messageShareLink({ ...base, ...input })).toBe(expected);
  });
});

/**
 * Stand for the localized words, so the expected titles do not depend on a dictionary.
 */
const texts = {
  imageToken: '[Photo]',
  tableToken: '[Table]',
  messageOfUser: (name: string) => `Message from ${name}`,
  messageFallback: 'Message',
};
const image = {
  filename: 'cat.png',
  url: 'https://files/cat.png',
  size: 1,
  type: 'image',
  thumbnailUrl: 'https://files/cat_t.png',
};
const sheet = { filename: 'plan.xlsx', url: 'https://files/plan.xlsx', size: 1, type: 'file' };
/**
 * Its name ends like an image, but its type says it is still uploading, and the cases below expect
 * it to give neither a title nor a picture.
 */
const uploading = { filename: 'up.png', url: 'pending:1', size: 1, type: 'uploading' };

describe('the preview of a shared message', () => {
  // The title is tried in order: the first text line left after image-only lines are dropped, the
  // image word, another file's name, the sender, then the general word. Content of a single space
  // trims to nothing, so the sheet's name is used.
  it.each([
    [
      'style marks drop, words stay',
      { content: '**Ship** the ~~old~~ __new__ `build`' },
      'Ship the old new build',
    ],
    ['image-only lines are skipped', { content: '![a](https://x/a.png)\nSee the photo' }, 'See the photo'],
    ['an empty text with an image names the image', { content: '', attachments: [image] }, '[Photo]'],
    ['an empty text with a file names the file', { content: ' ', attachments: [sheet] }, 'plan.xlsx'],
    [
      'an upload in flight counts for nothing',
      { content: '', attachments: [uploading], user: { name: 'Mina' } },
      'Message from Mina',
    ],
    ['no text and no sender', { content: '' }, 'Message'],
  ])('%s', (_case, message, title) => {
    expect(messageSharePreview(message as Message, texts).title).toBe(title);
  });

  it('cuts a long title at 60 characters', () => {
    // 61 characters is the shortest title that gets cut: 60 are kept and one ellipsis character is
    // added, while exactly 60 would stay whole.
    const { title } = messageSharePreview({ content: 'x'.repeat(61) } as Message, texts);
    expect(title).toBe(`${'x'.repeat(60)}…`);
  });

  it('shows the first image, by its thumbnail with the full file behind it', () => {
    // The sheet comes first in the list, so this also shows that files other than images are
    // passed over when the picture is chosen.
    const { thumbnail } = messageSharePreview(
      { content: 'hi', attachments: [sheet, image] } as Message,
      texts,
    );
    expect(thumbnail).toEqual({ src: 'https://files/cat_t.png', fallbackSrc: 'https://files/cat.png' });
    // With only an unfinished upload there is no picture, and the result is null rather than the
    // pending address.
    expect(
      messageSharePreview({ content: 'hi', attachments: [uploading] } as Message, texts).thumbnail,
    ).toBeNull();
  });
});
