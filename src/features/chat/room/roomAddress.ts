// How a room's thread and side panel stand in the address and in the per-channel panel memory.
import type { RoomPanelId } from '@/features/chat/room/roomPanelSlots';

const PANEL_STATE_PREFIX = 'panelState:';

export function channelPath(slug: string): string {
  return `/channel/${slug}`;
}

/** "/channel/{slug}?thread={root}", keeping the room's tab. */
export function threadAddress(slug: string, rootSlug: string, tab: string | null): string {
  const query = new URLSearchParams({ thread: rootSlug });
  if (tab) query.set('tab', tab);
  return `${channelPath(slug)}?${query.toString()}`;
}

/** The channel's address with only its tab, as a closed thread leaves it. */
export function roomAddress(slug: string, tab: string | null): string {
  return tab ? `${channelPath(slug)}?${new URLSearchParams({ tab }).toString()}` : channelPath(slug);
}

/** A panel's address carries only the panel and, for a search with text, its query. */
export function panelAddress(slug: string, panel: RoomPanelId | null, query?: string): string {
  const params = new URLSearchParams();
  if (panel) params.set('panel', panel);
  if (panel === 'search' && query) params.set('q', query);
  const text = params.toString();
  return text ? `${channelPath(slug)}?${text}` : channelPath(slug);
}

export type StoredPanel = 'files' | 'search' | 'calendar';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function readPanelState(slug: string): StoredPanel | null {
  const value = storage()?.getItem(PANEL_STATE_PREFIX + slug) ?? null;
  if (value === 'files' || value === 'calendar') return value;
  if (value?.startsWith('search:')) return 'search';
  return null;
}

export function writePanelState(slug: string, panel: StoredPanel | null): void {
  const store = storage();
  if (!store) return;
  if (panel === null) store.removeItem(PANEL_STATE_PREFIX + slug);
  else store.setItem(PANEL_STATE_PREFIX + slug, panel === 'search' ? 'search:' : panel);
}

/** A numeric address parameter, or null when it is absent, blank or not a number. */
export function numberParam(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}
