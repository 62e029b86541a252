/*
 * Renders a page of records in which each record's status decides the actions on its card. The
 * chosen filter drives the query through `keyOf` and `read`, and the answer is laid out as cards
 * by PlanningListFrame. Edit opens through the shared dialog state, the moves arrive ready made
 * from the page, and delete is built here from `remove`. Refusals of the moves and of delete are
 * gathered into one list for the frame to show.
 */
import type { QueryKey } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Badge } from '@/shared/ui/Badge';
import {
  ActionButton,
  ChoiceFilter,
  ListLoading,
  PlanningListFrame,
  RecordCard,
  useDateText,
} from '@/features/planning/lists/listParts';
import { planningListText, type PlanningListText } from '@/features/planning/lists/planningListText';
import { useListAction, type ListAction } from '@/features/planning/lists/useListAction';
import { useRecordDialogs, type RecordDialogProps } from '@/features/planning/lists/useRecordDialogs';
import { useStatusFilteredList } from '@/features/planning/lists/useStatusFilteredList';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Limits the filter's choices to statuses that have a label, so `text.status[value]` below has a
 * text for each of them.
 */
type Status = keyof PlanningListText['status'];

/**
 * The page of records that move through statuses (sprints, versions): the status filter, and a card per
 * record with its status badge, summary and lines, then edit, the moves its status offers, and delete.
 */
export function StatusRecordList<R extends { id: number; name: string; status: string }>({
  refresh,
  statuses,
  keyOf,
  read,
  tone,
  offers,
  moves,
  remove,
  texts,
  summary,
  lines,
  create,
  edit,
}: {
  /** What every write reloads. */
  refresh: QueryKey;
  statuses: readonly Status[];
  /**
   * The key must differ from status to status; otherwise react-query would hand one filter's
   * cached records to another.
   */
  keyOf: (status: string) => QueryKey;
  read: (status: string) => Promise<R[]>;
  /**
   * Returns class names, not a colour: the result goes straight to the badge's `className`.
   */
  tone: (status: string) => string;
  /** What a status lets a person do: each move by its kind, and delete. */
  offers: (status: string) => { delete: boolean } & Record<string, boolean>;
  /** The page's moves (start, release...), each shown where `offers` names its kind. */
  moves: readonly { kind: string; action: ListAction<R>; label: string }[];
  remove: { call: (record: R) => Promise<unknown>; confirmTitle: string };
  texts: { title: string; createLabel: string; empty: string; emptyCreate: string };
  /**
   * A null, undefined or empty summary leaves its paragraph out of the card.
   */
  summary: (record: R) => string | null | undefined;
  /**
   * Gets the page's date formatter as an argument because it runs once per card, where calling the
   * hook itself would break React's rules.
   */
  lines: (record: R, dateText: ReturnType<typeof useDateText>) => ReactNode;
  create: (props: RecordDialogProps) => ReactNode;
  edit: (record: R, props: RecordDialogProps) => ReactNode;
}) {
  // The hooks stay above the pending return, since React needs the same hooks in the same order on
  // each render.
  const text = planningListText.useText();
  const dateText = useDateText();
  const dialogs = useRecordDialogs<R>(refresh);
  const { status, setStatus, query } = useStatusFilteredList(keyOf, read);
  const removal = useListAction('delete', refresh, remove.call, {
    title: remove.confirmTitle,
    confirmLabel: text.delete,
  });

  // A failed read is not pending, so it goes on to the frame, where ListBody shows the error with
  // a retry.
  if (query.isPending) return <ListLoading />;

  // Edit is on each card, whatever the status. A move whose kind is absent from `offers` reads as
  // undefined and is hidden: with { start: true, delete: false } and the moves start and release,
  // the card shows edit and start.
  const card = (record: R) => {
    const offered = offers(record.status);
    const about = summary(record);
    return (
      <RecordCard
        name={record.name}
        badges={<Badge className={tone(record.status)}>{record.status}</Badge>}
        actions={
          <>
            <ActionButton variant="outline" action={dialogs.edit} record={record}>
              {text.edit}
            </ActionButton>
            {moves.map((move) =>
              offered[move.kind] ? (
                <ActionButton key={move.kind} action={move.action} record={record}>
                  {move.label}
                </ActionButton>
              ) : null,
            )}
            {offered.delete ? (
              <ActionButton variant="destructive" action={removal} record={record}>
                {text.delete}
              </ActionButton>
            ) : null}
          </>
        }
      >
        {about ? (
          <p className="line-clamp-2" {...USER_TEXT}>
            {about}
          </p>
        ) : null}
        {lines(record, dateText)}
      </RecordCard>
    );
  };

  // After a failed read without data the items fall back to an empty array; ListBody tests the
  // error first, so that array is not mistaken for an empty answer.
  return (
    <PlanningListFrame
      title={texts.title}
      createLabel={texts.createLabel}
      dialogs={dialogs}
      toolbar={
        <ChoiceFilter
          label={text.statusFilter}
          allLabel={text.allStatuses}
          value={status}
          onChange={setStatus}
          options={statuses.map((value) => [value, text.status[value]] as const)}
        />
      }
      failures={[...moves.map((move) => move.action.failure), removal.failure]}
      create={create}
      edit={edit}
      list={{
        query: query,
        items: query.data ?? [],
        renderCard: card,
        emptyMessage: texts.empty,
        emptyCreateLabel: texts.emptyCreate,
      }}
    />
  );
}
