// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the project list and the forms
// that read projects or documents.
import type { Page } from '@playwright/test';
import { ORG, tryAgain, errorState, partRow, readFailureTests, type Row } from './readFailures';

const eventDialog = (page: Page) => page.locator('[data-calendar-event-dialog]');

const ROWS: Row[] = [
  {
    screen: 'project list',
    as: 'owner',
    path: `${ORG}/projects`,
    read: { method: 'GET', path: /^\/issues\/user\/me$/ },
    failed: errorState,
    real: (page) => page.locator('[data-project-card]').getByRole('heading', { name: 'Website launch' }),
    retry: tryAgain,
  },
  // The owner would not learn otherwise that private projects they cannot open exist.
  partRow(
    'project list, the private projects the owner cannot open',
    '/projects?filter=all',
    /^\/issues\/organization\/1\/projects\/locked$/,
    (page) => page.locator('[data-owner-locked-projects-failed]'),
    (page) =>
      page
        .getByRole('region', { name: "Private projects you can't open (1)" })
        .getByText('Office operations'),
    null,
  ),
  {
    screen: 'project list, gantt',
    as: 'owner',
    path: `${ORG}/projects/gantt`,
    read: { method: 'GET', path: /^\/issues\/user\/me\/tasks$/ },
    failed: errorState,
    real: (page) => page.locator('[data-gantt-section]').first(),
    retry: tryAgain,
  },
  {
    screen: 'manual project form, document pre-fill',
    as: 'owner',
    path: `${ORG}/projects/create/manual?docId=local-1`,
    read: { method: 'GET', path: /^\/documents\/1$/ },
    // A document that cannot be read fills nothing: the form stays as opened, ready to type.
    failed: (page) => page.getByRole('textbox', { name: 'Project name' }),
    real: (page) => page.getByRole('textbox', { name: 'Project name' }),
  },
  {
    // The new event's project field: a failed list of projects is not a member without projects.
    screen: 'calendar, new event',
    as: 'owner',
    path: `${ORG}/calendar`,
    read: { method: 'GET', path: /^\/issues\/user\/me$/ },
    failed: errorState,
    // Laid over the page, outside its main region.
    region: eventDialog,
    real: (page) => eventDialog(page).getByRole('button', { name: 'Project', exact: true }),
    retry: tryAgain,
    required: 'id',
    act: (page) => page.getByRole('button', { name: 'New event' }).click(),
  },
];

readFailureTests(ROWS);
