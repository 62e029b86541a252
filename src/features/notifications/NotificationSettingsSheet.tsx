/*
 * Draws the side sheet for notification settings: pausing, switches that apply across channels,
 * and a level picker for each listed channel. It holds no state of its own. Pause and switches
 * read the signed-in user's normalized preferences and save one field at a time, while levels come
 * from the channels prop and are changed through useChannelNotificationPreference. A new value, or
 * one put back after a refusal, therefore appears when the session or the prop changes, not
 * because a control remembers its press.
 */
import {
  AtSign,
  BellOff,
  Building2,
  CalendarClock,
  Clock,
  FolderKanban,
  Hash,
  Infinity as Endless,
  Lock,
  MessageCircle,
  PauseCircle,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { useMemo } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Dialog } from '@/shared/ui/FrameDialog';
import { SideFrameBody, SideFrameContent, SideFrameHead } from '@/shared/ui/SideFrame';
import { ToggleSwitch } from '@/shared/ui/ToggleSwitch';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { isNotificationPaused, normalizeUserPreferences } from '@/features/account/userPreferences';
import type { Channel } from '@/features/chat/chatApi';
import { channelHeaderMenuTexts } from '@/features/chat/texts/channelHeaderMenuTexts';
import { useIsGuest } from '@/features/organization/useIsGuest';
import {
  CHANNEL_NOTIFICATION_LEVELS,
  channelLevelName,
  channelLevelOf,
  type ChannelNotificationLevel,
} from '@/features/notifications/channelNotificationLevels';
import { formatNotificationTime } from '@/features/notifications/notificationContent';
import {
  CHANNEL_SECTION_TONES,
  channelLevelCounts,
  channelSettingSections,
  NOTIFICATION_PAUSE_OPTIONS,
  notificationPauseUntilFor,
  type ChannelSectionKey,
} from '@/features/notifications/notificationSettings';
import { notificationSettingsText } from '@/features/notifications/notificationSettingsTexts';
import { useChannelNotificationPreference } from '@/features/notifications/useChannelNotificationPreference';
import { useSaveUserPreference } from '@/features/notifications/useSaveUserPreference';

export interface NotificationSettingsSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * The pickers show what this list says, so the caller has to pass the updated list after a level
   * change for the chosen button to move.
   */
  channels: readonly Channel[];
}

/**
 * Indexed by the kinds in NOTIFICATION_PAUSE_OPTIONS; a new kind needs an icon here and a text in
 * pauseOptions.
 */
const PAUSE_GLYPHS = { hour: Clock, today: CalendarClock, resumed: Endless } as const;
/**
 * The Record type makes the compiler ask for an icon whenever a section key is added. The same
 * icons serve the section heads and, with exceptions for direct and group chats, the rows.
 */
const SECTION_GLYPHS: Readonly<Record<ChannelSectionKey, LucideIcon>> = {
  project: FolderKanban,
  general: Hash,
  organization: Building2,
  private: Lock,
  direct: MessageCircle,
};

const cardClass = 'rounded-xl border border-black/[0.06] bg-white p-4 dark:border-white/10 dark:bg-slate-900';

/**
 * Only the channel list is handed down. The pause and common sections fetch user and language
 * through hooks, so the sheet has to be rendered inside those providers.
 */
export function NotificationSettingsSheet({ open, onOpenChange, channels }: NotificationSettingsSheetProps) {
  const texts = notificationSettingsText.useText();
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <SideFrameContent aria-describedby={undefined}>
        <SideFrameHead title={texts.title} description={texts.subtitle} />
        <SideFrameBody>
          <PauseSection />
          <CommonSection />
          <ChannelSections channels={channels} />
        </SideFrameBody>
      </SideFrameContent>
    </Dialog>
  );
}

/**
 * Shows one of two layouts: while paused, a resume button that saves null; otherwise the pause
 * options. Pressing either switches the layout once the user's preferences change.
 */
function PauseSection() {
  const texts = notificationSettingsText.useText();
  const { language } = useLanguage();
  const { user } = useAuth();
  const save = useSaveUserPreference();
  // Holds null, the keyword 'until-resumed' or an end time.
  const until = normalizeUserPreferences(user).notificationPauseUntil;
  const paused = isNotificationPaused(until);
  // The paused check comes first, so the stored value is worded only during a pause. Null and the
  // keyword are sorted out before the last branch because formatNotificationTime expects a time
  // there. For example, null reads as receiving all, and 'until-resumed' as paused until you
  // resume.
  const status = !paused
    ? texts.receivingAll
    : until === null || until === 'until-resumed'
      ? texts.pausedUntilResumed
      : texts.pausedUntil(formatNotificationTime(until, language));

  // The status role makes assistive technology announce the new wording when a pause starts or
  // ends, without moving focus.
  return (
    <section aria-label={texts.pauseTitle} className="flex flex-col gap-2">
      <h3 className="text-[13px] font-semibold text-current/70">{texts.pauseTitle}</h3>
      <div className={cardClass}>
        <div className="flex items-start gap-3">
          <span
            className={mergeClassNames(
              'flex size-9 shrink-0 items-center justify-center rounded-full',
              paused ? 'bg-indigo-600 text-white' : 'bg-black/5 text-current/muted dark:bg-white/10',
            )}
          >
            {paused ? (
              <BellOff aria-hidden className="size-4" />
            ) : (
              <PauseCircle aria-hidden className="size-4" />
            )}
          </span>
          <div className="min-w-0 flex-1">
            <p
              role="status"
              className={mergeClassNames(
                'text-sm font-medium',
                paused && 'text-indigo-600 dark:text-indigo-300',
              )}
            >
              {status}
            </p>
            <p className="mt-0.5 text-xs text-current/muted">{texts.pauseHint}</p>
          </div>
          {paused ? (
            <button
              type="button"
              onClick={() => void save({ notificationPauseUntil: null })}
              className="h-8 shrink-0 rounded-md bg-indigo-600 px-3 text-xs font-medium text-white hover:bg-indigo-500"
            >
              {texts.resume}
            </button>
          ) : null}
        </div>
        {!paused ? (
          <div className="mt-3 grid grid-cols-3 gap-2">
            {NOTIFICATION_PAUSE_OPTIONS.map((kind) => {
              const Glyph = PAUSE_GLYPHS[kind];
              // The end time is worked out inside the click handler rather than during render, so
              // a sheet left open for a while doesn't send a time computed earlier.
              return (
                <button
                  key={kind}
                  type="button"
                  onClick={() => void save({ notificationPauseUntil: notificationPauseUntilFor(kind) })}
                  className="flex flex-col items-center gap-1 rounded-lg border border-current/10 px-2 py-2 text-xs font-medium hover:bg-black/[0.03] dark:hover:bg-white/[0.05]"
                >
                  <Glyph aria-hidden className="size-4 opacity-70" />
                  {texts.pauseOptions[kind]}
                </button>
              );
            })}
          </div>
        ) : null}
      </div>
    </section>
  );
}

/**
 * Lists the meeting mute and two review mail switches, with a note below that explains where the
 * mail defaults come from.
 */
function CommonSection() {
  const texts = notificationSettingsText.useText();
  const { user, organizations, currentOrganizationId } = useAuth();
  const guest = useIsGuest();
  const save = useSaveUserPreference();
  const preferences = normalizeUserPreferences(user);
  // Compares strictly with false, so an organization that isn't found, has no settings or leaves
  // the flag unset doesn't count as off. The result changes just the note below: the switches stay
  // usable and keep showing the user's own preference.
  const orgOff =
    organizations.find((org) => org.id === currentOrganizationId)?.settings?.reviewEmailEnabled === false;
  // For the two mail rows, a null or undefined preference means no choice was made, and the role
  // decides: on for guests, off for members. It has to be ?? and not ||, since a guest who chose
  // false would otherwise see the switch jump back to on.
  const rows = [
    {
      key: 'meeting',
      label: texts.muteInMeeting,
      hint: texts.muteInMeetingHint,
      value: preferences.muteNotificationsInMeeting,
      // Sends this field alone. Saves can overlap, and a refused one must undo its own change
      // without touching a setting saved after it.
      onChange: (value: boolean) => void save({ muteNotificationsInMeeting: value }),
    },
    {
      key: 'mail-request',
      label: texts.onRequest,
      value: preferences.emailOnReviewRequest ?? guest,
      // Stores an explicit true or false, so from the first press on the role default no longer
      // applies to this mail, even if the user's role changes.
      onChange: (value: boolean) => void save({ emailOnReviewRequest: value }),
    },
    {
      key: 'mail-verdict',
      label: texts.onVerdict,
      value: preferences.emailOnReviewVerdict ?? guest,
      onChange: (value: boolean) => void save({ emailOnReviewVerdict: value }),
    },
  ];
  // The closing note picks one text in order: the organization's switch-off wins over the role,
  // then guest, then member. Of the rows, just the meeting mute has a hint; the others skip that
  // line.
  return (
    <section aria-label={texts.commonTitle} className="flex flex-col gap-2">
      <h3 className="flex items-baseline gap-2 text-[13px] font-semibold text-current/70">
        {texts.commonTitle}
        <span className="text-[11.5px] font-normal text-current/muted">{texts.commonHint}</span>
      </h3>
      <div className={mergeClassNames(cardClass, 'flex flex-col gap-1 p-2')}>
        {rows.map((row) => (
          <label
            key={row.key}
            className="flex cursor-pointer items-center gap-3 rounded-lg px-2 py-2 hover:bg-black/[0.02] dark:hover:bg-white/[0.03]"
          >
            <span className="min-w-0 flex-1">
              <span className="block text-sm font-medium">{row.label}</span>
              {row.hint ? <span className="mt-0.5 block text-xs text-current/muted">{row.hint}</span> : null}
            </span>
            <ToggleSwitch checked={row.value} onChange={row.onChange} ariaLabel={row.label} />
          </label>
        ))}
        <p className="px-2 pt-1 pb-1 text-[11.5px] text-current/muted">
          {orgOff ? texts.orgOff : guest ? texts.roleDefaultGuest : texts.roleDefaultMember}
        </p>
      </div>
    </section>
  );
}

/**
 * Groups the channels into titled cards with one level picker per channel, and sums up in the head
 * how many are off or on mentions.
 */
function ChannelSections({ channels }: { channels: readonly Channel[] }) {
  const texts = notificationSettingsText.useText();
  const chat = useLanguage().t.app.chat;
  const guest = useIsGuest();
  // Depends on the identity of the channels array, so a caller that builds a new array on each
  // render makes the grouping run again each time. The guest flag matters because a guest's
  // sections leave out direct conversations.
  const sections = useMemo(() => channelSettingSections(channels, guest), [channels, guest]);
  // Counts the sections, not the raw prop, so a channel that isn't listed isn't counted either.
  // With design off, general on mentions and one conversation on all, the result is one off and
  // one on mentions.
  const counts = channelLevelCounts(sections);
  // Built during render because the titles follow the current language; the Record type requires
  // one for each section key.
  const titles: Record<ChannelSectionKey, string> = {
    project: chat.projectChannels,
    general: chat.generalChannels,
    organization: chat.orgChannels,
    private: chat.privateChannels,
    direct: chat.directMessages,
  };
  // Takes the off count first, then mentions. It serves as both tooltip and spoken label, since
  // the head shows just two icons hidden from assistive technology and bare numbers.
  const summary = texts.summary(counts.none, counts.mentions);

  return (
    <section aria-label={texts.channelsTitle} className="flex flex-col gap-2">
      <div className="flex items-center gap-2">
        <h3 className="text-[13px] font-semibold text-current/70">{texts.channelsTitle}</h3>
        <span
          title={summary}
          aria-label={summary}
          className="ms-auto flex items-center gap-2 text-xs tabular-nums"
        >
          <span
            className={mergeClassNames(
              'flex items-center gap-0.5',
              counts.none > 0 ? 'text-slate-700 dark:text-slate-200' : 'text-current/35',
            )}
          >
            <BellOff aria-hidden className="size-3.5" />
            {counts.none}
          </span>
          <span
            className={mergeClassNames(
              'flex items-center gap-0.5',
              counts.mentions > 0 ? 'text-amber-600 dark:text-amber-300' : 'text-current/35',
            )}
          >
            <AtSign aria-hidden className="size-3.5" />
            {counts.mentions}
          </span>
        </span>
      </div>
      <p className="text-xs text-current/muted">{texts.channelsHint}</p>
      {sections.length === 0 ? (
        <p className={mergeClassNames(cardClass, 'text-center text-sm text-current/muted')}>
          {texts.noChannels}
        </p>
      ) : (
        sections.map((section) => {
          const Glyph = SECTION_GLYPHS[section.key];
          // The tone belongs to the section, so each row in a card gets the same chip colour.
          const tone = CHANNEL_SECTION_TONES[section.key];
          return (
            <div key={section.key} className={mergeClassNames(cardClass, 'p-0')}>
              <h4 className="flex items-center gap-2 border-b border-current/5 px-4 py-2.5 text-[13px] font-semibold">
                <Glyph aria-hidden className="size-4 opacity-70" />
                {titles[section.key]}
                <span className="font-normal text-current/muted tabular-nums">{section.channels.length}</span>
              </h4>
              <ul className="divide-y divide-current/5">
                {section.channels.map((channel) => (
                  <ChannelLevelRow key={channel.id} channel={channel} sectionKey={section.key} tone={tone} />
                ))}
              </ul>
            </div>
          );
        })
      )}
    </section>
  );
}

/**
 * Colours for the selected button alone; the other buttons in the group share one muted style.
 * Typed as a Record so that a new level can't go without a colour.
 */
const CHOSEN_CLASS: Readonly<Record<ChannelNotificationLevel, string>> = {
  all: 'bg-white shadow-sm dark:bg-slate-700',
  mentions: 'bg-amber-500 text-amber-950 shadow-sm',
  none: 'bg-slate-600 text-white shadow-sm',
};

/**
 * One channel with its icon or avatar, its name and a radio group of levels. The name's style
 * repeats the level: bold for all, muted for none, plain for mentions.
 */
function ChannelLevelRow({
  channel,
  sectionKey,
  tone,
}: {
  channel: Channel;
  sectionKey: ChannelSectionKey;
  /**
   * Turned into classes by chipToneClass for the icon chip; a direct conversation shows an avatar
   * instead and doesn't use it.
   */
  tone: string;
}) {
  const levelTexts = channelHeaderMenuTexts.useText();
  // The click handler passes the channel and the pressed level on without comparing them. Pressing
  // the level already in force sends no request, and that check isn't made in this row.
  const { setPreference } = useChannelNotificationPreference();
  // A channel without a stored preference reads as 'all', so one of the buttons is checked for it
  // too.
  const level = channelLevelOf(channel);
  const conversation = channel.channelType === 'direct' || channel.channelType === 'group';
  // The partner's name is considered for conversations alone, and || also skips an empty one.
  // "dm-1-2" with partner "Ana Silva" becomes "Ana Silva", while a group chat without a partner
  // keeps its channel name. The result labels the radio group as well, which is how assistive
  // technology tells the pickers apart.
  const name = (conversation ? channel.dmPartner?.name : null) || channel.name;
  // Group chats get the people icon in place of their section's. For direct conversations the
  // value goes unused, because the avatar is drawn instead.
  const Glyph = channel.channelType === 'group' ? Users : SECTION_GLYPHS[sectionKey];

  return (
    <li className="flex items-center gap-3 px-4 py-2">
      {channel.channelType === 'direct' ? (
        <UserAvatar src={channel.dmPartner?.profileImage} name={name} size={30} />
      ) : (
        <span
          className={mergeClassNames(
            'flex size-[30px] shrink-0 items-center justify-center rounded-lg',
            chipToneClass(tone),
          )}
        >
          <Glyph aria-hidden className="size-4" />
        </span>
      )}
      <span
        dir="auto"
        className={mergeClassNames(
          'min-w-0 flex-1 truncate text-sm',
          level === 'none' && 'text-current/muted',
          level === 'all' && 'font-semibold',
        )}
      >
        {name}
      </span>
      <div
        role="radiogroup"
        aria-label={name}
        className="flex shrink-0 rounded-lg bg-black/[0.05] p-0.5 dark:bg-white/[0.06]"
      >
        {CHANNEL_NOTIFICATION_LEVELS.map((option) => (
          <button
            key={option}
            type="button"
            role="radio"
            aria-checked={option === level}
            onClick={() => void setPreference(channel, option)}
            className={mergeClassNames(
              'rounded-md px-2 py-1 text-[11.5px] font-medium transition-colors',
              option === level ? CHOSEN_CLASS[option] : 'text-current/muted hover:text-current',
            )}
          >
            {channelLevelName(option, levelTexts)}
          </button>
        ))}
      </div>
    </li>
  );
}
