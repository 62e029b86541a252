import { within } from '@testing-library/react';
import { renderCard } from '@/features/chat/cards/testing';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { DashboardConfirmCard } from './DashboardConfirmCard';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

it('opens each request on the review page, and the corner link reaches the board', async () => {
  http = installFakeHttp(() => ({
    status: 200,
    data: { success: true, data: [{ id: 12, viewerBucket: 'to_review', target: { title: 'Logo' } }] },
  }));
  renderCard(<DashboardConfirmCard organizationId={3} />);
  const card = () => document.querySelector<HTMLElement>('[data-dashboard-confirm]')!;
  const row = await within(card()).findByRole('link', { name: 'Logo' });
  expect(row.getAttribute('href')).toMatch(/\/review\?request=12$/);
  expect(within(card()).getByRole('link', { name: 'Review board' }).getAttribute('href')).toMatch(
    /\/review$/,
  );
});
