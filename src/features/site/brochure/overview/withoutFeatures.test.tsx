/*
 * Renders the overview page from a copy whose `features` key has been removed and checks what
 * depends on it: the number of sheets, their labels and page counters, and the contact block.
 */
import { screen, within } from '@testing-library/react';
import { loadBrochureTexts, showBrochure } from '../brochureTestHarness';
import type { OverviewBrochureCopy } from './overviewCopyTypes';

// An English copy that carries no feature groups.
vi.mock('./overviewCopyEn', async (importOriginal) => {
  const real = await importOriginal<{ overviewBrochureCopyEn: OverviewBrochureCopy }>();
  // The rest of the copy stays real, so a changed result can only come from the missing
  // `features`.
  const { features: _features, ...rest } = real.overviewBrochureCopyEn;
  return { overviewBrochureCopyEn: rest };
});

beforeAll(loadBrochureTexts);

it('lays a copy without feature groups out on two sheets', () => {
  showBrochure('/brochure/overview');
  const sheets = screen.getAllByRole('region');
  expect(sheets.map((sheet) => sheet.getAttribute('aria-label'))).toEqual([
    'ZORVAN Overview 1/2',
    'ZORVAN Overview 2/2',
  ]);
  expect(within(sheets[0]).getByText('01 / 02')).toBeInTheDocument();
  expect(within(sheets[1]).getByText('02 / 02')).toBeInTheDocument();
  // queryByText returns null for absent text, where getByText would throw.
  expect(screen.queryByText('Everything a team needs, in one place')).toBeNull();
  // The contact block still closes the second sheet.
  expect(within(sheets[1]).getByRole('link', { name: 'Scan to contact us' })).toBeInTheDocument();
});
