// How an address is named where it stands as a link's text: without scheme and "www.", long ones cut to the host.
const LABEL_LIMIT = 24;

export function shortenUrlLabel(url: string): string {
  const rest = url
    .replace(/^https?:\/\//i, '')
    .replace(/^www\./, '')
    .replace(/\/$/, '');
  const codePoints = [...rest];
  if (codePoints.length <= LABEL_LIMIT) return rest;
  const host = rest.split(/[/?#]/)[0];
  const hostPoints = [...host];
  return hostPoints.length > LABEL_LIMIT ? `${hostPoints.slice(0, LABEL_LIMIT).join('')}…` : `${host}/…`;
}
