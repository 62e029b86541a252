// A co-editor cut off from the room and connected again: once the room's saver has stored what they typed,
// leaving the page asks nothing; their own copy's refused saves are not retried for ever.
import type { Page, WebSocketRoute } from '@playwright/test';
import { SEED_PEOPLE } from '../server/seed';
import { control, expect, SEED, startSignedIn, test, type PageScope } from './fixtures';
import { createDocument, documentBody, openDocumentAs, storedContent } from './documentPages';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;

/** Whether leaving the page now would make the browser ask "leave this page?". */
const asksBeforeLeaving = (page: Page) =>
  page.evaluate(() => {
    const event = new Event('beforeunload', { cancelable: true });
    (globalThis as unknown as EventTarget).dispatchEvent(event);
    return event.defaultPrevented;
  });

const saveChip = (page: Page) => page.getByRole('banner').getByRole('status');

/** Resolves once the page has sent a socket frame that holds `part`. */
function frameSent(page: Page, part: string): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (socket) =>
      socket.on('framesent', ({ payload }) => {
        if (String(payload).includes(part)) resolve();
      }),
    );
  });
}

test('a co-editor cut off and connected again is asked nothing on leaving once the room’s text is stored, and her own saves stop', async ({
  browser,
  request,
}) => {
  test.setTimeout(90_000);
  const id = await createDocument(request, { title: 'Outage notes', content: 'First line\n\nLast line' });

  // Mina's socket runs through the test, which cuts it and holds her back until told.
  const context = await browser.newContext({ locale: 'en-US' });
  await context.addInitScript(() => {
    const { localStorage } = globalThis as unknown as PageScope;
    if (!localStorage.getItem('language')) localStorage.setItem('language', 'en');
  });
  const mina = await context.newPage();
  let cutOff = false;
  let link: WebSocketRoute | null = null;
  await mina.routeWebSocket(/\/socket\.io\//, (socket) => {
    if (cutOff) return void socket.close();
    link = socket;
    socket.connectToServer();
  });
  await mina.route(/\/socket\.io\//, (route) => (cutOff ? route.abort() : route.fallback()));
  await startSignedIn(mina, mina.request, SEED_PEOPLE.owner.email);
  await mina.goto(`${ORG}/documents/${id}`);
  await expect(documentBody(mina)).toBeVisible();
  const ana = await openDocumentAs(browser, SEED_PEOPLE.member.email, id);
  await expect(
    mina.locator('[data-doc-viewers]').getByRole('img', { name: SEED_PEOPLE.member.name }),
  ).toBeVisible();

  await documentBody(mina).getByText('First line', { exact: true }).click();
  await mina.keyboard.press('End');
  await mina.keyboard.type(' before', { delay: 15 });
  await expect.poll(() => storedContent(request, id)).toContain('First line before');

  // Everyone is cut off and the room starts over, filled by Ana, who comes back first and saves it. Mina, still
  // cut off, is no longer its saver: her own copy's save of what she types now is refused.
  const refilled = frameSent(ana, '"document_sync_init"');
  cutOff = true;
  await link!.close();
  await control(request, 'drop-sockets', {});
  await refilled;
  const refused = mina.waitForResponse(
    (answer) => answer.request().method() === 'PATCH' && answer.status() === 409,
  );
  await mina.keyboard.type(' during', { delay: 15 });
  await refused;

  // Back, she joins the room as it now is; what she typed while away is set aside for her to choose from.
  cutOff = false;
  // The page comes back after its back-off, which has grown while she was held.
  await expect(mina.getByRole('button', { name: 'Overwrite with mine' })).toBeVisible({ timeout: 45_000 });
  await expect(documentBody(mina)).not.toContainText('during');
  expect(await storedContent(request, id)).toBe('First line before\n\nLast line');
  await expect(saveChip(mina).filter({ hasText: 'Saving…' })).toHaveCount(0);
  expect(await asksBeforeLeaving(mina)).toBe(false);
  expect(await asksBeforeLeaving(ana)).toBe(false);

  await ana.context().close();
  await context.close();
});
