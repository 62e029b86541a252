import { firstShareLink, replaceLinksWithKeys } from './linkLabels';

const origin = window.location.origin;
const share = (code: string, query = '') => `${origin}/s/${code}${query}`;
const codeOf = (url: string) =>
  url.startsWith(`${origin}/s/`) ? url.slice(origin.length + 3).split('?')[0] : null;
const labels: Record<string, string> = { Sum12345: 'Thread summary', Task1234: 'WEB-7' };

describe('links as keys and labels', () => {
  it.each([
    [
      'task and project links as their keys',
      `See /tasks/WEB-2 in ${origin}/projects/WEB`,
      'See WEB-2 in WEB',
    ],
    [
      'every occurrence of a labelled share link',
      `${share('Sum12345')} and ${share('Sum12345')}`,
      'Thread summary and Thread summary',
    ],
    ['a share link without a label kept', `Old ${share('Gone1234')}`, `Old ${share('Gone1234')}`],
    [
      'links of other sites kept',
      'Read https://example.com/tasks/X-1 now',
      'Read https://example.com/tasks/X-1 now',
    ],
    [
      'a longer link that begins with a labelled one kept whole',
      `${share('Sum12345')} then ${share('Sum12345')}x`,
      `Thread summary then ${share('Sum12345')}x`,
    ],
  ])('replaces %s', (_case, text, expected) => {
    expect(replaceLinksWithKeys(text, codeOf, (code) => labels[code])).toBe(expected);
  });

  it('finds the first link that carries a share code', () => {
    const text = `/tasks/WEB-2 ${share('Task1234', '?part=todos')} ${share('Sum12345')}`;
    expect(firstShareLink(text, codeOf)).toEqual({ url: share('Task1234', '?part=todos'), code: 'Task1234' });
    expect(firstShareLink('/tasks/WEB-2 only', codeOf)).toBeNull();
  });
});
