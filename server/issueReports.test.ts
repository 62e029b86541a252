// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSuite, type SeedPersonKey } from './seededSuite';

/**
 * Covers the drafted report for a work item and the places where saved reports are listed. `call`
 * sends a request as a named seeded person. The first group checks that a draft depends on the
 * item and not on who asks, and who is turned away; the second checks the filtered document list
 * and the reports kept in a task's metadata.
 */
const suite = seededSuite();
const LAUNCH = 1;
const SETTINGS_TASK = 3;
const VAULT = 6;

type Data = Record<string, unknown>;

const call = async (who: SeedPersonKey, method: string, path: string, body?: unknown) =>
  suite.t.call(method, path, { token: suite.tokens[who], body });

describe('AI report draft', () => {
  it('writes the same draft from the item for every member who asks', async () => {
    // The two requests differ in caller and in body, yet must give equal drafts.
    const first = await call('member', 'POST', `/ai-report/${SETTINGS_TASK}`, { organizationId: 1 });
    const again = await call('owner', 'POST', `/ai-report/${SETTINGS_TASK}`, {});
    expect(first.status).toBe(200);
    expect(first.body.data).toEqual(again.body.data);
    const draft = first.body.data as { title: string; content: string };
    expect(draft.title).toContain('Settings page polish');
    // One subtask, still open.
    expect(draft.content).toContain('0 of 1');
    // The same endpoint takes a project id as well as a task id.
    const project = (await call('owner', 'POST', `/ai-report/${LAUNCH}`, {})).body.data as Data;
    expect(project.title).toContain('Website launch');
  });

  // The first two rows fail on access with 403, the last on a missing item with 404.
  it.each([
    ['a colleague outside the project', 'manager' as const, LAUNCH, 403],
    ['someone who cannot see the private project', 'member' as const, VAULT, 403],
    ['an item that does not exist', 'owner' as const, 9999, 404],
  ])('refuses %s', async (_case, who, id, status) => {
    expect((await call(who, 'POST', `/ai-report/${id}`, {})).status).toBe(status);
  });
});

describe('report lists', () => {
  it("lists a project's report documents only, by kind and project", async () => {
    const reports = await call(
      'member',
      'GET',
      `/documents?organizationId=1&kind=report&projectId=${LAUNCH}`,
    );
    // The full list is compared, so a document of another kind or project slipping through the
    // filter would fail here.
    expect((reports.body.data as Data[]).map((d) => [d.title, d.kind, d.projectId])).toEqual([
      ['Launch week report', 'report', LAUNCH],
    ]);
  });

  it('keeps the reports of a task when another save sends other metadata', async () => {
    // The metadata sent here has no `reports` key.
    await call('member', 'PUT', `/issues/${SETTINGS_TASK}`, { metadata: { note: 'x' } });
    const task = (await call('member', 'GET', `/issues/${SETTINGS_TASK}`)).body.data as {
      metadata: { reports: { title: string }[]; note: string };
    };
    expect(task.metadata.note).toBe('x');
    // The save merges into the stored metadata: the new note is there and both seeded reports
    // survive in their order. Replacing the metadata would have lost them.
    expect(task.metadata.reports.map((r) => r.title)).toEqual([
      'First pass on the settings page',
      'Contrast check',
    ]);
  });
});
