/*
 * Lists the roles as cards and, for those who may edit, offers deletion of custom roles and a form
 * for a new one. It keeps no state of its own: the form's text, its colour and even whether it is
 * open belong to the caller, and every keystroke sends a complete new form object up through
 * onFormChange. Creating and deleting are likewise only announced, and the caller answers through
 * busy and deletingRoleId.
 */
import { Loader2, Lock, Plus, Trash2, X } from 'lucide-react';
import type { Role } from '@/shared/lib/types/organization';
import { Tooltip } from '@/shared/ui/Tooltip';
import { RoleColorPicker } from './RoleColorPicker';
import { RoleLabel } from './RoleLabel';
import type { RolesPanelTexts } from './rolesPanelText';

/**
 * Whether the form is open sits beside its fields in one object. Closing changes only the open
 * flag, so the typed name, description and colour are still in the object passed up.
 */
export interface NewRoleForm {
  open: boolean;
  name: string;
  description: string;
  /**
   * Compared exactly with the swatch colours; a value that isn't among them leaves no swatch
   * marked as chosen.
   */
  color: string;
}

export interface RoleListViewProps {
  /** In role order. */
  roles: Role[];
  /**
   * Guards the new-role button, the delete buttons and the form itself, so an open form disappears
   * if this turns false.
   */
  canEdit: boolean;
  /**
   * Blocks only the create button and puts a spinner in it; the fields, cancel and the delete
   * buttons stay usable.
   */
  busy: boolean;
  /**
   * The card of this role shows a spinner in place of its delete button, which also prevents a
   * second press there. The other cards keep theirs.
   */
  deletingRoleId: number | null;
  form: NewRoleForm;
  text: RolesPanelTexts;
  displayName: (role: Role) => string;
  /**
   * An empty result leaves out the line of text under the role's name.
   */
  description: (role: Role) => string;
  onFormChange: (form: NewRoleForm) => void;
  /**
   * Separate from onFormChange, so the caller chooses what the form holds when it opens.
   */
  onOpenForm: () => void;
  /**
   * Carries no data, because the caller already holds the form. The button stays disabled while
   * the trimmed name is empty, so a name of three spaces doesn't get this far.
   */
  onCreate: () => void;
  /**
   * Reached only from roles whose isSystem is not 1. No question is asked here before the call, so
   * any confirmation is up to the caller.
   */
  onDelete: (role: Role) => void;
}

/**
 * Shared by the name and description fields so that the two look alike.
 */
const fieldClass =
  'h-9 w-full rounded-lg border border-current/15 bg-transparent px-3 text-sm outline-none focus-visible:ring-2 focus-visible:ring-brand/40';

/** The organisation's roles in role order, with the form that makes a custom role. */
export function RoleListView({
  roles,
  canEdit,
  busy,
  deletingRoleId,
  form,
  text,
  displayName,
  description,
  onFormChange,
  onOpenForm,
  onCreate,
  onDelete,
}: RoleListViewProps) {
  // Merges one change into the form as it was at this render. Two calls in the same event would
  // both start from that form and the second would undo the first, so fields that change together
  // belong in one patch.
  const set = (patch: Partial<NewRoleForm>) => onFormChange({ ...form, ...patch });
  return (
    <div className="flex flex-col gap-3">
      <div className="flex items-center gap-2">
        <h3 className="text-sm font-semibold">{text.roleList}</h3>
        <span className="text-xs text-current/muted">{text.roleCount(roles.length)}</span>
        {canEdit ? (
          <button
            type="button"
            onClick={onOpenForm}
            className="ms-auto inline-flex h-8 items-center gap-1 rounded-lg bg-brand-strong px-3 text-xs font-semibold text-white"
          >
            <Plus className="size-3.5" aria-hidden />
            {text.newRole}
          </button>
        ) : null}
      </div>

      <ul className="flex flex-col gap-2">
        {roles.map((role) => {
          // Worked out once per card, as it both decides whether the paragraph is drawn and fills
          // it.
          const about = description(role);
          return (
            <li
              key={role.id}
              className="flex items-start gap-3 rounded-xl border border-current/10 px-3 py-2.5"
              data-testid="role-card"
            >
              <div className="min-w-0 flex-1">
                <div className="flex flex-wrap items-center gap-2">
                  <RoleLabel role={role} name={displayName(role)} />
                  {role.isSystem === 1 ? (
                    <span className="inline-flex items-center gap-1 rounded-full bg-current/[0.06] px-2 py-0.5 text-[11px] text-current/65">
                      <Lock className="size-3" aria-hidden />
                      {text.system}
                    </span>
                  ) : null}
                </div>
                {about ? <p className="mt-1 text-xs text-current/65">{about}</p> : null}
                <p className="mt-1 text-[11px] text-current/muted">
                  {text.rolePermissionCount(role.permissions.length)}
                </p>
              </div>
              {canEdit && role.isSystem !== 1 ? (
                deletingRoleId === role.id ? (
                  <Loader2 className="size-4 animate-spin opacity-60" aria-hidden />
                ) : (
                  <Tooltip content={text.delete}>
                    <button
                      type="button"
                      aria-label={`${text.delete} ${role.name}`}
                      onClick={() => onDelete(role)}
                      className="rounded p-1 text-current/muted hover:bg-rose-500/10 hover:text-rose-600"
                    >
                      <Trash2 className="size-4" aria-hidden />
                    </button>
                  </Tooltip>
                )
              ) : null}
            </li>
          );
        })}
      </ul>

      {form.open && canEdit ? (
        <section className="rounded-xl border border-current/15 p-4" aria-label={text.createRoleTitle}>
          <div className="mb-3 flex items-center">
            <h4 className="text-sm font-semibold">{text.createRoleTitle}</h4>
            <button
              type="button"
              aria-label={text.close}
              onClick={() => set({ open: false })}
              className="ms-auto rounded p-1 text-current/muted hover:bg-current/[0.06]"
            >
              <X className="size-4" aria-hidden />
            </button>
          </div>
          <div className="flex flex-col gap-3">
            <label className="flex flex-col gap-1 text-xs font-medium">
              {text.roleName}
              <input
                className={fieldClass}
                value={form.name}
                placeholder={text.roleNamePlaceholder}
                onChange={(event) => set({ name: event.target.value })}
              />
            </label>
            <label className="flex flex-col gap-1 text-xs font-medium">
              {text.description}
              <input
                className={fieldClass}
                value={form.description}
                placeholder={text.descriptionPlaceholder}
                onChange={(event) => set({ description: event.target.value })}
              />
            </label>
            <div className="flex flex-col gap-1.5 text-xs font-medium">
              {text.color}
              <RoleColorPicker value={form.color} onChange={(color) => set({ color })} label={text.color} />
            </div>
            <div className="flex justify-end gap-2">
              <button
                type="button"
                onClick={() => set({ open: false })}
                className="h-8 rounded-lg border border-current/15 px-3 text-xs font-medium"
              >
                {text.cancel}
              </button>
              <button
                type="button"
                onClick={onCreate}
                disabled={busy || !form.name.trim()}
                className="inline-flex h-8 items-center gap-1.5 rounded-lg bg-brand-strong px-3 text-xs font-semibold text-white disabled:opacity-50"
              >
                {busy ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : null}
                {text.create}
              </button>
            </div>
          </div>
        </section>
      ) : null}
    </div>
  );
}
