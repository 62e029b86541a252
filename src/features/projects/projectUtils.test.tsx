/*
 * Pins down the text helpers of project forms and the hook that keeps local drafts. The helper
 * tests are tables of input and expected output. The draft tests fill localStorage first, render
 * the hook inside a session and language, and then move fake timers to decide when a delayed save
 * may happen. Drafts are read back from storage, not just from the hook, because the stored list
 * is what a later visit sees.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { signedInSession, SessionHarness, testQueryClient, testUser } from '@/shared/lib/session/testing';
import { LanguageProvider } from '@/shared/lib/i18n/LanguageProvider';
import * as toastModule from '@/shared/ui/toast';
import {
  buildTaskDescription,
  formatShortDateTime,
  parseLeadingNumber,
  projectInputText,
  scopedDraftKey,
  useProjectDrafts,
  validateProjectDescription,
  type LocalProjectDraft,
} from './projectUtils';

/**
 * Expected messages come from the same table that is passed to the validator, so rewording a text
 * does not break the cases.
 */
const en = projectInputText.pick('en');

describe('validateProjectDescription', () => {
  it.each([
    ['an empty paragraph', '<p></p>', 10, 3, en.empty],
    ['bold words read as plain text', '<b>hello world project</b>', 10, 3, en.valid],
    ['too short', 'hi', 5, 2, en.tooShort(5, 2)],
    ['Hangul jamo are not syllables', 'ㅋㅋㅋㅋㅋㅋㅋㅋㅋㅋ', 10, 1, en.meaningless],
    ['mostly symbols', 'ab !!!! ???? ####', 5, 1, en.meaningless],
    ['a letter three times in a row', 'aaaa bbbb', 5, 2, en.meaningless],
    ['words without vowels', 'bcdfg hjklm', 5, 2, en.meaningless],
    ['a repeat across a space', 'small llama', 5, 2, en.meaningless],
    ['digits may repeat', 'Plan the 2000 launch party', 10, 3, en.valid],
    ['kana of 14 code units', 'あたらしいサービスをつくるよ', 5, 1, en.moreChars],
    ['kana of 15 code units', 'あたらしいサービスをつくるよね', 5, 9, en.valid],
    ['Chinese without spaces is one word', '我们需要建立一个新的网站平台', 10, 2, en.moreWords(2)],
    ['one-letter pieces are no words', 'a b c d e f g', 5, 1, en.moreWords(1)],
    ['enough words', 'Build a new landing page for spring', 10, 3, en.valid],
    ['Arabic words are letters', 'ننقل كل المكاتب إلى الطابق الجديد', 10, 3, en.valid],
  ])('%s', (_case, text, minChars, minWords, message) => {
    const check = validateProjectDescription(text, minChars, minWords, en);
    // Validity is derived from the expected message, so a case cannot claim the valid text
    // together with a failed check. The two kana cases mark a boundary: 14 code units ask for more
    // characters, 15 pass even with a minimum of 9 words.
    expect(check).toEqual({ valid: message === en.valid, message });
  });

  it('words its answer with the table it is given', () => {
    expect(validateProjectDescription('', 5, 2, projectInputText.pick('ko')).message).toBe(
      '프로젝트 내용을 입력해주세요.',
    );
    expect(validateProjectDescription('hi', 5, 2, projectInputText.pick('ja')).message).toBe(
      '5文字以上入力してください。(現在2文字)',
    );
  });

  it.each([
    [1, 'Enter at least 1 character. (Currently 0)'],
    [2, 'Enter at least 2 characters. (Currently 0)'],
  ])('counts English characters by number (%i)', (n, text) => {
    // The first argument is the required minimum and selects singular or plural; the second is the
    // current length.
    expect(en.tooShort(n, 0)).toBe(text);
  });

  it.each([
    [1, 'أدخل حرفًا واحدًا على الأقل. (الآن 0)'],
    [2, 'أدخل حرفين على الأقل. (الآن 0)'],
    [5, 'أدخل 5 أحرف على الأقل. (الآن 0)'],
    [11, 'أدخل 11 حرفًا على الأقل. (الآن 0)'],
    [100, 'أدخل 100 حرف على الأقل. (الآن 0)'],
  ])('counts Arabic characters in five forms (%i)', (n, text) => {
    // The samples 1, 2, 5, 11 and 100 each reach a different Arabic number form; 1 and 2 are
    // written as words without a digit.
    expect(projectInputText.pick('ar').tooShort(n, 0)).toBe(text);
  });
});

describe('formatShortDateTime', () => {
  it.each([
    [new Date(2025, 2, 7, 9, 5), '25/03/07 09:05'],
    [new Date(2009, 11, 31, 23, 59).toISOString(), '09/12/31 23:59'],
    ['not a date', ''],
    [null, ''],
  ])('%s gives "%s"', (value, text) => {
    // Months count from 0, so 2 is March. Both dates are built from local parts, and the ISO text
    // is turned back into local time, so the expected strings do not depend on the time zone of
    // the machine.
    expect(formatShortDateTime(value)).toBe(text);
  });
});

describe('buildTaskDescription', () => {
  it('adds one section per non-empty list in a fixed order', () => {
    // The lists are given in another order than they appear in the result, which shows that the
    // order is the builder's own. The empty challenges list leaves no heading, and only the
    // detailed steps are numbered.
    expect(
      buildTaskDescription({
        description: 'Ship the page.',
        canRunInParallelWith: ['Copy'],
        successCriteria: ['Loads in 1 s', 'No errors'],
        potentialChallenges: [],
        detailedSteps: ['Draft', 'Review'],
      }),
    ).toBe(
      'Ship the page.' +
        '\n\n## 상세 수행 단계\n1. Draft\n2. Review\n' +
        '\n\n## 성공 기준\n- Loads in 1 s\n- No errors\n' +
        '\n\n## 병렬 진행 가능\n- Copy\n',
    );
  });

  it('starts from an empty text without a description', () => {
    // A section brings its own two leading newlines, so they remain even when no description comes
    // before it.
    expect(buildTaskDescription({ prerequisiteTasks: ['Design'] })).toBe('\n\n## 선행 작업\n- Design\n');
    expect(buildTaskDescription({})).toBe('');
  });
});

describe('parseLeadingNumber', () => {
  it.each([
    [7.5, 7.5],
    ['8 hours', 8],
    ['2.5h', 2],
    ['약 12시간', 12],
    [0, undefined],
    ['0h', undefined],
    ['', undefined],
    ['soon', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('%s gives %s', (value, number) => {
    // Numbers pass unchanged, but text yields its first run of digits: '2.5h' gives 2, not 2.5,
    // and '약 12시간' gives 12 although the digits do not come first. Zero and NaN count as no
    // number.
    expect(parseLeadingNumber(value)).toBe(number);
  });
});

const KEY = 'project_drafts_manual';
const ORG = 3;

/**
 * The title defaults to the id, so an untouched draft is easy to tell from an edited one.
 */
const draft = (id: string, title = id): LocalProjectDraft => ({
  id,
  title,
  description: '',
  selectedUserIds: [1],
  savedAt: '2025-01-01T00:00:00.000Z',
});

/**
 * Storage keys differ by account and organisation; the defaults match the session that
 * renderDrafts signs in.
 */
const scoped = (userId = 1, orgId = ORG) => scopedDraftKey(KEY, orgId, userId) as string;
/**
 * A missing key parses to null despite the declared type, so tests that expect nothing stored read
 * localStorage directly.
 */
const stored = (key = scoped()) => JSON.parse(localStorage.getItem(key) ?? 'null') as LocalProjectDraft[];
const store = (drafts: unknown, key = scoped()) => localStorage.setItem(key, JSON.stringify(drafts));

/**
 * Fill the storage before calling this, as the tests expect the stored drafts to be there after
 * the first render.
 */
function renderDrafts(options: { userId?: number; startFresh?: boolean } = {}) {
  const session = signedInSession({
    user: testUser({ id: options.userId ?? 1 }),
    currentOrganizationId: ORG,
  });
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={session} client={client}>
      <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
    </SessionHarness>
  );
  return renderHook(() => useProjectDrafts(KEY, { startFresh: options.startFresh }), { wrapper });
}

describe('useProjectDrafts', () => {
  beforeEach(() => {
    localStorage.clear();
    // Fake timers must be in place before the hook schedules a save, or the delay would run in
    // real time.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['an object', { a: 1 }, []],
    ['broken JSON', '{', []],
    ['a list of five', ['a', 'b', 'c', 'd', 'e'].map((id) => draft(id)), ['a', 'b', 'c']],
    ['entries without an id', [{ title: 'x' }, draft('a')], ['a']],
  ])('reads %s as its first three drafts', (_case, value, ids) => {
    // Text is written raw, because store would encode '{' as a valid JSON string and the broken
    // case would no longer be broken.
    if (typeof value === 'string') localStorage.setItem(scoped(), value);
    else store(value);
    const { result } = renderDrafts();
    expect(result.current.savedDrafts.map((d) => d.id)).toEqual(ids);
  });

  it('makes the newest draft active and saves edits into it 300 ms after the last one', () => {
    store([draft('a'), draft('b')]);
    const { result } = renderDrafts();
    expect(result.current.initialDraft?.id).toBe('a');
    expect(result.current.activeDraftId).toBe('a');

    act(() => result.current.saveDraft('First', '', [1]));
    act(() => vi.advanceTimersByTime(200));
    act(() => result.current.saveDraft('First edit', 'More', [1, 2]));
    // The second edit came at 200 ms and restarts the delay, so at 499 ms the stored title is
    // still 'a'. One more millisecond completes 300 ms since that edit, and only then are both
    // edits saved as one.
    act(() => vi.advanceTimersByTime(299));
    expect(stored()[0].title).toBe('a');
    act(() => vi.advanceTimersByTime(1));
    expect(stored().map((d) => [d.id, d.title, d.description, d.selectedUserIds])).toEqual([
      ['a', 'First edit', 'More', [1, 2]],
      ['b', 'b', '', [1]],
    ]);
  });

  it('saves nothing while both texts are blank', () => {
    const { result } = renderDrafts();
    act(() => result.current.saveDraft('  ', '\n', [1]));
    // Runs whatever is pending, so an empty storage afterwards means the blank edit was dropped
    // and not merely delayed.
    act(() => vi.runAllTimers());
    expect(localStorage.getItem(scoped())).toBeNull();
    expect(result.current.savedDrafts).toEqual([]);
  });

  it('keeps three drafts: a fourth waits until one is deleted, then goes first', () => {
    store([draft('a'), draft('b'), draft('c')]);
    const toast = vi.spyOn(toastModule, 'toast');
    // A fresh start leaves no draft active. Otherwise the edit would go into draft 'a' and never
    // meet the limit of three.
    const { result } = renderDrafts({ startFresh: true });

    act(() => result.current.saveDraft('New one', '', [1]));
    act(() => vi.runAllTimers());
    expect(stored().map((d) => d.id)).toEqual(['a', 'b', 'c']);

    // Starts as true so that the check below fails unless tryCreateNew really returns false.
    let created = true;
    act(() => {
      created = result.current.tryCreateNew();
    });
    expect(created).toBe(false);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ variant: 'destructive' }));

    // Only stopPropagation is provided, the one event method this test expects the deletion to
    // call.
    const click = { stopPropagation: vi.fn() } as unknown as Event;
    act(() => result.current.deleteDraft('b', click));
    expect(click.stopPropagation).toHaveBeenCalled();
    act(() => result.current.saveDraft('New one', '', [1]));
    act(() => vi.runAllTimers());
    // The new draft goes to the front, and the others keep their order with 'b' gone.
    expect(stored().map((d) => d.title)).toEqual(['New one', 'a', 'c']);
    // The new id is made by the hook, so it is taken from storage instead of being spelled out.
    expect(result.current.activeDraftId).toBe(stored()[0].id);
  });

  it('starts afresh with prefill: the first edit does not overwrite the newest draft', () => {
    store([draft('a')]);
    const { result } = renderDrafts({ startFresh: true });
    // With no active draft the next save has to create one, which keeps 'a' intact behind it.
    expect(result.current.activeDraftId).toBeNull();
    act(() => result.current.saveDraft('From a goal', '', [1]));
    act(() => vi.runAllTimers());
    expect(stored().map((d) => d.title)).toEqual(['From a goal', 'a']);
  });

  it('writes the last edit when the form goes away before the delay', () => {
    const { result, unmount } = renderDrafts();
    act(() => result.current.saveDraft('Typed quickly', '', [1]));
    // No timer is advanced here, so the stored draft can only come from the unmount itself.
    unmount();
    expect(stored().map((d) => d.title)).toEqual(['Typed quickly']);
  });

  it('writes the last edit when the page is left', () => {
    const { result } = renderDrafts();
    act(() => result.current.saveDraft('Before reload', '', [1]));
    act(() => {
      // The hook stays mounted and the clock stands still, so pagehide alone must trigger the
      // write.
      window.dispatchEvent(new Event('pagehide'));
    });
    expect(stored().map((d) => d.title)).toEqual(['Before reload']);
  });

  it('removes the active draft after a create and does not save a waiting edit again', () => {
    store([draft('a'), draft('b')]);
    const { result, unmount } = renderDrafts();
    act(() => result.current.saveDraft('Created', '', [1]));
    // The edit is still waiting when the draft is cleared. Unmounting normally writes a waiting
    // edit, so clearing must also discard it, or the created project would come back as a draft.
    act(() => result.current.clearActiveDraft());
    unmount();
    expect(stored().map((d) => d.id)).toEqual(['b']);
  });

  it('detaches the active draft on a new start after writing its last edit', () => {
    store([draft('a')]);
    const { result } = renderDrafts();
    act(() => result.current.saveDraft('a, edited', '', [1]));
    act(() => {
      // The waiting edit belongs to the draft being left, so it must be written before the active
      // id is dropped; reversed, it would be lost or start a new draft.
      result.current.tryCreateNew();
    });
    expect(result.current.activeDraftId).toBeNull();
    expect(stored().map((d) => d.title)).toEqual(['a, edited']);
  });

  it('loads a draft as the active one and returns its fields', () => {
    store([draft('a'), { ...draft('b'), description: 'Body', selectedUserIds: [1, 4] }]);
    const { result } = renderDrafts();
    let fields;
    act(() => {
      // The returned fields leave out id and savedAt: the form gets what it shows, while the hook
      // remembers which draft is active.
      fields = result.current.loadDraft(result.current.savedDrafts[1]);
    });
    expect(fields).toEqual({ title: 'b', description: 'Body', selectedUserIds: [1, 4] });
    expect(result.current.activeDraftId).toBe('b');
  });

  it('writes an edit still waiting when the organisation changes into the drafts it was typed in', () => {
    let orgId = ORG;
    const client = testQueryClient();
    // Reads orgId anew at each render, so changing the variable and calling rerender switches the
    // organisation while the hook stays mounted.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SessionHarness
        session={signedInSession({ user: testUser({ id: 1 }), currentOrganizationId: orgId })}
        client={client}
      >
        <LanguageProvider initialLanguage="en">{children}</LanguageProvider>
      </SessionHarness>
    );
    store([draft('other-org')], scoped(1, 8));
    const { result, rerender } = renderHook(() => useProjectDrafts(KEY), { wrapper });
    act(() => result.current.saveDraft('Typed in org 3', '', [1]));
    orgId = 8;
    rerender();
    expect(result.current.savedDrafts.map((d) => d.id)).toEqual(['other-org']);
    // Unlike a first mount, the switch does not make the newest stored draft active, so further
    // typing cannot overwrite 'other-org'.
    expect(result.current.activeDraftId).toBeNull();
    expect(stored(scoped(1, ORG)).map((d) => d.title)).toEqual(['Typed in org 3']);
    // Lets any leftover timer fire, to show that the edit from organisation 3 does not reach the
    // drafts of organisation 8 later.
    act(() => vi.runAllTimers());
    expect(stored(scoped(1, 8)).map((d) => d.id)).toEqual(['other-org']);
  });

  it('keeps each account its own drafts in each organisation', () => {
    store([draft('mine')], scoped(1));
    const other = renderDrafts({ userId: 2 });
    expect(other.result.current.savedDrafts).toEqual([]);
    act(() => other.result.current.saveDraft('Theirs', '', [2]));
    act(() => vi.runAllTimers());
    expect(stored(scoped(1)).map((d) => d.title)).toEqual(['mine']);
    expect(stored(scoped(2)).map((d) => d.title)).toEqual(['Theirs']);
    // The bare key would be shared by all accounts, so nothing may be written under it.
    expect(localStorage.getItem(KEY)).toBeNull();
  });
});
