export const CONFIRMATION_LOG_PRESETS = ['all', 'thisMonth', 'lastMonth'] as const;
export type ConfirmationLogPreset = (typeof CONFIRMATION_LOG_PRESETS)[number];

/** The bounds a period asks the log for: local midnights, the end not included; none for the whole log. */
export function confirmationLogRange(
  preset: ConfirmationLogPreset,
  now: Date = new Date(),
): { from?: string; to?: string } {
  if (preset === 'all') return {};
  const month = now.getMonth() - (preset === 'lastMonth' ? 1 : 0);
  return {
    from: new Date(now.getFullYear(), month, 1).toISOString(),
    to: new Date(now.getFullYear(), month + 1, 1).toISOString(),
  };
}
