// Co-editing: the owner types KEYS keys into a document while a colleague, signed in in a context of their
// own, has it open; each key counts from its press on the owner's page to its character painted on the
// colleague's. The seeded note is the peer of the long document (BENCH_DOC_LINES lines).
import { budget, englishContext, launch, ms, printTable, ratioBudget } from './common.mjs';
import { keyFigures, KEYS, keyProbe, typeKeys } from './keys.mjs';
import { DOC_LINES, DOCUMENT_BODY, seedLongDocument } from './typing.mjs';

// The seeded note ("Launch checklist").
const SEEDED_NOTE_ID = 1;
const COEDIT_P95_RATIO = 1.5;

// What the table prints of each note, every one a time that a key took.
const FIGURES = [
  ['colleague sees it: p50 (ms)', (r) => r.seen.p50],
  ['colleague sees it: p95 (ms)', (r) => r.seen.p95],
  ['colleague sees it: max (ms)', (r) => r.seen.max],
  ['own page: p50 (ms)', (r) => r.typed.p50],
  ['own page: p95 (ms)', (r) => r.typed.p95],
];

/**
 * The budgets of the two notes: the long one's p95 against the seeded one's, and each note's printed
 * figures, of which one that no key can take (below zero: seen before it was pressed) misses.
 */
export function coeditBudgets(notes) {
  const [note, long] = notes.map((n) => n.data);
  return [
    ratioBudget(
      `co-editing the note of ${DOC_LINES} lines: p95 against the seeded note`,
      long.seen.p95,
      note.seen.p95,
      COEDIT_P95_RATIO,
    ),
    ...notes.map(({ title, data }) =>
      budget(
        `co-editing the ${title}: each figure a time a key took`,
        Object.fromEntries(FIGURES.map(([label, figure]) => [label, figure(data)])),
        true,
        `${FIGURES.map(([, figure]) => ms(figure(data))).join(' / ')} ms ` +
          '(colleague p50 / p95 / max, own page p50 / p95)',
      ),
    ),
  ];
}

async function openDocument(browser, site, email, documentId) {
  const context = await englishContext(browser, keyProbe(DOCUMENT_BODY));
  const page = await context.newPage();
  const org = await site.signInPage(page, email);
  await page.goto(`${site.previewUrl}${org}/documents/${documentId}`);
  await page.locator(`${DOCUMENT_BODY} p`).first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  return { context, page };
}

async function coedit(browser, site, documentId) {
  const writer = await openDocument(browser, site, site.people.owner.email, documentId);
  const reader = await openDocument(browser, site, site.people.admin.email, documentId);
  try {
    // The writer fills the room once the colleague has come; keys count from when both are in it.
    for (const { page } of [writer, reader])
      await page.getByText('Live co-editing').waitFor({ timeout: 60_000 });
    await writer.page.locator(`${DOCUMENT_BODY} p`).first().click();
    await writer.page.keyboard.press('End');
    const keys = await typeKeys(writer.page, { colleague: reader.page });
    return { typed: keyFigures(keys), seen: keyFigures(keys, 'seen') };
  } finally {
    await writer.context.close();
    await reader.context.close();
  }
}

export async function benchCoediting(site) {
  await site.control('reset');
  const doc = await seedLongDocument(site);
  console.log(`\n[bench] co-editing ${KEYS} keys: the seeded note and a note of ${DOC_LINES} lines`);
  const browser = await launch();
  try {
    const note = await coedit(browser, site, SEEDED_NOTE_ID);
    const long = await coedit(browser, site, doc.id);
    const notes = [
      { title: 'seeded note', data: note },
      { title: `note of ${DOC_LINES} lines`, data: long },
    ];
    printTable(
      `Co-editing, key press to the character painted on a colleague's page, ${KEYS} keys:`,
      notes,
      FIGURES.map(([label, figure]) => [label, (r) => ms(figure(r))]),
    );
    return coeditBudgets(notes);
  } finally {
    await browser.close();
  }
}
