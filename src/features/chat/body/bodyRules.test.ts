/*
 * Pins the limits of three message body rules: when an upload counts as abandoned, which addresses
 * may become links, and which attachments play in place. The functions are called directly with
 * plain values, and the current time is passed in, so no clock or page is set up.
 */
import { externalLinkProps, isInlineVideo, isUploadStale } from './bodyRules';

describe('isUploadStale', () => {
  const made = '2026-03-01T12:00:00Z';
  const at = (minutes: number) => Date.parse(made) + minutes * 60_000;

  // The limit itself is not stale: exactly 10 minutes passes, one millisecond more does not. An
  // unreadable or missing time can't be aged, so it counts as not stale however late it is.
  it.each([
    ['just started', made, at(1), false],
    ['exactly 10 minutes', made, at(10), false],
    ['past 10 minutes', made, at(10) + 1, true],
    ['a time given as a number', Date.parse(made), at(11), true],
    ['an unreadable time', 'later', at(60), false],
    ['no time', undefined, at(60), false],
  ])('%s', (_case, createdAt, now, stale) => {
    expect(isUploadStale(createdAt, now)).toBe(stale);
  });
});

describe('externalLinkProps', () => {
  it.each(['https://example.com/a?b=1', 'http://example.com'])(
    'opens %s in a new tab without opener',
    (url) => {
      expect(externalLinkProps(url)).toEqual({ href: url, target: '_blank', rel: 'noopener noreferrer' });
    },
  );

  // Null means no link at all, so callers must handle it; a relative path is refused like a script
  // address.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'ftp://example.com/f', '/relative', '', null])(
    'refuses %j',
    (url) => {
      expect(externalLinkProps(url)).toBeNull();
    },
  );
});

describe('isInlineVideo', () => {
  // An address, a finished upload, the video type and a playable extension are all required. An
  // empty type still passes for "a.webm", whereas "document" overrides the mp4 name.
  it.each([
    ['an mp4 video', { filename: 'clip.mp4', type: 'video', url: 'https://h/clip.mp4' }, true],
    ['a MOV in capitals', { filename: 'CLIP.MOV', type: 'video', url: 'https://h/c' }, true],
    ['a video named by its extension only', { filename: 'a.webm', type: '', url: 'https://h/a' }, true],
    ['an avi the browser cannot play', { filename: 'clip.avi', type: 'video', url: 'https://h/c' }, false],
    ['a video still uploading', { filename: 'clip.mp4', type: 'video', url: 'pending:3' }, false],
    ['a video without address', { filename: 'clip.mp4', type: 'video', url: '' }, false],
    ['an mp4 sent as a document', { filename: 'clip.mp4', type: 'document', url: 'https://h/c' }, false],
  ])('%s', (_case, attachment, expected) => {
    expect(isInlineVideo(attachment)).toBe(expected);
  });
});
