// The guide box's last turns, kept in the tab's session storage per organisation and user.

export const GUIDE_ASK_HISTORY_LIMIT = 8;
export const GUIDE_ASK_MAX_CHARS = 300;

export interface GuideAskResult {
  kind: string;
  answer: string;
  refs: string[];
}

export interface GuideAskTurn {
  id: string;
  q: string;
  status: 'pending' | 'done' | 'error';
  result?: GuideAskResult;
  error?: 'notAllowed' | 'failed';
}

export function guideAskStorageKey(organizationId: number | null, userId: number | null): string {
  return `guideAsk:v1:${organizationId ?? 0}:${userId ?? 0}`;
}

export function readGuideAskHistory(key: string, storage: Storage = sessionStorage): GuideAskTurn[] {
  let parsed: unknown;
  try {
    const raw = storage.getItem(key);
    if (!raw) return [];
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter(
      (turn): turn is GuideAskTurn =>
        typeof turn === 'object' && turn !== null && typeof turn.q === 'string' && turn.status !== 'pending',
    )
    .slice(-GUIDE_ASK_HISTORY_LIMIT);
}

export function saveGuideAskHistory(
  key: string,
  turns: readonly GuideAskTurn[],
  storage: Storage = sessionStorage,
) {
  try {
    storage.setItem(
      key,
      JSON.stringify(turns.filter((turn) => turn.status !== 'pending').slice(-GUIDE_ASK_HISTORY_LIMIT)),
    );
  } catch {
    // A full or refused storage only loses the history.
  }
}

/** Runs of white space become one blank; the question is cut to what the server takes. */
export function normaliseGuideQuestion(text: string): string {
  return text.replace(/\s+/g, ' ').trim().slice(0, GUIDE_ASK_MAX_CHARS);
}

export function newGuideTurnId(now: number, random: () => number = Math.random): string {
  let tail = '';
  for (let i = 0; i < 5; i += 1) tail += Math.floor(random() * 36).toString(36);
  return `${now}-${tail}`;
}
