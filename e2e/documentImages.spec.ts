/*
 * Drops a picture onto a document and follows it through upload, saving and reload. The drop is
 * built inside the page and sent to the editor as an event, so no real file or mouse drag is
 * needed. The picture must load on screen, and the stored text must refer to it by a file number.
 * The reload then shows that this reference is enough to bring the picture back.
 */
import type { Locator, Page } from '@playwright/test';
import { createOrgNote, expect, ownerToken, SEED, STANDIN, startSignedIn, test } from './fixtures';
import { pictureLoaded } from './documentPages';

const ORG = `/${SEED.organization.hashCode}/${SEED.organization.slug}`;
// A 1×1 PNG.
const DOT_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Drops an image file near the end of the editor, as a person dragging it from their files would. */
async function dropImage(page: Page, target: Locator, name: string) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the editor is not on screen');
  // The handle keeps the transfer object in the page, where the drop event needs it. Arguments are
  // serialized on their way there, so the image travels as a list of numbers and becomes a File on
  // arrival.
  const transfer = await page.evaluateHandle(
    ({ bytes, name }) => {
      // These files compile without DOM types: the page's own constructors, as much of them as is used.
      const scope = globalThis as unknown as {
        DataTransfer: new () => { items: { add(file: unknown): void } };
        File: new (parts: Uint8Array[], name: string, options: { type: string }) => unknown;
      };
      const data = new scope.DataTransfer();
      data.items.add(new scope.File([Uint8Array.from(bytes)], name, { type: 'image/png' }));
      return data;
    },
    { bytes: [...Buffer.from(DOT_PNG, 'base64')], name },
  );
  // Aims at the middle of the width and 4 pixels above the bottom edge: for a box at y 100 with
  // height 300, that is y 396.
  await target.dispatchEvent('drop', {
    dataTransfer: transfer,
    clientX: box.x + box.width / 2,
    clientY: box.y + box.height - 4,
  });
}

/**
 * The alt text 'plan' comes from the dropped file's name, 'plan.png', without its ending.
 */
const shownPicture = (page: Page) => page.locator('.doc-editor-content figure.doc-image img[alt="plan"]');

test('a dropped image is uploaded, saved with the document and shown again after a reload', async ({
  page,
  request,
}) => {
  const token = await ownerToken(request);
  const id = await createOrgNote(request, token, { title: 'Floor plan', content: 'Where the desks go.' });
  await startSignedIn(page, page.request);
  await page.goto(`${ORG}/documents/${id}`);
  const body = page.locator('.doc-editor-content');
  await expect(body.getByText('Where the desks go.')).toBeVisible();

  await dropImage(page, body, 'plan.png');
  await expect.poll(() => pictureLoaded(shownPicture(page))).toBe(true);
  // The reference is written some time after the drop, so the stored text is polled until it holds
  // something like ![plan](docfile:12).
  await expect
    .poll(async () => {
      const read = await request.get(`${STANDIN}/documents/${id}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      return ((await read.json()) as { data: { content: string } }).data.content;
    })
    .toMatch(/!\[plan\]\(docfile:\d+\)/);

  await page.reload();
  await expect(body.getByText('Where the desks go.')).toBeVisible();
  await expect.poll(() => pictureLoaded(shownPicture(page))).toBe(true);
  await expect(page.locator('.doc-image.is-broken')).toHaveCount(0);
});
