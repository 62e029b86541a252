/*
 * Shows the profile of an organization's AI bot, with its identity, capabilities, activity figures
 * and a button that opens a direct conversation. The page component takes the organization from
 * the session and the user id from the address, loads the bot's profile, and chooses between a
 * spinner, an error with retry, a not-found box and the full profile. Loaded data then flows down
 * into the profile section, which hands each capability to a chip and each figure to a tile. Texts
 * are passed along as props, so the parts share one language table. The only state held here is
 * whether the conversation is being opened.
 */
import { useState } from 'react';
import { Link, useLocation, useNavigate, useParams } from 'react-router';
import clsx from 'clsx';
import {
  ArrowLeft,
  Ban,
  BookOpen,
  Loader2,
  MessageCircle,
  PencilLine,
  Settings,
  Sparkles,
  Trash2,
  type LucideIcon,
} from 'lucide-react';
import { assistantNeighbours } from '@/features/assistant/assistantNeighbours';
import { useAuth } from '@/shared/lib/session/useAuth';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { parseUserIdParam } from '@/shared/lib/routing/profilePaths';
import { timeLocaleTags } from '@/shared/lib/time/timeZones';
import { chipToneClass, type ChipTone } from '@/shared/ui/styleTokens';
import { ErrorState } from '@/shared/ui/ErrorState';
import { StatTile } from '@/shared/ui/StatTile';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import {
  errorStatusOf,
  useKeloBotProfile,
  type KeloBotProfile,
  type KeloCapability,
} from './bot/useKeloBotProfile';
import { KeloDefaultAvatar } from '@/features/agent/bot/KeloDefaultAvatar';
import { isKeloDefaultAvatar } from '@/features/agent/bot/keloBotIdentity';
import { botProfileView, toolLabelFromName } from './bot/botProfileModel';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Built once at module level so that every render calls the same hook. The page calls it before it
 * reads its texts from the language table.
 */
const useFolderTexts = readsFolders('botProfile', 'people');

/**
 * Taken from the language table itself, so a text removed there shows up as a type error here.
 */
type BotTexts = ReturnType<typeof useLanguage>['t']['app']['botProfile'];

/**
 * Keyed by the three results of sideEffectKind, never by the raw value from the profile, which may
 * be some other string.
 */
const SIDE_EFFECTS: Record<'read' | 'write' | 'destructive', { tone: ChipTone; icon: LucideIcon }> = {
  read: { tone: 'slate', icon: BookOpen },
  write: { tone: 'indigo', icon: PencilLine },
  destructive: { tone: 'rose', icon: Trash2 },
};

/**
 * Anything other than "read" or "destructive" counts as writing, so an unfamiliar value such as
 * "update" is not presented as read-only. The const assertion keeps the result narrow enough to
 * index SIDE_EFFECTS.
 */
const sideEffectKind = (value: string) =>
  value === 'read' || value === 'destructive' ? value : ('write' as const);

/**
 * Goes through the same mapping as the icon and tone, so wording and look cannot disagree.
 */
function sideEffectLabel(texts: BotTexts, value: string): string {
  const kind = sideEffectKind(value);
  return kind === 'read' ? texts.toolRead : kind === 'destructive' ? texts.toolDestructive : texts.toolWrite;
}

// The units follow the number directly (건, 件), or not at all.
const withUnit = (unit: string) => (value: number) => `${value.toLocaleString()}${unit}`;

function Box({ children }: { children: React.ReactNode }) {
  return (
    <div className="rounded-2xl border border-dashed border-slate-300 px-6 py-12 text-center text-sm text-slate-500 dark:border-slate-700 dark:text-slate-400">
      {children}
    </div>
  );
}

/**
 * One capability as a list item. Colour and icon carry the kind for the eye, and the aria-label
 * spells out the same facts in words.
 */
function CapabilityChip({ capability, texts }: { capability: KeloCapability; texts: BotTexts }) {
  const label = toolLabelFromName(capability.name);
  const kind = sideEffectKind(capability.sideEffect);
  // Being unavailable outranks the kind: the icon becomes the ban sign and the tone is passed as
  // null. The label still names the kind.
  const Icon = capability.available ? SIDE_EFFECTS[kind].icon : Ban;
  // Joins two or three parts with a middle dot. An available tool gives label and kind; an
  // unavailable one gets the unavailable text as a third part.
  const name = [label, sideEffectLabel(texts, capability.sideEffect)]
    .concat(capability.available ? [] : [texts.toolUnavailable])
    .join(' · ');
  // An empty description turns into undefined, so the item gets no title attribute instead of a
  // blank one. For an unavailable tool the tip gives that fact and leaves the description out.
  const tip = capability.available ? capability.description || undefined : texts.toolUnavailable;
  return (
    <li
      aria-label={name}
      title={tip}
      data-available={capability.available}
      className={clsx(
        'inline-flex items-center gap-1.5 rounded-full px-2.5 py-1 text-[13px] font-medium',
        chipToneClass(capability.available ? SIDE_EFFECTS[kind].tone : null),
      )}
    >
      <Icon size={14} aria-hidden />
      {label}
    </li>
  );
}

function Profile({ profile, texts }: { profile: KeloBotProfile; texts: BotTexts }) {
  const { t, language } = useLanguage();
  const { orgNavigate, orgPath } = useOrgNavigate();
  const [opening, setOpening] = useState(false);
  // Falls back to en-US when the shown language has no locale tag.
  const view = botProfileView(profile, timeLocaleTags[language] ?? 'en-US');
  // Finding the conversation is asynchronous, so the flag disables the button and turns its icon
  // into a spinner to keep a second click from starting another run.
  const openDm = async () => {
    if (opening) return;
    setOpening(true);
    try {
      // Two waits in a row: first for the neighbour module, then for the path. If either fails, no
      // navigation happens and the user stays on the profile.
      orgNavigate(await (await assistantNeighbours()).directMessagePath(profile.bot.id));
    } catch (error) {
      // The failure goes to the console only; the page shows no message.
      console.error('Opening the direct conversation with the bot failed', error);
    } finally {
      // Runs after success and failure alike, so the button can be used again if the user is still
      // here.
      setOpening(false);
    }
  };
  const { stats } = profile;
  // Messages and active reports share one unit, model runs have another. With the unit 건, a value
  // of 12 is shown as "12건".
  const count = withUnit(texts.countUnit);
  const runs = withUnit(texts.runUnit);
  // The success rate appears only when it is known. The test is against null, so a rate of 0
  // percent is still shown.
  const tiles = [
    { key: 'messages30d', label: texts.messages30d, value: stats.messages30d, format: count },
    { key: 'messagesTotal', label: texts.messagesTotal, value: stats.messagesTotal, format: count },
    {
      key: 'llmRuns30d',
      label: texts.llmRuns30d,
      value: stats.llmRuns30d,
      format: runs,
      sub: view.successPercent === null ? undefined : texts.successRate(view.successPercent),
    },
    { key: 'activeReports', label: texts.activeReports, value: stats.activeScheduledReports, format: count },
  ];
  // The manage link needs canManage to be exactly true, so a missing value hides it. Capability
  // names serve as React keys and must be unique within the profile. The tiles' key is split off
  // before spreading, since React wants it passed directly and not inside spread props.
  return (
    <>
      <section className="flex flex-wrap items-start gap-5">
        {isKeloDefaultAvatar(profile.bot.profileImage) ? (
          <KeloDefaultAvatar label={view.displayName} className="size-[85px]" />
        ) : (
          <UserAvatar
            src={profile.bot.profileImage}
            name={view.displayName}
            size={85}
            className="rounded-full"
          />
        )}
        {/* A basis of its own: at zero the name never wraps the actions to the next line and is cut to a letter. */}
        <div className="min-w-0 flex-1 basis-48">
          <h2 className="truncate text-2xl font-bold text-slate-900 dark:text-slate-50" {...USER_TEXT}>
            {view.displayName}
          </h2>
          <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">
            @{profile.bot.name}
            {view.otherDefaultName ? ` · ${texts.alsoMention(view.otherDefaultName)}` : null}
          </p>
          <span
            className={clsx(
              'mt-2 inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs font-semibold',
              chipToneClass('purple'),
            )}
          >
            <Sparkles size={12} aria-hidden />
            {texts.aiAssistant}
          </span>
          <p className="mt-3 text-sm text-slate-600 dark:text-slate-300">{texts.description}</p>
        </div>
        <div className="flex items-center gap-2">
          <button
            type="button"
            onClick={() => void openDm()}
            disabled={opening}
            className="inline-flex items-center gap-1.5 rounded-lg bg-indigo-600 px-3 py-2 text-sm font-semibold text-white hover:bg-indigo-500 disabled:opacity-60"
          >
            {opening ? (
              <Loader2 size={16} className="animate-spin" aria-hidden />
            ) : (
              <MessageCircle size={16} aria-hidden />
            )}
            {t.app.userProfile.message}
          </button>
          {profile.canManage === true ? (
            <Link
              to={orgPath('/organizations/kelo-bot')}
              className="inline-flex items-center gap-1.5 rounded-lg border border-slate-200 px-3 py-2 text-sm font-medium text-slate-700 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-200 dark:hover:bg-slate-800"
            >
              <Settings size={16} aria-hidden />
              {texts.manage}
            </Link>
          ) : null}
        </div>
      </section>
      <section data-testid="bot-capabilities" className="mt-8">
        <h3 className="text-base font-semibold text-slate-900 dark:text-slate-100">
          {texts.capabilitiesTitle}
        </h3>
        <ul className="mt-3 flex flex-wrap gap-2">
          {profile.capabilities.map((capability) => (
            <CapabilityChip key={capability.name} capability={capability} texts={texts} />
          ))}
        </ul>
        <p className="mt-2 text-xs text-slate-500 dark:text-slate-400">{texts.capabilitiesHint}</p>
      </section>
      <hr className="my-8 border-slate-200 dark:border-slate-800" />
      <section data-testid="bot-activity">
        <h3 className="text-base font-semibold text-slate-900 dark:text-slate-100">{texts.activityTitle}</h3>
        <div className="mt-3 grid grid-cols-2 gap-4 rounded-2xl border border-slate-200 p-4 lg:grid-cols-4 dark:border-slate-800">
          {tiles.map(({ key, ...tile }) => (
            <StatTile key={key} bare size="md" chipTone="indigo" countUp {...tile} />
          ))}
        </div>
        <p className="mt-3 text-xs text-slate-500 dark:text-slate-400">
          {view.lastActive ? texts.lastActive(view.lastActive) : texts.noActivity}
        </p>
      </section>
    </>
  );
}

function BackControl({ label }: { label: string }) {
  const location = useLocation();
  const navigate = useNavigate();
  const { orgPath } = useOrgNavigate();
  // Shared by the link and the button below, so both forms of the control look the same.
  const className =
    'inline-flex items-center gap-1 rounded-md px-2 py-1 text-sm text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800';
  // The first entry of the window has nowhere to go back to inside the app.
  if (location.key === 'default')
    return (
      <Link to={orgPath('/dashboard')} className={className}>
        <ArrowLeft size={16} className="rtl:rotate-180" aria-hidden />
        {label}
      </Link>
    );
  // Steps back one history entry, returning to wherever the user came from. The arrow is turned
  // around in right-to-left languages.
  return (
    <button type="button" onClick={() => void navigate(-1)} className={className}>
      <ArrowLeft size={16} className="rtl:rotate-180" aria-hidden />
      {label}
    </button>
  );
}

export default function BotProfilePage() {
  useFolderTexts();
  const texts = useLanguage().t.app.botProfile;
  const { currentOrganizationId } = useAuth();
  // Null when the address holds no usable user id; that case is turned into the not-found box
  // below.
  const userId = parseUserIdParam(useParams().userId);
  // Called even when the id is unusable, because hooks must run on every render. The second
  // argument tells it whether there was an id to look for.
  const profile = useKeloBotProfile(currentOrganizationId, userId !== null);
  // The loose comparison covers null and undefined. It has to stay below all the hooks, or their
  // order would change once an organization is set.
  if (currentOrganizationId == null) return null;

  let content: React.ReactNode;
  // The order of these checks matters. A bad id comes before the pending check, since a query that
  // never runs would stay pending and spin forever. A 404 skips the error branch and ends as not
  // found, while other errors offer a retry. The last check compares ids: if the address asks for
  // user 7 and the organization's bot is user 12, the page says not found.
  if (userId === null) content = <Box>{texts.notFound}</Box>;
  else if (profile.isPending)
    content = (
      <div className="flex justify-center py-16" role="status" aria-label={texts.title}>
        <Loader2 size={24} className="animate-spin text-slate-500" aria-hidden />
      </div>
    );
  else if (profile.isError && errorStatusOf(profile.error) !== 404)
    content = <ErrorState title={texts.loadFailed} onRetry={() => profile.refetch()} />;
  else if (!profile.data || profile.data.bot.id !== userId) content = <Box>{texts.notFound}</Box>;
  else content = <Profile profile={profile.data} texts={texts} />;

  // Back control and heading stay in place in every state, so the user can leave while the profile
  // loads or after it fails.
  return (
    <main data-testid="bot-profile" className="mx-auto w-full max-w-4xl px-4 py-6 md:px-8">
      <BackControl label={texts.back} />
      <header className="mt-3 mb-6">
        <h1 className="text-xl font-bold text-slate-900 dark:text-slate-50">{texts.title}</h1>
        <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">{texts.pageDescription}</p>
      </header>
      {content}
    </main>
  );
}
