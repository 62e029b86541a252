// People in the flow tab: a person's name cell that opens their card, the member rows of an opened team,
// and the organisation's card of every person's movement.
import { User } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import { orgMembersQueryOptions } from '@/features/organization/orgMembers';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { AnchorRect } from '@/shared/ui/useFollowAnchor';
import { UserAvatar } from '@/shared/ui/UserAvatar';
import { VirtualList } from '@/shared/ui/VirtualList';
import { FlowCardHead, FlowTitleTile } from './flowHead';
import { personCard } from '@/shared/ui/personCardSlot';
import { completeWeekDates, type VolumeRow, type WorkVolume } from './flowParts';
import { summaryTableClass, TeamSummaryHeader, TeamSummaryRow, type SummaryVolume } from './TeamSummaryRow';
import { teamFlowText } from './teamFlowText';
import type { FlowPerson, PersonTrendRow, WorkMovementRecord } from './workMovement';

/**
 * An estimate for the virtual list only; short tables take their natural height. At 520 px about
 * ten rows show at a time.
 */
const ROW_PX = 52;
const LIST_PX = 520;
// A table's people are a few dozen at most; beyond that they scroll in a virtual list.
const LONG_LIST_ROWS = 40;

/**
 * `anchor` is the element pressed; its box on screen becomes the card's anchor.
 */
export type OpenPerson = (person: FlowPerson, anchor: HTMLElement) => void;

/**
 * Opens a person's card at the element pressed; render `node` once beside the table. Without a card handed
 * in, `open` is absent and names stay plain.
 */
export function usePersonOpener(orgId: number): { open?: OpenPerson; node: ReactNode } {
  const Card = personCard();
  // The page reads the members already; a failed read is not tried again by every table that mounts, which
  // would put the page's own list back to pending and unmount the tables again.
  const members = useQuery({
    ...orgMembersQueryOptions(orgId),
    enabled: orgId > 0,
    retryOnMount: false,
    refetchOnMount: false,
  });
  // A snapshot taken at the press: neither the person nor the position is updated here while the
  // card stays open.
  const [card, setCard] = useState<{
    user: { id: number; name: string; email?: string; profileImage?: string | null };
    anchorRect: AnchorRect;
  } | null>(null);
  const open: OpenPerson = (person, anchor) => {
    // Both ids go through `Number`, so '12' and 12 match. Until the members have loaded, or if
    // that read failed, no member is found and the card opens without an email and with only the
    // person's own picture.
    const member = (members.data ?? []).find((m) => Number(m.userId) === Number(person.id));
    const rect = anchor.getBoundingClientRect();
    // The box is copied field by field into a plain object. The person's own picture comes before
    // the member's, and an empty one falls through to the next and finally to null.
    setCard({
      user: {
        id: person.id,
        name: person.displayName || person.name,
        email: member?.user.email,
        profileImage: person.profileImage || member?.user.profileImage || null,
      },
      anchorRect: {
        top: rect.top,
        left: rect.left,
        right: rect.right,
        bottom: rect.bottom,
        width: rect.width,
        height: rect.height,
      },
    });
  };
  // Draws nothing until a name is pressed; closing clears the state and unmounts the card.
  const node = Card && card && (
    <Card user={card.user} anchorRect={card.anchorRect} onClose={() => setCard(null)} />
  );
  // Callers pass `open` straight on as `onOpen`, so its absence is what turns the name buttons
  // into plain text.
  return { open: Card ? open : undefined, node };
}

/**
 * The name is a button only with both a person and `onOpen`; otherwise the same face is drawn
 * without one, so the two forms look alike.
 */
export function FlowPersonName({
  person,
  name,
  leader = false,
  me = false,
  onOpen,
}: {
  /**
   * May be missing for a row that has only a name; the avatar then works from `name`.
   */
  person?: FlowPerson | null;
  name: string;
  leader?: boolean;
  me?: boolean;
  onOpen?: OpenPerson;
}) {
  const text = teamFlowText.useText();
  const face = (
    <>
      <UserAvatar size={26} src={person?.profileImage} name={person?.name || name} />
      <span dir="auto" className="truncate">
        {name}
      </span>
    </>
  );
  // The handler passes `currentTarget`, the button itself, so the card is anchored to the whole
  // name even when the avatar inside was pressed.
  return (
    <span data-flow-person={person?.id ?? ''} className="flex min-w-0 items-center gap-2">
      {onOpen && person ? (
        <button
          type="button"
          onClick={(event) => onOpen(person, event.currentTarget)}
          className="flex min-w-0 items-center gap-2 rounded-full pe-2 outline-none hover:bg-current/[0.05] focus-visible:ring-2 focus-visible:ring-brand/40"
        >
          {face}
        </button>
      ) : (
        face
      )}
      {leader && (
        <span className="shrink-0 rounded bg-current/[0.06] px-1 text-[11px] text-current/65">
          {text.rows.leader}
        </span>
      )}
      {me && (
        <span className="shrink-0 rounded bg-brand/10 px-1 text-[11px] text-brand-strong dark:text-brand-pale">
          {text.rows.me}
        </span>
      )}
    </span>
  );
}

/**
 * One table row in the form that both the team's rows and the organisation's card build, so
 * `PeopleLines` need not know where the figures came from.
 */
interface PersonLine {
  /**
   * Must be unique within a table, since it identifies the row to React and to the virtual list;
   * prefixes such as `member:` and `rest:` keep the kinds apart.
   */
  key: string;
  name: ReactNode;
  volume?: SummaryVolume;
  movement?: PersonTrendRow;
}

/** Short tables as they are; long ones through the virtual list. */
function PeopleLines({ lines, dates }: { lines: readonly PersonLine[]; dates: readonly string[] }) {
  // Shared by both branches, so a row looks the same whichever way the table is drawn.
  const row = (line: PersonLine) => (
    <div data-flow-person-row={line.key} className="border-t border-current/[0.06]">
      <TeamSummaryRow
        scope="me"
        name={line.name}
        volume={line.volume}
        movement={line.movement}
        dates={dates}
      />
    </div>
  );
  // Exactly 40 lines are still drawn in full; the 41st switches the table to the fixed-height
  // scroller.
  if (lines.length > LONG_LIST_ROWS)
    return (
      <VirtualList
        mode="plain"
        items={lines}
        itemKey={(line) => line.key}
        estimatedRowHeight={ROW_PX}
        style={{ height: LIST_PX }}
        renderItem={row}
      />
    );
  return (
    <>
      {lines.map((line) => (
        <div key={line.key}>{row(line)}</div>
      ))}
    </>
  );
}

/**
 * Finished counts from the volume row come first, and the movement's own counts stand in when
 * there is no such row. With neither, the result is undefined and the line has no volume.
 */
const finishedOf = (row: VolumeRow | undefined, entry: PersonTrendRow | undefined) =>
  row ? { weeks: row.weeks, recent: row.recent, previous: row.previous } : entry?.finished;

/** An opened team's people: its members, then work of people outside the team, then work with no one on it. */
export function FlowMemberRows({
  orgId,
  volume,
  movement,
}: {
  orgId: number;
  volume: WorkVolume;
  /**
   * Optional: without it the members are still listed with their volume, but without movement.
   */
  movement?: WorkMovementRecord;
}) {
  const text = teamFlowText.useText();
  const opener = usePersonOpener(orgId);
  const rows = volume.rows ?? [];
  const people = movement?.people ?? [];
  const dates = completeWeekDates(volume);
  // The volume decides who is listed and in which order; movement is only looked up for those
  // rows. A member row without an id is dropped, as it could be neither keyed nor matched. The ids
  // are compared strictly here, with no conversion.
  const lines: PersonLine[] = rows
    .filter((row) => row.kind === 'member' && row.id != null)
    .map((row) => ({
      key: `member:${row.id}`,
      name: (
        <FlowPersonName
          person={row.person}
          name={row.name}
          leader={row.isLeader}
          me={row.isMe}
          onOpen={row.person ? opener.open : undefined}
        />
      ),
      volume: row,
      movement: people.find((entry) => entry.userId === row.id),
    }));
  // Either source is enough for this line. If only the movement knows of outside work, its
  // finished counts fill the volume through `finishedOf`.
  const outsideRow = rows.find((row) => row.kind === 'rest' && row.rest === 'outside');
  const outsideEntry = people.find((entry) => entry.rest === 'outside');
  if (outsideRow || outsideEntry)
    lines.push({
      key: 'rest:outside',
      name: <span className="text-current/65">{text.rows.rest.outside}</span>,
      volume: finishedOf(outsideRow, outsideEntry),
      movement: outsideEntry,
    });
  // Taken from the volume alone, so this line carries no movement.
  const unassigned = rows.find((row) => row.kind === 'rest' && row.rest === 'unassigned');
  if (unassigned)
    lines.push({
      key: 'rest:unassigned',
      name: <span className="text-current/65">{text.rows.rest.unassigned}</span>,
      volume: unassigned,
    });
  // The wording depends on `rowsSelfOnly`: a viewer limited to their own row is told that they
  // have none, not that the team is empty.
  if (lines.length === 0)
    return (
      <p data-flow-rows-empty className="py-3 text-[13px] text-current/65">
        {volume.rowsSelfOnly ? text.rows.selfNone : text.rows.empty}
      </p>
    );
  // The card node is placed once for the whole table, as all names share one opener and so at most
  // one card is open.
  return (
    <div data-flow-members className={summaryTableClass}>
      <TeamSummaryHeader firstCol={text.rows.colMember} scope="me" />
      <PeopleLines lines={lines} dates={dates} />
      {volume.rowsSelfOnly && <p className="pt-2 text-[12px] text-current/65">{text.rows.selfOnly}</p>}
      {opener.node}
    </div>
  );
}

/** Every person's movement across the organisation, from the tab's one organisation movement read. */
export function FlowPeopleCard({
  orgId,
  movement,
}: {
  orgId: number;
  /**
   * The caller owns this read; the card only draws its state and starts no movement read itself.
   */
  movement: { data?: WorkMovementRecord; isPending: boolean; isError: boolean };
}) {
  const text = teamFlowText.useText();
  const opener = usePersonOpener(orgId);
  const record = movement.data;
  // The dates come from the same record as the lines, so the columns and figures describe the same
  // weeks.
  const dates = record ? completeWeekDates(record) : [];
  // Entries without a user id are keyed by position, such as `at:3`, so they cannot collide with a
  // `person:` key. Names open a card only where the entry carries a person.
  const lines: PersonLine[] = (record?.people ?? []).map((entry, index) => ({
    key: entry.userId != null ? `person:${entry.userId}` : `at:${index}`,
    name: (
      <FlowPersonName
        person={entry.person}
        name={entry.person?.displayName || entry.person?.name || ''}
        me={entry.isMe}
        onOpen={entry.person ? opener.open : undefined}
      />
    ),
    volume: entry.finished,
    movement: entry,
  }));
  // The failure text depends on having no record, not on `isError`, so a failed refresh that still
  // holds earlier data keeps the table on screen. Pending is tested first, because there is no
  // record then either and the failure text would show during loading.
  return (
    <section data-flow-card="people" className={summaryTableClass}>
      <FlowCardHead
        className="mb-3"
        tile={
          <FlowTitleTile tone="slate">
            <User aria-hidden className="size-5" />
          </FlowTitleTile>
        }
        title={text.rows.titleMember}
        sub={text.rows.hintPeople}
        right={<span className="text-[12px] text-current/65">{text.rows.frame}</span>}
      />
      {movement.isPending ? (
        <div role="status" className="grid place-items-center py-3">
          <span
            aria-hidden
            className={mergeClassNames(
              'size-5 animate-spin rounded-full border-2 border-current/20 border-t-current/60',
              'motion-reduce:animate-none',
            )}
          />
        </div>
      ) : !record ? (
        <p role="alert" className="py-3 text-[13px] text-current/65">
          {text.loadFailed}
        </p>
      ) : lines.length === 0 ? (
        <p className="py-3 text-[13px] text-current/65">{text.rows.empty}</p>
      ) : (
        <>
          <TeamSummaryHeader firstCol={text.rows.colMember} scope="me" />
          <PeopleLines lines={lines} dates={dates} />
        </>
      )}
      {opener.node}
    </section>
  );
}
