/*
 * Lets the user pick one person from a list supplied by the parent, switching between a closed
 * field that shows the choice and an open search box with the matching rows. The chosen id belongs
 * to the parent and travels through `value` and `onChange`; only the open flag and the search text
 * are kept here. Each keystroke filters the list again, and picking a row reports its id, then
 * closes the list. Nothing here checks who may approve, so the parent must pass only eligible
 * members.
 */
import { X } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { VirtualList } from '@/shared/ui/VirtualList';
import type { AttendanceTexts } from '@/locales/app/attendance/ko';

/**
 * Used both as the row estimate for the virtual list and to compute its height, so it should stay
 * close to the real height of a row.
 */
const ROW_PX = 44;
/**
 * At 44 px a row, four rows take 176 px and five would take 220, so from five matches on the list
 * stays at 192 and scrolls.
 */
const LIST_MAX_PX = 192;

/**
 * Every role other than owner and admin, null included, gets the manager label. That suits a list
 * of approvers; an ordinary member passed in would be labelled a manager as well.
 */
export function approverRoleLabel(text: AttendanceTexts, role: string | null | undefined): string {
  if (role === 'owner') return text.ownerLabel;
  if (role === 'admin') return text.adminLabel;
  return text.managerLabel;
}

/**
 * Uses `||` so that an empty name also falls through to the e-mail. The result is empty when
 * neither exists, and the callers supply their own substitute.
 */
const nameOf = (member: OrganizationMember) => member.user?.name || member.user?.email || '';

/** The approvers whose name, e-mail or job title holds the search, in the list's own order. */
export function matchingApprovers(
  members: readonly OrganizationMember[],
  search: string,
): OrganizationMember[] {
  const needle = search.trim().toLowerCase();
  // A blank or whitespace-only search keeps everyone. The copy gives callers a mutable array
  // without exposing the read-only input.
  if (!needle) return [...members];
  // Each field is tested on its own: "LEAD" finds the title "Team lead", but a search that joins a
  // name and a title matches nobody. Missing fields count as empty text.
  return members.filter((member) =>
    [member.user?.name, member.user?.email, member.position].some((field) =>
      (field ?? '').toLowerCase().includes(needle),
    ),
  );
}

/**
 * Hidden from screen readers because the name is written out beside it; an empty name shows a
 * question mark.
 */
function Badge({ name }: { name: string }) {
  return (
    <span
      aria-hidden
      className="flex size-7 shrink-0 items-center justify-center rounded-full bg-indigo-100 text-xs font-semibold text-indigo-700 dark:bg-indigo-500/20 dark:text-indigo-200"
    >
      {name.slice(0, 1).toUpperCase() || '?'}
    </span>
  );
}

function Who({ member, text }: { member: OrganizationMember; text: AttendanceTexts }) {
  // A title and a role give "Team lead · Manager"; without a title only the role remains, with no
  // stray separator.
  const detail = `${member.position ? `${member.position} · ` : ''}${approverRoleLabel(text, member.role)}`;
  return (
    <>
      <Badge name={nameOf(member)} />
      <span className="flex min-w-0 flex-col text-start">
        <span className="truncate text-sm font-medium">
          {nameOf(member) || text.userFallback(member.userId)}
        </span>
        <span className="truncate text-xs text-slate-500 dark:text-slate-400">{detail}</span>
      </span>
    </>
  );
}

/** The approver field of the leave request: a chosen person, or a searchable list of those who may approve. */
export function LeaveApproverPicker({
  approvers,
  value,
  onChange,
  text,
}: {
  approvers: readonly OrganizationMember[];
  value: number | null;
  onChange: (userId: number | null) => void;
  text: AttendanceTexts;
}) {
  const labelId = useId();
  const listId = useId();
  const valueId = useId();
  const root = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Null as well when the id is not among the current approvers; the field then shows its
  // placeholder, although the parent still holds that id.
  const chosen = approvers.find((member) => member.userId === value) ?? null;
  const shown = matchingApprovers(approvers, search);

  // Listens only while open. `root` wraps both the input and the list, so pressing a row does not
  // count as outside and its click can still choose.
  useDismissOnOutsidePress(root, () => setOpen(false), undefined, { enabled: open });

  const choose = (userId: number) => {
    onChange(userId);
    setOpen(false);
    setSearch('');
  };

  return (
    <div ref={root} className="flex flex-col gap-1 text-sm" data-testid="leave-approver-picker">
      <span id={labelId}>{text.pickApproverLabel}</span>
      {open ? (
        <div className="flex flex-col gap-1">
          <input
            autoFocus
            role="combobox"
            aria-expanded
            aria-controls={listId}
            aria-labelledby={labelId}
            className="w-full rounded-lg border border-slate-300 bg-white px-3 py-2 text-sm dark:border-slate-600 dark:bg-slate-800"
            placeholder={text.approverDeepSearchPlaceholder}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Escape') {
                // Keeps the key from bubbling to ancestors, whose own Escape handling could
                // otherwise close more than this list. The choice is left as it was.
                event.stopPropagation();
                setOpen(false);
              }
            }}
          />
          {shown.length === 0 ? (
            <p className="px-3 py-2 text-xs text-slate-500 dark:text-slate-400">{text.noApproverResults}</p>
          ) : (
            <VirtualList
              mode="plain"
              items={shown}
              itemKey={(member) => member.userId}
              estimatedRowHeight={ROW_PX}
              scrollerProps={{
                id: listId,
                role: 'listbox',
                'aria-label': text.pickApproverLabel,
                className:
                  'rounded-lg border border-slate-200 bg-white dark:border-slate-700 dark:bg-slate-900',
              }}
              style={{ height: Math.min(LIST_MAX_PX, shown.length * ROW_PX) }}
              renderItem={(member) => (
                <button
                  type="button"
                  role="option"
                  aria-selected={member.userId === value}
                  onClick={() => choose(member.userId)}
                  className={mergeClassNames(
                    'flex w-full items-center gap-2 px-3 py-1.5 hover:bg-slate-50 dark:hover:bg-slate-800',
                    member.userId === value && 'bg-indigo-50 dark:bg-indigo-500/15',
                  )}
                >
                  <Who member={member} text={text} />
                </button>
              )}
            />
          )}
        </div>
      ) : (
        <div className="flex items-center gap-1 rounded-lg border border-slate-300 bg-white px-2 py-1 dark:border-slate-600 dark:bg-slate-800">
          <button
            type="button"
            aria-labelledby={`${labelId} ${valueId}`}
            aria-haspopup="listbox"
            aria-expanded={false}
            className="flex min-w-0 flex-1 items-center gap-2 py-1 text-start"
            onClick={() => {
              // Escape and an outside press leave the search text behind, so it is cleared here
              // for each opening to start with the full list.
              setSearch('');
              setOpen(true);
            }}
          >
            <span id={valueId} className="flex min-w-0 flex-1 items-center gap-2">
              {chosen ? (
                <Who member={chosen} text={text} />
              ) : (
                <span className="text-slate-500 dark:text-slate-400">{text.approverSearchPlaceholder}</span>
              )}
            </span>
          </button>
          {chosen ? (
            <button
              type="button"
              aria-label={text.approverClear}
              className="rounded p-1 text-slate-500 hover:bg-slate-100 dark:text-slate-400 dark:hover:bg-slate-700"
              onClick={() => onChange(null)}
            >
              <X className="size-3.5" aria-hidden />
            </button>
          ) : null}
        </div>
      )}
    </div>
  );
}
