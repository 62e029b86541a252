// Least form of the link-preview cache; the chat place memory work completes it in place.
export const LINK_PREVIEW_CACHE_KEY = 'link_preview_v1';

export function clearLinkPreviewCache(): void {
  try {
    localStorage.removeItem(LINK_PREVIEW_CACHE_KEY);
  } catch {
    // storage blocked: nothing cached either
  }
}
