import type { UseQueryResult } from '@tanstack/react-query';
import { clsx } from 'clsx';
import { Plus } from 'lucide-react';
import type { ReactNode } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { formatDateOnly } from '@/shared/lib/time/calendarDay';
import { Card } from '@/shared/ui/Card';
import { ErrorState } from '@/shared/ui/ErrorState';
import { RailPageFrame } from '@/shared/ui/RailPageFrame';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { VirtualList } from '@/shared/ui/VirtualList';
import { SelectField } from '@/features/planning/lists/formFields';
import { planningListText } from '@/features/planning/lists/planningListText';
import type { ActionFailure } from '@/features/planning/lists/useListAction';
import type { RecordDialogProps } from '@/features/planning/lists/useRecordDialogs';
import { USER_TEXT } from '@/shared/lib/text/userText';

type ButtonVariant = 'default' | 'outline' | 'destructive';

const BUTTON_VARIANTS: Record<ButtonVariant, string> = {
  default: 'bg-brand-strong text-white hover:bg-brand-hover',
  outline:
    'border border-black/15 bg-transparent hover:bg-black/[0.04] dark:border-white/20 dark:hover:bg-white/[0.06]',
  destructive: 'bg-rose-700 text-white hover:bg-rose-800',
};

/** The pages' buttons: a small size for card actions, the default size for headers and dialogs. */
export function buttonClass(variant: ButtonVariant = 'default', size: 'default' | 'sm' = 'default') {
  return clsx(
    'inline-flex shrink-0 items-center justify-center gap-1.5 rounded-lg font-medium outline-none transition-colors',
    'focus-visible:ring-2 focus-visible:ring-brand/40 disabled:cursor-not-allowed disabled:opacity-50',
    size === 'sm' ? 'h-8 px-3 text-[13px]' : 'h-9 px-4 text-sm',
    BUTTON_VARIANTS[variant],
  );
}

/**
 * A list page beside the rail: title, optional lead line, the create button, the filter row, the refused
 * actions, then the list; and the page's create or edit dialog while one is open.
 */
export function PlanningListFrame<R extends { id: number }>({
  title,
  lead,
  createLabel,
  toolbar,
  failures,
  dialogs,
  create,
  edit,
  list,
  children,
}: {
  title: string;
  lead?: string;
  createLabel: string;
  toolbar?: ReactNode;
  failures: readonly (ActionFailure | null)[];
  dialogs: { creating: boolean; editing: R | null; openCreate: () => void; props: RecordDialogProps };
  create: (props: RecordDialogProps) => ReactNode;
  edit: (record: R, props: RecordDialogProps) => ReactNode;
  /** The page's one list; pages with more lay them out as `children`. */
  list?: Omit<ListBodyProps<R>, 'label' | 'emptyAction'> & { emptyCreateLabel: string };
  children?: ReactNode;
}) {
  return (
    <RailPageFrame main className="bg-slate-50 text-slate-900 dark:bg-slate-950 dark:text-slate-50">
      {/* The list scrolls inside the page's height; the phone's menu button takes the row above it. */}
      <div className="flex h-[calc(100dvh-48px)] min-h-0 flex-col gap-4 px-4 py-4 md:h-dvh md:px-8 md:py-6">
        <header className="flex flex-wrap items-start justify-between gap-3">
          <div className="min-w-0">
            <h1 className="text-2xl font-bold">{title}</h1>
            {lead ? <p className="mt-1 text-sm text-current/muted">{lead}</p> : null}
          </div>
          <button type="button" className={buttonClass()} onClick={dialogs.openCreate}>
            <Plus className="size-4" aria-hidden />
            {createLabel}
          </button>
        </header>
        {toolbar}
        <ActionFailures failures={failures} />
        {list ? (
          <ListBody
            {...list}
            label={title}
            emptyAction={{ label: list.emptyCreateLabel, onPress: dialogs.openCreate }}
          />
        ) : (
          children
        )}
      </div>
      {dialogs.creating
        ? create(dialogs.props)
        : dialogs.editing
          ? edit(dialogs.editing, dialogs.props)
          : null}
    </RailPageFrame>
  );
}

export function ListLoading() {
  const text = planningListText.useText();
  return (
    <RailPageFrame main>
      <div
        role="status"
        className="flex min-h-dvh flex-1 items-center justify-center text-sm text-current/muted"
      >
        {text.loading}
      </div>
    </RailPageFrame>
  );
}

function EmptyCard({
  message,
  actionLabel,
  onAction,
}: {
  message: string;
  actionLabel?: string;
  onAction?: () => void;
}) {
  return (
    <Card className="items-center gap-4 px-6 py-10 text-center">
      <p className="text-sm text-current/muted">{message}</p>
      {actionLabel && onAction ? (
        <button type="button" className={buttonClass()} onClick={onAction}>
          {actionLabel}
        </button>
      ) : null}
    </Card>
  );
}

const ROW_ESTIMATE_PX = 220;

/** How many cards a row holds at this width of the list (one, two from medium, three from large). */
export function columnsFor(width: number): number {
  if (width >= 960) return 3;
  if (width >= 640) return 2;
  return 1;
}

function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += columns) rows.push(items.slice(at, at + columns));
  return rows;
}

/**
 * One read's place on the page: its error with retry when the read failed (never the empty state), the
 * empty card for a good empty answer, else the cards in rows of a virtual list.
 */
export interface ListBodyProps<T extends { id: number }> {
  query: Pick<UseQueryResult<unknown>, 'isError' | 'refetch'>;
  items: readonly T[];
  renderCard: (item: T) => ReactNode;
  emptyMessage: string;
  /** The empty card's create button, when the page offers one there. */
  emptyAction?: { label: string; onPress: () => void };
  singleColumn?: boolean;
  label: string;
}

export function ListBody<T extends { id: number }>({
  query,
  items,
  renderCard,
  emptyMessage,
  emptyAction,
  singleColumn = false,
  label,
}: ListBodyProps<T>) {
  const text = planningListText.useText();
  const [width, widthRef] = useObservedWidth();
  if (query.isError) return <ErrorState compact title={text.loadFailed} onRetry={() => query.refetch()} />;
  if (items.length === 0)
    return (
      <EmptyCard message={emptyMessage} actionLabel={emptyAction?.label} onAction={emptyAction?.onPress} />
    );
  const columns = singleColumn ? 1 : columnsFor(width);
  const rows = rowsOf(items, columns);
  return (
    <div ref={widthRef} className="min-h-0 flex-1">
      <VirtualList
        mode="plain"
        items={rows}
        itemKey={(row) => row[0].id}
        estimatedRowHeight={ROW_ESTIMATE_PX}
        style={{ height: '100%' }}
        scrollerProps={{ role: 'list', 'aria-label': label }}
        renderItem={(row) => (
          <div
            className="grid gap-4 pb-4"
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
          >
            {row.map((item) => (
              <div role="listitem" key={item.id} className="min-w-0">
                {renderCard(item)}
              </div>
            ))}
          </div>
        )}
      />
    </div>
  );
}

/** A record's name, its badges, its body lines and its buttons. */
export function RecordCard({
  name,
  badges,
  children,
  actions,
  side,
}: {
  name: string;
  badges?: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  side?: ReactNode;
}) {
  return (
    <Card className="gap-3 px-5 py-5">
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h2 className="truncate text-base font-semibold" {...USER_TEXT}>
            {name}
          </h2>
          {badges ? <div className="mt-1.5 flex flex-wrap gap-1.5">{badges}</div> : null}
        </div>
        {side}
      </div>
      {children ? <div className="space-y-1 text-sm text-current/70">{children}</div> : null}
      {actions ? <div className="flex flex-wrap gap-2 pt-1">{actions}</div> : null}
    </Card>
  );
}

export function InfoLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <p>
      <span className="font-medium text-current">{label}</span> {children}
    </p>
  );
}

export function useDateText() {
  const { language } = useLanguage();
  return (value: string | null | undefined) => formatDateOnly(value, localeTags[language]);
}

/**
 * What a person asked for and the server refused stays on the page, named, with a way to ask again or to
 * let it go.
 */
function ActionFailures({ failures }: { failures: readonly (ActionFailure | null)[] }) {
  const text = planningListText.useText();
  const shown = failures.filter((failure): failure is ActionFailure => failure !== null);
  if (shown.length === 0) return null;
  return (
    <div className="space-y-2">
      {shown.map((failure) => (
        <div
          key={failure.key}
          role="alert"
          className="flex flex-wrap items-center gap-3 rounded-lg border border-rose-300 bg-rose-50 px-3 py-2 text-sm text-rose-900 dark:border-rose-500/40 dark:bg-rose-500/10 dark:text-rose-100"
        >
          <span className="min-w-0 flex-1">{text.actionFailed(failure.name)}</span>
          <button type="button" className={buttonClass('outline', 'sm')} onClick={failure.retry}>
            {text.retry}
          </button>
          <button type="button" className={buttonClass('outline', 'sm')} onClick={failure.dismiss}>
            {text.dismiss}
          </button>
        </div>
      ))}
    </div>
  );
}

/** A plain select whose empty first choice means "all". */
export function ChoiceFilter<V extends string>({
  label,
  allLabel,
  value,
  onChange,
  options,
}: {
  label: string;
  allLabel: string;
  value: V | '';
  onChange: (value: V | '') => void;
  options: readonly (readonly [value: V, label: string])[];
}) {
  return (
    <SelectField<V | ''>
      labelHidden
      label={label}
      value={value}
      onChange={onChange}
      options={[['', allLabel], ...options]}
    />
  );
}

/** One card button that runs an action on its record, disabled on every card while that action runs. */
export function ActionButton<R>({
  action,
  record,
  variant = 'default',
  children,
}: {
  action: { pending: boolean; run: (record: R) => void };
  record: R;
  variant?: ButtonVariant;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={buttonClass(variant, 'sm')}
      disabled={action.pending}
      onClick={() => action.run(record)}
    >
      {children}
    </button>
  );
}
