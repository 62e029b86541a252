/*
 * Exercises the marks through the rendered page and checks the connector's geometry by plain
 * calls. The star's tests run against a fake server with a queue of answers to the posts, while
 * its list follows the last accepted answer, so the re-read after a flip agrees with it. The
 * collaboration mark is read back from its data attribute, and the marks' words are compared with
 * those of the follow-up and collaboration screens.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import * as toastModule from '@/shared/ui/toast';
import { BookmarkToggle, CollabMark } from './TaskMarks';
import { connectorBetween } from './FollowUpConnectors';
import { marksText } from './marksText';
import { collabText } from '@/features/tasks/collab/collabTask';
import { followUpText } from '@/features/tasks/followUp/followUpText';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const TASK = { id: 9, key: 'LAUNCH-9', title: 'Press kit' };
const posts = () => http.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/issue-bookmarks/9'));

function show(answers: FakeReply[], props: { onlyWhenOn?: boolean } = {}) {
  const queue = [...answers];
  // The list follows what the last accepted post answered, as the server's would.
  let starred = false;
  // Reads do not use up the queue; a post takes the next answer. Once the queue is empty a post
  // succeeds as bookmarked, so a surplus call shows in the number of posts and not as an error.
  http = installFakeHttp((r) => {
    if (r.method === 'GET') return ok(starred ? [TASK] : []);
    const answer = queue.shift() ?? ok({ isBookmarked: true });
    const data = (answer as { data?: { success?: boolean; data?: { isBookmarked?: boolean } } }).data;
    // A refused or malformed answer leaves the list as it was, just as a server that did not flip
    // would.
    if (data?.success && typeof data.data?.isBookmarked === 'boolean') starred = data.data.isBookmarked;
    return answer;
  });
  const toast = vi.spyOn(toastModule, 'toast');
  const onRowClick = vi.fn();
  renderCard(
    <div onClick={onRowClick}>
      <BookmarkToggle task={TASK} {...props} />
    </div>,
  );
  return { toast, onRowClick };
}
const star = () => screen.getByRole('button', { name: /bookmarks/ });

describe('BookmarkToggle', () => {
  it('stars at once without reaching the row, and asks again when the server did not flip', async () => {
    // The star starts off, so a first answer of false equals the old state: flipBookmark takes it
    // as a flip the wrong way and posts again, and the second answer, true, settles it.
    const { onRowClick } = show([ok({ isBookmarked: false }), ok({ isBookmarked: true })]);
    await waitFor(() => expect(http.requests.some((r) => r.method === 'GET')).toBe(true));
    await userEvent.click(star());
    // The flip's code loads with the first pointing at the star; on a busy machine the press can come first.
    await waitFor(() => expect(star()).toHaveAttribute('aria-pressed', 'true'));
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(star()).toHaveAttribute('aria-pressed', 'true');
    // The wrapping div stands for a clickable row; the click must end at the star.
    expect(onRowClick).not.toHaveBeenCalled();
  });

  it('puts the star back and says so when the server refuses', async () => {
    // One refusal is enough: an answer without success is not taken for a flip the wrong way, so
    // no second post follows and the list is put back.
    const { toast } = show([{ status: 500, data: { success: false } }]);
    await userEvent.click(star());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Could not add the bookmark' })),
    );
    expect(star()).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows nothing for a task that is not starred when only the starred are shown', async () => {
    show([], { onlyWhenOn: true });
    await waitFor(() => expect(http.requests.some((r) => r.method === 'GET')).toBe(true));
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CollabMark', () => {
  // The second case has both a project and a home title, and the home title wins.
  it.each([
    [[], null, null],
    [[{ title: 'Hiring' }], 'Website launch', 'home'],
    [[{ title: 'Hiring' }], null, 'with'],
  ])('with projects %j and home %s marks %s', (projects, homeTitle, mark) => {
    http = installFakeHttp(() => ok([]));
    const { container } = renderCard(<CollabMark projects={projects} homeTitle={homeTitle} />);
    // A mark that was not drawn reads as null, the value the empty case expects.
    expect(container.querySelector('[data-collab-mark]')?.getAttribute('data-collab-mark') ?? null).toBe(
      mark,
    );
  });
});

// The marks keep their own words so that a card loads neither screen's table; they must read the same.
describe.each(['ko', 'en', 'ja', 'ar'])('the marks in %s', (language) => {
  it('name a follow-up and a collaboration as their screens do', () => {
    const marks = marksText.pick(language);
    expect(marks.followUp).toBe(followUpText.pick(language).button);
    expect(marks.collab).toBe(collabText.pick(language).barLabel);
  });
});

describe('connectorBetween', () => {
  // For the icon at 200: top is 136 - 100 + 3 = 39, height is 200 - 136 - 6 = 58, and x is the
  // icon's middle, 20 + 8 - 10 = 18. At 142 the height is 142 - 136 - 6 = 0, which already counts
  // as no gap.
  const container = { top: 100, bottom: 600, left: 10, width: 400 };
  const upper = { top: 120, bottom: 136, left: 20, width: 16 };
  const icon = (top: number) => ({ top, bottom: top + 16, left: 20, width: 16 });
  it.each([
    ['a row well below', icon(200), { key: '1-2', x: 18, top: 39, height: 58 }],
    ['a row above it', icon(60), null],
    ['a row that leaves no gap', icon(142), null],
  ])('joins the upper icon to %s', (_case, lower, expected) => {
    expect(connectorBetween('1-2', container, upper, lower)).toEqual(expected);
  });
});
