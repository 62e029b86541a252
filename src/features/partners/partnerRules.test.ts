// @vitest-environment node
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { queryKeys } from '@/shared/lib/queryKeys';
import { donePercent } from './PartnerCard';
import { partnerCardInput } from './PartnerCreateModal';
import { memoToSave } from './PartnerAboutTab';
import { chosenPartnerTab, partnerRights, partnershipIdOf } from './PartnerPage';
import { filterPartners } from './PartnersPage';
import type { PartnerDetail, Partnership, PartnerWorkspaceList } from './partnerWorkspaceApi';
import { workPercent } from './PartnerWorkTab';
import { partnerErrorText, replaceCachedPartnership, retryPartnerDetail } from './usePartnerWorkspaces';
import {
  formatWorkspaceShortDate,
  formatWorkspaceDate,
  stripParenthesized,
  websiteHref,
} from './workspaceFormat';

/**
 * The spread is shallow: a passed `counterpart` or `mine` replaces the whole default object, so
 * `mine: { memo: 'New' }` yields a card without a category.
 */
const card = (fields: Partial<Partnership> = {}): Partnership => ({
  partnershipId: 1,
  direction: 'hosted',
  linked: false,
  guestCount: 0,
  counterpart: { name: 'Brightline Agency', website: 'brightline.example' },
  mine: { category: 'vendor' },
  ...fields,
});
const texts = { categories: { vendor: 'Vendor', client: 'Client' } } as never;
/**
 * Mimics a failed request: the status and the optional service code sit under `response`, where
 * the retry rule and the error text look for them.
 */
const failure = (status: number, code?: string) =>
  Object.assign(new Error('failed'), { response: { status, data: { success: false, code } } });

describe('the partner search', () => {
  const cards = [
    card({ partnershipId: 1, summary: { guests: [{ userId: 5, name: 'Gus Okafor' }] } }),
    card({ partnershipId: 2, counterpart: { name: 'Harbor', website: null }, mine: { category: 'client' } }),
  ];
  // Matching ignores case and accepts a part of the text, so 'BRIGHTLINE.EX' finds
  // 'brightline.example'. A blank search keeps both cards. The second card has a null website and
  // no summary, so the filter must also get past absent fields.
  it.each([
    ['the name', 'harbor', [2]],
    ['the website', 'BRIGHTLINE.EX', [1]],
    ['the category label', 'client', [2]],
    ['a preview guest', 'gus', [1]],
    ['nothing but spaces', '   ', [1, 2]],
    ['a category key that is not its label', 'vendor x', []],
  ])('matches %s', (_case, search, ids) => {
    expect(filterPartners(cards, search, texts).map((entry) => entry.partnershipId)).toEqual(ids);
  });
});

describe('the figures of partner work', () => {
  // 2 of 3 is 66.7 and rounds to 67. A total of 0 must give 0, since 0 / 0 would be NaN.
  it.each([
    [2, 3, 67],
    [0, 0, 0],
  ])('the card fills %i of %i to %i %%', (done, total, percent) => {
    expect(donePercent(done, total)).toBe(percent);
  });
  // The second figure is the open work, not the total: 1 done and 7 open is 1 of 8, or 12.5, shown
  // as 13; 1 done and 2 open is 1 of 3.
  it.each([
    [1, 7, 13],
    [1, 2, 33],
    [0, 0, 0],
  ])('a project with %i done and %i open shows %i %%, halves up', (done, open, percent) => {
    expect(workPercent(done, open)).toBe(percent);
  });
});

describe('the create request', () => {
  const draft = { name: '  Harbor  ', category: '', website: ' ', memo: '', withCode: true };
  // The draft has `withCode` ticked, yet the false second argument wins and no `createCode` is
  // sent. The website of one space counts as empty after trimming.
  it('trims the name and leaves out empty fields and a code that may not be asked for', () => {
    expect(partnerCardInput(draft, false)).toEqual({ name: 'Harbor' });
  });
  it('asks for a code only when allowed and ticked', () => {
    expect(partnerCardInput({ ...draft, category: 'client', memo: ' Note ' }, true)).toEqual({
      name: 'Harbor',
      category: 'client',
      memo: 'Note',
      createCode: true,
    });
  });
});

describe('the partner page', () => {
  // The id comes in as text and must be a whole number above zero; null stands for everything
  // else.
  it.each(['0', '-3', 'abc', '1.5', undefined])('takes %s for no partnership', (raw) => {
    expect(partnershipIdOf(raw)).toBeNull();
  });

  const detail = (
    direction: 'hosted' | 'joined',
    canManage: boolean,
    canManageGuests: boolean,
  ): PartnerDetail => ({
    card: card({ direction }),
    canManage,
    canManageGuests,
    guests: [],
  });
  // In these rows the side decides on work and guests, and `canManage` adds settings.
  // `canManageGuests` changes no tabs: a hosted partnership shows guests without it, a joined one
  // does not show them with it.
  it.each([
    ['hosted', true, false, ['work', 'about', 'guests', 'settings']],
    ['hosted', false, false, ['work', 'about', 'guests']],
    ['joined', true, true, ['about', 'settings']],
    ['joined', false, true, ['about']],
  ] as const)(
    'offers a %s partnership with canManage %s, canManageGuests %s the tabs %j',
    (side, manage, guests, tabs) => {
      expect(partnerRights(detail(side, manage, guests)).tabs).toEqual(tabs);
    },
  );
  // A tab that is not offered falls back to the first one offered, and to 'about' when the list is
  // empty.
  it.each([
    ['work', ['about'], 'about'],
    ['settings', ['work', 'about', 'guests'], 'work'],
    ['nonsense', ['work', 'about'], 'work'],
    [null, [], 'about'],
    ['guests', ['work', 'about', 'guests'], 'guests'],
  ] as const)('turns the asked tab %s among %j into %s', (asked, offered, tab) => {
    expect(chosenPartnerTab(asked, offered)).toBe(tab);
  });
  // Null means no request is needed, while '' is a real value that clears the stored memo, so a
  // caller must compare with null and not test for truthiness.
  it('saves the memo only when the trimmed text changed', () => {
    expect(memoToSave(' Same ', 'Same')).toBeNull();
    expect(memoToSave('', 'Gone')).toBe('');
    expect(memoToSave('New ', null)).toBe('New');
  });
});

describe('the partner service rules', () => {
  // React Query passes 0 at the first failure, so a 500 is retried after counts 0 and 1 and given
  // up at 2: three requests in all. A 403 or 404 is not asked again.
  it.each([
    [403, 0, false],
    [404, 0, false],
    [500, 0, true],
    [500, 1, true],
    [500, 2, false],
  ])('retries a detail answered %i after %i failures: %s', (status, count, again) => {
    expect(retryPartnerDetail(count, failure(status))).toBe(again);
  });

  it("names a failure by its code's entry, else the generic one, never the server's words", () => {
    const table = { errors: { generic: 'Try again', CODE_EXPIRED: 'Expired' } };
    expect(partnerErrorText(failure(410, 'CODE_EXPIRED'), table)).toBe('Expired');
    expect(partnerErrorText(failure(500, 'SOMETHING'), table)).toBe('Try again');
    // Every plain object inherits `constructor`, so a bare lookup by code would find a function
    // here; the table's own entries are what counts.
    expect(partnerErrorText(failure(500, 'constructor'), table)).toBe('Try again');
  });

  it('puts an answered side in place in both lists, and writes nothing without a cached list', () => {
    const cache = new QueryClient();
    replaceCachedPartnership(cache, 1, card());
    expect(cache.getQueryData(queryKeys.partnerWorkspaces(1))).toBeUndefined();
    const list: PartnerWorkspaceList = {
      hosted: [card()],
      joined: [card({ partnershipId: 3, direction: 'joined' })],
      canManage: true,
      canManageGuests: true,
    };
    cache.setQueryData(queryKeys.partnerWorkspaces(1), list);
    replaceCachedPartnership(
      cache,
      1,
      card({ partnershipId: 3, direction: 'joined', mine: { memo: 'New' } }),
    );
    const after = cache.getQueryData<PartnerWorkspaceList>(queryKeys.partnerWorkspaces(1))!;
    expect(after.joined?.[0]?.mine.memo).toBe('New');
    // `toBe` compares identity: the card that was not replaced stays the same object, so a view
    // comparing by reference sees no change in it.
    expect(after.hosted[0]).toBe(list.hosted[0]);
  });
});

describe('the workspace helpers', () => {
  it.each([
    ['HTTP://Example.com', 'HTTP://Example.com'],
    ['https://a.example', 'https://a.example'],
    ['example.com', 'https://example.com'],
  ])('links %s as %s', (website, href) => {
    expect(websiteHref(website)).toBe(href);
  });
  // Full-width brackets count too, and the gap they leave shrinks to one space. A name that is all
  // brackets would end up empty, so it is kept as it is.
  it.each([
    ['Harbor Workshop (Busan)', 'Harbor Workshop'],
    ['Studio （本社） Tokyo', 'Studio Tokyo'],
    ['(Only)', '(Only)'],
  ])('strips the brackets of %s', (name, stripped) => {
    expect(stripParenthesized(name)).toBe(stripped);
  });
  it('gives an unparsable date back in full but an empty short date', () => {
    expect(formatWorkspaceDate('soon', 'en')).toBe('soon');
    expect(formatWorkspaceShortDate('soon', 'en')).toBe('');
  });
});
