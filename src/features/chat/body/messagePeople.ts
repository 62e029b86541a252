// The people a message names in its metadata, as its mention chips show them.
import { readMetadata } from '@/features/chat/markup';

export interface MessagePerson {
  name: string;
  picture: string | null;
}

/** The `people` list of the metadata keyed by the id as text; null when it lists nobody with an id. */
export function peopleOfMessage(metadata: unknown): Map<string, MessagePerson> | null {
  const list = readMetadata(metadata)?.people;
  if (!Array.isArray(list)) return null;
  const people = new Map<string, MessagePerson>();
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') continue;
    const { id, displayName, name, profileImage } = entry as Record<string, unknown>;
    if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id === '')) continue;
    const shown = [displayName, name].find((x): x is string => typeof x === 'string' && x !== '') ?? '';
    people.set(String(id), {
      name: shown,
      picture: typeof profileImage === 'string' && profileImage ? profileImage : null,
    });
  }
  return people.size > 0 ? people : null;
}
