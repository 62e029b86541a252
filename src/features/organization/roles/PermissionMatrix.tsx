/*
 * Draws a table with permission keys as rows, bundled by resource, and roles as columns. The edits
 * themselves live with the caller: the working key sets and the set of dirty role ids come in as
 * props, and each tick, save, cancel or rename goes out through a callback. Only view state is
 * kept here, namely the search text, the collapsed groups and the draft of a role name being
 * typed. The search narrows the rows that are drawn, yet a press on a group box still hands over
 * the whole group.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ChevronDown, ChevronRight, Loader2, Lock, Search } from 'lucide-react';
import type { Role } from '@/shared/lib/types/organization';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Tooltip } from '@/shared/ui/Tooltip';
import { RoleLabel } from './RoleLabel';
import type { RolesPanelTexts } from './rolesPanelText';
import {
  filterPermissionGroups,
  groupBoxState,
  groupPermissionsByResource,
  isGuestLocked,
  permissionActionLabel,
  splitPermissionKey,
} from './rolesModel';

export interface PermissionMatrixProps {
  /** In role order. */
  roles: Role[];
  /**
   * The full list of keys. The count above the table uses its length, so a key that gets no row is
   * still counted.
   */
  permissions: string[];
  /**
   * Role id to the keys ticked at the moment. A role without an entry is shown with its own stored
   * permissions.
   */
  working: ReadonlyMap<number, ReadonlySet<string>>;
  /**
   * Ids of the roles with unsaved edits. A role in it gets a save button in its column head, and a
   * set that is not empty brings up the cancel and save-all buttons.
   */
  dirty: ReadonlySet<number>;
  canEdit: boolean;
  /**
   * Disables cancel and save-all together and shows the spinner; the tick boxes do not look at it.
   */
  busy: boolean;
  /**
   * The one role whose column head shows the saving text and a disabled button, or null.
   */
  savingRoleId: number | null;
  text: RolesPanelTexts;
  displayName: (role: Role) => string;
  onToggleCell: (role: Role, key: string) => void;
  /**
   * Receives the keys of the whole group, including those hidden by the search, and the caller
   * decides which of them to add or remove.
   */
  onToggleGroup: (role: Role, groupKeys: string[]) => void;
  onSaveRole: (role: Role) => void;
  onSaveAll: () => void;
  onCancel: () => void;
  onRename: (role: Role, name: string) => void;
}

/**
 * A checkbox with three states for a whole group. It is fully controlled: a press only calls
 * onPress, and the tick changes when a new state comes back in.
 */
function GroupBox({
  state,
  disabled,
  label,
  onPress,
}: {
  state: 'all' | 'some' | 'none';
  disabled: boolean;
  label: string;
  onPress: () => void;
}) {
  const ref = useRef<HTMLInputElement>(null);
  // The half-ticked look exists only as a DOM property, with no HTML attribute for it, so it has
  // to be set on the element after rendering.
  useEffect(() => {
    if (ref.current) ref.current.indeterminate = state === 'some';
  }, [state]);
  return (
    <input
      ref={ref}
      type="checkbox"
      aria-label={label}
      checked={state === 'all'}
      aria-checked={state === 'some' ? 'mixed' : state === 'all'}
      disabled={disabled}
      onChange={onPress}
      className="size-4 cursor-pointer accent-brand disabled:cursor-not-allowed disabled:opacity-50"
    />
  );
}

/**
 * Stands in place of a checkbox where a guest can't be given the key, with the reason as tooltip
 * and accessible name.
 */
function GuestLock({ text }: { text: string }) {
  return (
    <Tooltip content={text}>
      <Lock className="mx-auto size-3.5 opacity-45" aria-label={text} role="img" />
    </Tooltip>
  );
}

/**
 * The head of one role column: its label, which turns into a text field on a double click if
 * editing is allowed, and a save button while the role is dirty.
 */
function RoleHead({
  role,
  name,
  canEdit,
  dirty,
  saving,
  text,
  onSave,
  onRename,
}: {
  role: Role;
  name: string;
  canEdit: boolean;
  dirty: boolean;
  saving: boolean;
  text: RolesPanelTexts;
  onSave: () => void;
  onRename: (name: string) => void;
}) {
  // Null shows the label; a string, even an empty one, is the draft in the open text field.
  const [editing, setEditing] = useState<string | null>(null);
  // Enter commits and then the field's blur would commit again; the first one wins.
  const committed = useRef(false);
  const commit = () => {
    if (committed.current || editing === null) return;
    committed.current = true;
    // A blank or unchanged name closes the field without a call. With the name "Crew", the draft "
    // Crew " trims to the same text and nothing is sent.
    const next = editing.trim();
    setEditing(null);
    if (next && next !== name) onRename(next);
  };
  const label = <RoleLabel role={role} name={name} />;
  return (
    <div className="flex flex-col items-center gap-1">
      <div className="flex items-center gap-1">
        {editing !== null ? (
          <input
            autoFocus
            value={editing}
            aria-label={text.roleName}
            onChange={(event) => setEditing(event.target.value)}
            onBlur={commit}
            onKeyDown={(event) => {
              // While an input method is composing, as when typing Korean, Enter confirms the
              // composed text and must not also commit the name.
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) commit();
              // Closes the field without passing through commit, so onRename isn't called from
              // here.
              if (event.key === 'Escape') setEditing(null);
            }}
            className="h-7 w-28 rounded border border-current/20 bg-transparent px-1.5 text-xs"
          />
        ) : canEdit ? (
          <Tooltip content={text.renameHint}>
            <span
              onDoubleClick={() => {
                // The flag stays true after a commit, so it has to be cleared here or a second
                // rename in the same column would be ignored.
                committed.current = false;
                // The draft starts from the name on display, which is also the one commit compares
                // against.
                setEditing(name);
              }}
            >
              {label}
            </span>
          </Tooltip>
        ) : (
          label
        )}
        {role.slug === 'owner' ? <Lock className="size-3 opacity-50" aria-hidden /> : null}
      </div>
      {dirty ? (
        <button
          type="button"
          onClick={onSave}
          disabled={saving}
          className="text-[11px] font-semibold text-brand-strong hover:underline disabled:opacity-60 dark:text-brand-pale"
        >
          {saving ? text.saving : text.save}
        </button>
      ) : null}
    </div>
  );
}

/** Which permission keys each role holds, grouped by resource, with search, group boxes and saving per role. */
export function PermissionMatrix({
  roles,
  permissions,
  working,
  dirty,
  canEdit,
  busy,
  savingRoleId,
  text,
  displayName,
  onToggleCell,
  onToggleGroup,
  onSaveRole,
  onSaveAll,
  onCancel,
  onRename,
}: PermissionMatrixProps) {
  const [search, setSearch] = useState('');
  // Holds resource names rather than positions, so a group stays collapsed when the search removes
  // it and later brings it back.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());
  const groups = useMemo(() => groupPermissionsByResource(permissions), [permissions]);
  const labels = useMemo(() => ({ resources: text.resources, actions: text.actions }), [text]);
  // Filtering gets the translated labels along with the keys, and it works on the grouped list, so
  // groups itself stays whole for the lookup further down.
  const shownGroups = useMemo(() => filterPermissionGroups(groups, search, labels), [groups, search, labels]);
  // Adds up the keys of the groups left by the search. Rows of a collapsed group count too, since
  // collapsing changes only what is drawn.
  const shownCount = shownGroups.reduce((sum, group) => sum + group.keys.length, 0);
  // The edited set wins over the stored permissions, so a ticked box shows its new state before
  // anything is saved.
  const held = (role: Role) => working.get(role.id) ?? new Set(role.permissions);
  // The owner column stays closed even to someone who may edit all the others.
  const cellDisabled = (role: Role) => !canEdit || role.slug === 'owner';

  return (
    <div className="flex flex-col gap-3">
      <div className="flex flex-wrap items-center gap-2">
        <label className="relative flex h-9 min-w-0 flex-1 items-center sm:max-w-xs">
          <Search className="pointer-events-none absolute start-2.5 size-4 opacity-50" aria-hidden />
          <input
            type="search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder={text.searchPermissions}
            aria-label={text.searchPermissions}
            className="h-9 w-full rounded-lg border border-current/15 bg-transparent ps-8 pe-2 text-sm"
          />
        </label>
        <span className="text-xs text-current/muted" data-testid="permission-count">
          {search === ''
            ? text.permissionCount(permissions.length)
            : text.filteredPermissionCount(shownCount, permissions.length)}
        </span>
        {dirty.size > 0 ? (
          <div className="ms-auto flex items-center gap-2">
            <button
              type="button"
              onClick={onCancel}
              disabled={busy}
              className="h-8 rounded-lg border border-current/15 px-3 text-xs font-medium disabled:opacity-50"
            >
              {text.cancel}
            </button>
            <button
              type="button"
              onClick={onSaveAll}
              disabled={busy}
              className="inline-flex h-8 items-center gap-1.5 rounded-lg bg-brand-strong px-3 text-xs font-semibold text-white disabled:opacity-60"
            >
              {busy ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
              {text.saveDirtyRoles(dirty.size)}
            </button>
          </div>
        ) : null}
      </div>

      <div className="overflow-x-auto rounded-xl border border-current/10">
        <table className="w-full border-collapse text-sm">
          <thead>
            <tr className="border-b border-current/10">
              <th
                scope="col"
                className="sticky start-0 z-10 min-w-[180px] bg-white px-3 py-2 text-start text-xs font-semibold text-current/muted dark:bg-night-raised"
              >
                {text.permissionColumn}
              </th>
              {roles.map((role) => (
                <th key={role.id} scope="col" className="min-w-[96px] px-2 py-2 text-center font-normal">
                  <RoleHead
                    role={role}
                    name={displayName(role)}
                    canEdit={canEdit}
                    dirty={dirty.has(role.id)}
                    saving={savingRoleId === role.id}
                    text={text}
                    onSave={() => onSaveRole(role)}
                    onRename={(name) => onRename(role, name)}
                  />
                </th>
              ))}
            </tr>
          </thead>
          {shownGroups.map((group) => {
            // Looks the group up in the unfiltered list. With a search for "delete", the tasks
            // group may show one row, but a press on its box still passes on issue:view,
            // issue:create and issue:delete.
            const full = groups.find((g) => g.resource === group.resource)?.keys ?? group.keys;
            // A resource without a translation is shown under its raw name.
            const groupLabel = text.resources[group.resource] ?? group.resource;
            const isCollapsed = collapsed.has(group.resource);
            return (
              <tbody key={group.resource}>
                <tr className="border-b border-current/10 bg-current/[0.03]">
                  <th
                    scope="row"
                    className="sticky start-0 z-10 bg-gray-50 px-1 py-1.5 text-start dark:bg-zinc-800"
                  >
                    <button
                      type="button"
                      aria-expanded={!isCollapsed}
                      aria-label={text.collapseGroup(groupLabel)}
                      onClick={() =>
                        setCollapsed((now) => {
                          // A copy is needed because React skips the update when the same Set
                          // object is handed back.
                          const next = new Set(now);
                          if (next.has(group.resource)) next.delete(group.resource);
                          else next.add(group.resource);
                          return next;
                        })
                      }
                      className="flex w-full items-center gap-1.5 rounded px-2 py-1 text-xs font-semibold"
                    >
                      {isCollapsed ? (
                        <ChevronRight className="size-3.5 rtl:rotate-180" aria-hidden />
                      ) : (
                        <ChevronDown className="size-3.5" aria-hidden />
                      )}
                      <span>{groupLabel}</span>
                      <span className="font-normal text-current/muted">{group.keys.length}</span>
                    </button>
                  </th>
                  {roles.map((role) => {
                    // The answer can also be 'locked', a case GroupBox has no state for, so that
                    // cell gets the lock instead of a box.
                    const state = groupBoxState(role, group.keys, held(role));
                    return (
                      <td key={role.id} className="px-2 py-1.5 text-center">
                        {state === 'locked' ? (
                          <GuestLock text={text.guestLocked} />
                        ) : (
                          <GroupBox
                            state={state}
                            disabled={cellDisabled(role)}
                            label={text.toggleGroupFor(displayName(role), groupLabel)}
                            onPress={() => onToggleGroup(role, full)}
                          />
                        )}
                      </td>
                    );
                  })}
                </tr>
                {isCollapsed
                  ? null
                  : group.keys.map((key) => {
                      // The row is labelled by its action alone, since the resource already stands
                      // in the group heading above it.
                      const { action } = splitPermissionKey(key);
                      const actionLabel = permissionActionLabel(action, text.actions);
                      // Hints are looked up by the full key and not by the action, so issue:create
                      // can have one that webhook:create lacks. A key without a hint shows the
                      // label only.
                      const hint = text.hints[key];
                      return (
                        <tr key={key} className="border-b border-current/[0.06] last:border-b-0">
                          <th
                            scope="row"
                            className="sticky start-0 z-10 bg-white px-3 py-1.5 text-start font-normal dark:bg-night-raised"
                          >
                            <div className="ps-5 text-sm">{actionLabel}</div>
                            {hint ? <div className="ps-5 text-[11px] text-current/muted">{hint}</div> : null}
                          </th>
                          {roles.map((role) => (
                            <td key={role.id} className="px-2 py-1.5 text-center">
                              {isGuestLocked(role, key) ? (
                                <GuestLock text={text.guestLocked} />
                              ) : (
                                <input
                                  type="checkbox"
                                  aria-label={text.toggleCell(displayName(role), key)}
                                  checked={held(role).has(key)}
                                  disabled={cellDisabled(role)}
                                  onChange={() => onToggleCell(role, key)}
                                  className={mergeClassNames(
                                    'size-4 cursor-pointer accent-brand',
                                    'disabled:cursor-not-allowed disabled:opacity-50',
                                  )}
                                />
                              )}
                            </td>
                          ))}
                        </tr>
                      );
                    })}
              </tbody>
            );
          })}
        </table>
      </div>

      {canEdit ? null : <p className="text-xs text-current/muted">{text.adminRequired}</p>}
      <p className="text-xs text-current/muted">
        <strong>{text.createNote.projectCreate}</strong>
        {text.createNote.topic}
        <code className="rounded bg-current/[0.06] px-1">portfolio:create</code>
        {text.createNote.middle}
        <strong>{text.createNote.issueCreate}</strong>
        {text.createNote.topic}
        <code className="rounded bg-current/[0.06] px-1">issue:create</code>
        {text.createNote.end}
      </p>
    </div>
  );
}
