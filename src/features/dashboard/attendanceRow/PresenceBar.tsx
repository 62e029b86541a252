/*
 * Renders a row with a profile link, the presence picker and two preference switches, and shrinks
 * the picker to icons when the row doesn't fit. `presenceBarWidths` tells `useFitLevel` how much
 * room one line needs, and the level that comes back selects the picker's look. The switches keep
 * no state here: they read the session user's normalized preferences, and a click goes through
 * `toggle` to the save hook. With presence disabled for the organisation nothing is rendered.
 */
import { Link } from 'react-router';
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';
import { normalizeUserPreferences, type UserPreferences } from '@/features/account/userPreferences';
import { useSaveUserPreference } from '@/features/notifications/useSaveUserPreference';
import { OwnPresencePicker } from '@/features/presence/OwnPresencePicker';
import { PRESENCE_OPTIONS, presenceLabel, usePresenceEnabled } from '@/features/presence/presenceOptions';
import { usePresence } from '@/features/presence/usePresence';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { Switch } from '@/shared/ui/Switch';
import { Tooltip } from '@/shared/ui/Tooltip';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { presenceBarText } from './presenceBarText';
import { useFitLevel } from './useFitLevel';

/**
 * These keys serve both to read the normalized preferences and to build the save payload, so each
 * has to name a boolean preference.
 */
type PresenceSwitchKey = 'autoOfflineOnClockOut' | 'muteNotificationsInMeeting';

/**
 * Matches the `min-[640px]` class on the switch group below; the two have to change together. At
 * 639 nothing is measured, at 640 the bar is.
 */
const WRAPPING_VIEWPORT_PX = 640;
const ALL_ICONS = PRESENCE_OPTIONS;
/**
 * Used while the row fits: just this option drops its label, whereas a level above 0 drops the
 * label of every option.
 */
const MOBILE_ICON: readonly PresenceStatus[] = ['mobile'];

/**
 * The one width the bar needs on a single line: its parts and the gaps between them. On a phone-sized
 * viewport the bar wraps instead, so it never turns compact there.
 */
export function presenceBarWidths(bar: HTMLElement): number[] | null {
  if (window.innerWidth < WRAPPING_VIEWPORT_PX) return null;
  // Only direct children count, so the sum follows what is actually rendered, for example without
  // the switches when there is no user.
  const parts = [...bar.children] as HTMLElement[];
  // `columnGap` can be the word `normal`, which parses to NaN; the fallback turns that into 0
  // instead of spoiling the sum.
  const gap = parseFloat(getComputedStyle(bar).columnGap) || 0;
  // `offsetWidth` leaves margins out, so the free space taken by the switch group's auto margin
  // doesn't inflate the needed width.
  const sum = parts.reduce((total, part) => total + part.offsetWidth, 0);
  // Parts of 24, 300 and 260 with a gap of 8 need 584 + 2 × 8 = 600. The `Math.max` keeps an empty
  // bar at 0 rather than minus one gap.
  return [sum + gap * Math.max(0, parts.length - 1)];
}

/** One's own presence at the foot of the work-hours card, with the two presence preferences. */
export function PresenceBar({ className, parts = 'all' }: { className?: string; parts?: string }) {
  const enabled = usePresenceEnabled();
  const { user } = useAuth();
  const { shownStatus: status } = usePresence();
  const { t, language } = useLanguage();
  const { ref, level } = useFitLevel(language, presenceBarWidths);
  const text = presenceBarText.useText();
  const { orgPath } = useOrgNavigate();
  const save = useSaveUserPreference();
  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, even when presence is switched on or off later.
  if (!enabled) return null;
  // Without a user this is null, which hides the switches and makes `toggle` do nothing.
  const preferences = user ? normalizeUserPreferences(user) : null;
  // Skips a value that is already set, so no request goes out without a change, and sends just the
  // one key so the other preference isn't overwritten with an older value.
  const toggle = (key: PresenceSwitchKey, value: boolean) => {
    if (!preferences || preferences[key] === value) return;
    // The computed key widens the object to a string index, hence the cast. The promise is
    // deliberately not awaited, so the switch handler returns at once.
    void save({ [key]: value } as Partial<UserPreferences>);
  };
  // `title` is also the switch's accessible name, which the tests search by. `hint` is split at
  // line breaks and each line serves as its React key, so the lines of one hint must differ.
  const switches: { key: PresenceSwitchKey; caption: string; title: string; hint: string }[] = [
    {
      key: 'autoOfflineOnClockOut',
      caption: text.autoOfflineCaption,
      title: text.autoOfflineTitle,
      hint: text.autoOfflineHint,
    },
    {
      key: 'muteNotificationsInMeeting',
      caption: text.meetingMuteCaption,
      title: text.meetingMuteTitle,
      hint: text.meetingMuteHint,
    },
  ];
  // Any value other than `all` leaves the picker alone, without profile link and switches.
  const all = parts === 'all';
  // `data-compact` is either true or undefined, and React omits an undefined attribute, so a
  // selector can test for its mere presence.
  return (
    <div
      ref={ref}
      data-presence-bar
      data-compact={level > 0 || undefined}
      className={mergeClassNames('flex flex-wrap items-center gap-2', className)}
    >
      {all && user && (
        <Tooltip content={text.profile}>
          <Link
            to={orgPath('/profile')}
            aria-label={text.profile}
            className="rounded-full transition-transform focus-visible:ring-2 focus-visible:ring-brand/40 focus-visible:outline-none active:scale-95"
          >
            <UserAvatar
              src={user.profileImage}
              name={user.displayName || user.name}
              size={24}
              presence={status}
              presenceLabel={presenceLabel(t.app.presence, status)}
            />
          </Link>
        </Tooltip>
      )}
      <OwnPresencePicker
        look={{
          options: PRESENCE_OPTIONS,
          size: 'sm',
          iconOnly: level > 0 ? ALL_ICONS : MOBILE_ICON,
          mutedUntilHover: true,
          revealStagger: true,
        }}
      />
      {all && preferences && (
        <div className="flex flex-wrap items-center gap-3 min-[640px]:ms-auto">
          {switches.map((entry) => (
            <Tooltip
              key={entry.key}
              content={
                <span className="flex max-w-64 flex-col gap-1 text-start">
                  <b>{entry.title}</b>
                  {entry.hint.split('\n').map((line) => (
                    <span key={line}>{line}</span>
                  ))}
                </span>
              }
            >
              <span
                data-presence-switch={entry.key}
                className="inline-flex items-center gap-1.5 text-xs text-current/muted hover:text-current"
              >
                <Switch
                  checked={preferences[entry.key]}
                  onCheckedChange={(value) => toggle(entry.key, value)}
                  aria-label={entry.title}
                  className="scale-75"
                />
                {entry.caption}
              </span>
            </Tooltip>
          ))}
        </div>
      )}
    </div>
  );
}
