/*
 * Shows a channel's members, its message, upload and link counts, and a chart of AI tokens per
 * hour for one chosen day. ChannelStatisticsPanel runs the statistics query and places
 * ChannelAiUsagePanel beneath its figures; that panel keeps its own day and its own query, so
 * paging through days leaves the counts alone. Missing numbers are filled with zero on the way to
 * the screen, so a partial answer still renders.
 */
import { useState } from 'react';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { Bot, ChevronLeft, ChevronRight } from 'lucide-react';
import { clsx } from 'clsx';
import { channelApi } from '@/features/chat/channelApi';
import { formatAttachmentSize } from '@/features/chat/attachments';
import { channelInfoPanelTexts } from '@/features/chat/texts/channelInfoPanelTexts';
import { useIsGuest } from '@/features/organization/useIsGuest';
import { formatCompactCount } from '@/shared/lib/format/compactCount';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { queryKeys } from '@/shared/lib/queryKeys';
import { getBrowserTimeZone } from '@/shared/lib/time/calendarDay';
import { barHeights, dayKeyIn, dayLabel, shiftDayKey } from '@/features/chat/tabs/log/aiUsageDay';

/**
 * Every part is optional, and the panel shows an absent one as zero.
 */
export interface ChannelStatistics {
  messageCount?: { total?: number; main?: number; thread?: number };
  fileStats?: { count?: number; totalBytes?: number };
  linkCount?: number;
}
interface AiPerson {
  userId: number;
  name?: string;
  profileImage?: string | null;
  tokens: number;
  calls: number;
  kinds?: Record<string, number>;
}
/**
 * hours may leave out hours without usage; the panel spreads the entries over 24 slots before
 * drawing.
 */
interface ChannelAiUsage {
  totalTokens: number;
  callCount: number;
  hours: { hour: number; tokens: number; calls: number }[];
  people: AiPerson[];
}
export interface StatisticsMember {
  id: number;
  name: string;
  isBot?: boolean;
}

/**
 * Further people are only counted: with 11 people, 8 are drawn and the closing text is given 3.
 */
const PEOPLE_SHOWN = 8;
/**
 * Hours that get a label, each centred under its bar: hour 6 sits at (6 + 0.5) / 24, about 27.1%
 * from the start edge.
 */
const AXIS_HOURS = [0, 6, 12, 18];
const grouped = (n: number | undefined) => (n ?? 0).toLocaleString();

export function ChannelAiUsagePanel({ channelId }: { channelId: number }) {
  const texts = channelInfoPanelTexts.useText();
  const { language } = useLanguage();
  const isGuest = useIsGuest();
  // The zone decides where a day begins and ends, so it goes into the day key, the query key and
  // the request alike.
  const timeZone = getBrowserTimeZone() ?? 'UTC';
  // Worked out on every render, while the state below keeps the day being viewed. The next-day
  // button is disabled once that day reaches today.
  const today = dayKeyIn(timeZone);
  const [day, setDay] = useState(today);
  // Each day and zone has its own cache entry, so going back to a day within a minute reuses its
  // figures. While another day loads, the previous one's bars stay in place, dimmed, and the chart
  // does not collapse between days.
  const query = useQuery({
    queryKey: queryKeys.channelAiUsage(channelId, day, timeZone),
    queryFn: () => channelApi.getChannelAiUsage<ChannelAiUsage>(channelId, { date: day, timezone: timeZone }),
    staleTime: 60_000,
    placeholderData: keepPreviousData,
    // Guests are never asked: the server refuses them and the figures are not theirs to see.
    enabled: !isGuest,
  });
  // Has to follow the hooks above, which must run in the same order on every render; the disabled
  // query is what keeps the request from being sent.
  if (isGuest) return null;
  const usage = query.data;
  const label = dayLabel(day, language, localeTags[language]);
  const shownLabel = day === today ? `${texts.aiToday} · ${label}` : label;
  // Turns the entries into 24 slots indexed by hour: a single entry of 500 tokens at hour 9 gives
  // 500 at index 9 and 0 elsewhere. Before any data arrives all the slots are 0.
  const hours = Array.from({ length: 24 }, (_, h) => usage?.hours?.find((x) => x.hour === h)?.tokens ?? 0);
  const heights = barHeights(hours);
  // The leading 0 keeps the result at zero or above whatever the entries hold.
  const max = Math.max(0, ...hours);
  // Only one bar carries the number, the earliest when several tie: 0, 300, 300 gives index 1. A
  // day without usage gives -1, which matches no bar.
  const peak = max > 0 ? hours.indexOf(max) : -1;
  // Leaves out kinds with a zero count and falls back to the raw key when the text set has no
  // label for it, so a kind new to the client still appears in the tooltip.
  const kindsText = (kinds: Record<string, number> | undefined) =>
    Object.entries(kinds ?? {})
      .filter(([, v]) => v > 0)
      .map(([k, v]) => `${texts.aiKinds[k as keyof typeof texts.aiKinds] ?? k} ${v}`)
      .join(' · ');
  const people = usage?.people ?? [];

  return (
    <section className="space-y-2">
      <div className="flex items-center gap-2 text-sm">
        <span className="font-semibold">{texts.aiUsage}</span>
        <button
          type="button"
          aria-label={texts.aiPrevDay}
          title={texts.aiPrevDay}
          onClick={() => setDay(shiftDayKey(day, -1))}
          className="ms-auto rounded p-0.5 hover:bg-current/10"
        >
          <ChevronLeft className="size-4 rtl:rotate-180" aria-hidden />
        </button>
        <span className="text-xs">{shownLabel}</span>
        <button
          type="button"
          aria-label={texts.aiNextDay}
          title={texts.aiNextDay}
          disabled={day >= today}
          onClick={() => setDay(shiftDayKey(day, 1))}
          className="rounded p-0.5 hover:bg-current/10 disabled:opacity-30"
        >
          <ChevronRight className="size-4 rtl:rotate-180" aria-hidden />
        </button>
      </div>
      {query.isError && !usage ? (
        <p className="py-6 text-center text-xs opacity-70">{texts.aiLoadError}</p>
      ) : (
        <div className={clsx('relative', query.isPlaceholderData && 'opacity-60')}>
          <div
            role="group"
            aria-label={texts.aiChartLabel(shownLabel)}
            className="flex h-[72px] items-end gap-px"
          >
            {heights.map((height, hour) => (
              <button
                key={hour}
                type="button"
                aria-label={`${texts.aiHourRange(hour)} ${texts.tokensUnit(hours[hour])}`}
                className="relative flex h-full flex-1 flex-col items-center justify-end"
              >
                {hour === peak && (
                  <span className="absolute text-[10px] opacity-70" style={{ bottom: height + 2 }}>
                    {formatCompactCount(max)}
                  </span>
                )}
                {height > 0 && <span className="w-full rounded-t bg-brand" style={{ height }} />}
              </button>
            ))}
          </div>
          {usage && usage.totalTokens === 0 && (
            <p className="absolute inset-0 flex items-center justify-center text-xs opacity-70">
              {texts.aiEmpty}
            </p>
          )}
          <div className="relative h-4 text-[10px] opacity-60">
            {AXIS_HOURS.map((h) => (
              <span
                key={h}
                className="absolute -translate-x-1/2 rtl:translate-x-1/2"
                style={{ insetInlineStart: `${((h + 0.5) / 24) * 100}%` }}
              >
                {texts.aiHour(h)}
              </span>
            ))}
          </div>
        </div>
      )}
      {people.length > 0 && (
        <div className="flex flex-wrap items-center gap-2 text-xs">
          <span className="opacity-70">{texts.aiPeople}</span>
          {people.slice(0, PEOPLE_SHOWN).map((person) => {
            // An empty name falls back to the id as well, so the tooltip, the alt text and the
            // substitute avatar have something to show.
            const name = person.name || String(person.userId);
            return (
              <span
                key={person.userId}
                title={`${name}\n${texts.tokensUnit(person.tokens)} · ${texts.callsUnit(person.calls)}\n${kindsText(person.kinds)}`}
                className="flex items-center gap-1"
              >
                <img
                  src={avatarSrcOrFallback(person.profileImage, name)}
                  onError={(e) => avatarErrorFallback(name)(e)}
                  alt={name}
                  className="size-10 rounded-full"
                />
                {formatCompactCount(person.tokens)}
              </span>
            );
          })}
          {people.length > PEOPLE_SHOWN && (
            <span className="opacity-70">{texts.aiMore(people.length - PEOPLE_SHOWN)}</span>
          )}
        </div>
      )}
    </section>
  );
}

/**
 * With onMentionClick the member chips are buttons that hand over the name; without it they are
 * plain text.
 */
export function ChannelStatisticsPanel({
  channelId,
  members,
  onMentionClick,
}: {
  channelId: number;
  members: readonly StatisticsMember[];
  onMentionClick?: (name: string) => void;
}) {
  const texts = channelInfoPanelTexts.useText();
  // Cached for five minutes under the channel alone, as these figures do not depend on the chosen
  // day.
  const query = useQuery({
    queryKey: queryKeys.channelStatistics(channelId),
    queryFn: () => channelApi.getChannelStatistics<ChannelStatistics>(channelId),
    staleTime: 5 * 60_000,
  });
  const stats = query.data;
  // The dots stand only for a first answer still to come; after that, a missing figure reads as
  // zero.
  const figure = (value: string) => (query.isPending ? '...' : value);
  return (
    <section className="space-y-4 rounded-lg border border-current/10 p-4">
      <div>
        <p className="mb-1.5 text-sm font-semibold">{texts.participants(members.length)}</p>
        {members.length === 0 ? (
          <p className="text-xs opacity-70">{texts.noParticipants}</p>
        ) : (
          <div className="flex flex-wrap gap-1">
            {members.map((member) => {
              const name = member.name || `user#${member.id}`;
              const chip = (
                <>
                  {member.isBot && <Bot className="size-3" aria-hidden />}
                  <span dir="auto">@{name}</span>
                </>
              );
              // Shared by both forms of the chip, so they look alike apart from the hover colour.
              const className = 'flex items-center gap-1 rounded-full bg-current/5 px-2 py-0.5 text-xs';
              return onMentionClick ? (
                <button
                  key={member.id}
                  type="button"
                  title={texts.insertMention(name)}
                  onClick={() => onMentionClick(name)}
                  className={clsx(className, 'hover:bg-current/10')}
                >
                  {chip}
                </button>
              ) : (
                <span key={member.id} title={`@${name}`} className={className}>
                  {chip}
                </span>
              );
            })}
          </div>
        )}
      </div>
      <div className="grid grid-cols-3 gap-2 text-center">
        <div>
          <p className="text-xs opacity-70">{texts.messageCount}</p>
          <p className="text-lg font-semibold" data-stat="messages">
            {figure(grouped(stats?.messageCount?.total))}
          </p>
          <p className="text-[11px] opacity-60">
            {texts.messageBreakdown(stats?.messageCount?.main ?? 0, stats?.messageCount?.thread ?? 0)}
          </p>
        </div>
        <div>
          <p className="text-xs opacity-70">{texts.uploads}</p>
          <p className="text-lg font-semibold">{figure(texts.countUnit(stats?.fileStats?.count ?? 0))}</p>
          <p className="text-[11px] opacity-60">{formatAttachmentSize(stats?.fileStats?.totalBytes ?? 0)}</p>
        </div>
        <div>
          <p className="text-xs opacity-70">{texts.links}</p>
          <p className="text-lg font-semibold">{figure(texts.countUnit(stats?.linkCount ?? 0))}</p>
        </div>
      </div>
      <hr className="border-current/10" />
      <ChannelAiUsagePanel channelId={channelId} />
    </section>
  );
}
