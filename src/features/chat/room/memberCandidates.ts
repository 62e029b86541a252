// Who the members sheet offers for inviting, from the organisation's and the project's member lists.

export interface InviteCandidate {
  id: number;
  name: string;
  email: string;
  profileImage?: string | null;
}

interface PersonRecord {
  userId?: number | null;
  name?: string | null;
  email?: string | null;
  user?: {
    id?: number | null;
    name?: string | null;
    email?: string | null;
    profileImage?: string | null;
  } | null;
}

/** Organisation members first, then project members not already offered; entries without an id are skipped. */
export function inviteCandidates(
  lists: readonly (readonly PersonRecord[])[],
  unknownName: string,
): InviteCandidate[] {
  const seen = new Set<number>();
  const out: InviteCandidate[] = [];
  for (const list of lists)
    for (const record of list) {
      const id = record.user?.id ?? record.userId;
      if (id == null || seen.has(id)) continue;
      seen.add(id);
      out.push({
        id,
        name: record.user?.name || record.name || unknownName,
        email: record.user?.email || record.email || '',
        profileImage: record.user?.profileImage ?? null,
      });
    }
  return out;
}

/** Candidates not yet in the channel, matching the search text by name or email. */
export function invitableCandidates(
  candidates: readonly InviteCandidate[],
  inChannel: ReadonlySet<number>,
  search: string,
): InviteCandidate[] {
  const text = search.trim().toLowerCase();
  return candidates.filter(
    (c) =>
      !inChannel.has(c.id) &&
      (!text || c.name.toLowerCase().includes(text) || c.email.toLowerCase().includes(text)),
  );
}
