// Text helpers of assistant answers: the research answer's own sources section (shown from the metadata
// instead), and readable titles and hosts of web sources.

const SOURCES_HEADING = /\n##[^\S\n]*(?:출처|sources|references)[^\S\n]*\n/i;

export function stripSourcesSection(text: string): string {
  const match = SOURCES_HEADING.exec(text);
  return (match ? text.slice(0, match.index) : text).trimEnd();
}

const BARE_DOMAIN = /^[A-Za-z0-9_.-]+\.[A-Za-z0-9_]{2,}$/;

export function sourceHost(link: string): string {
  try {
    return new URL(link).hostname.replace('www.', '');
  } catch {
    return link;
  }
}

export function sourceTitle(link: string, title: string | null | undefined): string {
  if (title && !BARE_DOMAIN.test(title)) return title;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return title || link;
  }
  const segment = url.pathname.split('/').filter(Boolean).pop();
  if (!segment) return sourceHost(link);
  return segment
    .replace(/[-_]/g, ' ')
    .replace(/\.[A-Za-z0-9_]+$/, '')
    .split(' ')
    .map((word) => word.replace(/[A-Za-z]/, (ch) => ch.toUpperCase()))
    .join(' ');
}
