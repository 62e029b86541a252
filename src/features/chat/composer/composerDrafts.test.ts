/*
 * Pins down how drafts are keyed, written, composed and cleared, working on the test environment's
 * own localStorage. That storage is shared by the tests, so it is emptied after each one.
 */
import { draftKey, draftText, removeAllDrafts, writeDraft } from './composerDrafts';

afterEach(() => localStorage.clear());

it.each([
  [5, null, 'draft_message_5'],
  [5, 12, 'draft_message_5_thread_12'],
])('the draft of channel %s, thread %s, is kept under %s', (channel, root, key) => {
  expect(draftKey(channel, root)).toBe(key);
});

it('a blank draft removes its key', () => {
  writeDraft('draft_message_5', 'hello');
  // Whitespace alone counts as blank, so this second write must delete the stored "hello" rather
  // than replace it.
  writeDraft('draft_message_5', ' \n ');
  expect(localStorage.getItem('draft_message_5')).toBeNull();
});

it('the draft text ends with the finished strip images, one line each', () => {
  expect(draftText('  see these  ', ['https://x.test/a.png', 'https://x.test/b.png'])).toBe(
    'see these\n![image](https://x.test/a.png)\n![image](https://x.test/b.png)',
  );
  expect(draftText('', [])).toBe('');
});

it('sign-out removes every draft and nothing else', () => {
  localStorage.setItem('draft_message_5', 'a');
  localStorage.setItem('draft_message_5_thread_9', 'b');
  // These two keys lack the draft prefix and must survive.
  localStorage.setItem('translateLangs', '["ja"]');
  localStorage.setItem('chat_scroll_v2_1_5', '{}');
  removeAllDrafts();
  expect(Object.keys(localStorage).sort()).toEqual(['chat_scroll_v2_1_5', 'translateLangs']);
});
