// First reads answered badly (the table and its checks are in e2e/readFailures.ts): the documents hub and a
// document's page.
import type { Page } from '@playwright/test';
import { ORG, tryAgain, errorState, readFailureTests, type Row } from './readFailures';

const documentClosed = (page: Page) => page.getByText(/^You can.t view this document, or it was deleted$/);

const ROWS: Row[] = [
  {
    screen: 'documents hub',
    as: 'owner',
    path: `${ORG}/documents`,
    read: { method: 'GET', path: /^\/documents$/ },
    failed: errorState,
    real: (page) => page.locator('[data-hub-row="doc:1"]'),
    retry: tryAgain,
    required: 'id',
  },
  {
    screen: 'documents hub, reviews tab',
    as: 'owner',
    path: `${ORG}/documents?tab=reviews`,
    read: { method: 'GET', path: /^\/task-reviews$/ },
    failed: errorState,
    real: (page) => page.locator('[data-hub-row^="review:"]').first(),
    retry: tryAgain,
    required: 'items',
  },
  {
    screen: 'document page',
    as: 'owner',
    path: `${ORG}/documents/1`,
    read: { method: 'GET', path: /^\/documents\/1$/ },
    failed: errorState,
    notFound: documentClosed,
    noAccess: documentClosed,
    real: (page) => page.locator('.doc-editor-content'),
    retry: tryAgain,
    required: 'content',
  },
  {
    // The comments panel in place; the document itself stands.
    screen: 'document page, comments',
    as: 'owner',
    path: `${ORG}/documents/1`,
    read: { method: 'GET', path: /^\/documents\/1\/comments$/ },
    // The editor is the heaviest page here: with many broken pages opening at once it can take a while.
    act: (page: Page) => page.getByRole('button', { name: /^Comments/ }).click({ timeout: 120_000 }),
    // The panel beside the document, outside its main region.
    region: (page) => page.getByRole('complementary', { name: 'Comments' }),
    failed: errorState,
    real: (page) => page.getByText('Who sends the press kit to the partners?'),
    retry: tryAgain,
    required: 'body',
  },
];

readFailureTests(ROWS);
