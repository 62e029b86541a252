/**
 * Holds the scope type, page paths and estimate sizes shared by the work volume screens, and maps
 * an amount of hours back to its size key.
 */
export type WorkVolumeScope = 'org' | 'team' | 'me';

export const PRODUCTIVITY_PATH = '/productivity';
export const PRODUCTIVITY_ANALYSIS_PATH = '/productivity/analysis';
export const PRODUCTIVITY_ROUTE = 'productivity';
export const PRODUCTIVITY_ANALYSIS_ROUTE = 'productivity/analysis';

export const ESTIMATE_SIZES = [
  { key: 'half', hours: 4 },
  { key: 'day', hours: 8 },
  { key: 'three', hours: 24 },
  { key: 'week', hours: 40 },
] as const;

export type EstimateSizeKey = (typeof ESTIMATE_SIZES)[number]['key'];

export function estimateSizeKey(hours: number | string | null | undefined): EstimateSizeKey | null {
  if (hours === null || hours === undefined || hours === '') return null;
  // Text and numbers both match, so '8' and 8 give 'day'; 6 or unreadable text matches no size and
  // gives null.
  const value = Number(hours);
  return ESTIMATE_SIZES.find((size) => size.hours === value)?.key ?? null;
}
