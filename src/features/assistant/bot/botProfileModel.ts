import type { KeloBotProfile } from './useKeloBotProfile';

/** "create_task" reads "Create task". */
export function toolLabelFromName(name: string): string {
  const spaced = name.replace(/_/g, ' ').trim();
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export interface BotProfileView {
  displayName: string;
  /** The default handle, only when the bot now goes by another. */
  otherDefaultName: string | null;
  /** Whole percent, halves upward; null without a rate. */
  successPercent: number | null;
  /** The last activity written out, or null when there is none or it is no date. */
  lastActive: string | null;
}

export function botProfileView(profile: KeloBotProfile, locale: string): BotProfileView {
  const { bot, defaultName, stats } = profile;
  const at = stats.lastActiveAt ? new Date(stats.lastActiveAt) : null;
  return {
    displayName: bot.displayName || bot.name,
    otherDefaultName: defaultName && bot.name !== defaultName ? defaultName : null,
    successPercent: stats.llmSuccessRate30d === null ? null : Math.round(stats.llmSuccessRate30d * 100),
    lastActive:
      at && !Number.isNaN(at.getTime())
        ? at.toLocaleString(locale, {
            year: 'numeric',
            month: 'long',
            day: 'numeric',
            hour: '2-digit',
            minute: '2-digit',
          })
        : null,
  };
}
