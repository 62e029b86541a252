// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededSuite, type SeedPersonKey } from './seededSuite';

/**
 * Checks the map of project photos: who gets which entries, and that the addresses it names
 * deliver images. Tokens for the seeded people come ready from the suite, and `photoMap` asks for
 * one person's map.
 */
const s = seededSuite();
const photoMap = async (who: SeedPersonKey, orgId = 1) =>
  s.t.call('GET', `/issues/organization/${orgId}/project-avatars`, { token: s.tokens[who] });

describe('the project photo map', () => {
  it.each([
    // LAUNCH (1) is open to the organisation, VAULT (6) private; ARCHIVE has a cover but no photo.
    ['a member outside the private project', 'member', [1]],
    ['a member of the private project', 'owner', [1, 6]],
    ['a guest added to no project', 'guest', []],
  ] as const)('lists the photos %s may see', async (_, who, ids) => {
    const answer = await photoMap(who);
    // The guest gets 200 with an empty list too; having no visible project is not a refusal.
    expect(answer.status).toBe(200);
    expect((answer.body.data as { id: number }[]).map((p) => p.id)).toEqual(ids);
  });

  it('names addresses that serve the images, the cover also at card size', async () => {
    // The member's list holds just LAUNCH, so the first entry can be compared with that project's
    // own record.
    const [photo] = (await photoMap('member')).body.data as { avatarImageUrl: string }[];
    const project = (await s.t.call('GET', '/issues/LAUNCH', { token: s.tokens.member })).body.data as {
      coverImageUrl: string;
      avatarImageUrl: string;
    };
    expect(project.avatarImageUrl).toBe(photo.avatarImageUrl);
    // Swaps the file name at the end of the address: `…/full.webp` becomes `…/card.webp` in the
    // same folder.
    const card = project.coverImageUrl.replace(/full\.webp$/, 'card.webp');
    for (const address of [photo.avatarImageUrl, project.coverImageUrl, card]) {
      // Keeps just the path and puts the test server's base before it, so the request reaches this
      // server whatever host the address names.
      const res = await fetch(s.t.base + new URL(address).pathname);
      expect(res.status).toBe(200);
      // The type follows the bytes that are sent, not the `.webp` ending of the path.
      expect(res.headers.get('content-type')).toBe('image/png');
      // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // compared.
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
    expect((await fetch(`${s.t.base}/files/projects/cover/nope/full.webp`)).status).toBe(404);
  });

  it('refuses an organisation the caller is not in', async () => {
    expect((await photoMap('member', 999)).status).toBe(404);
  });
});
