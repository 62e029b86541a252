/*
 * Lets an organisation's owner or admin edit what each role may do, create and delete roles, and
 * give a member a role; for anyone else the same views are drawn with canEdit false. Loading fills
 * the role list and a separate map of working copies. Ticking boxes changes the copies and marks
 * the role dirty, until a save sends them or a cancel rebuilds them from the role list. Creating,
 * deleting and assigning go to the server and then load the roles again, while saving and renaming
 * patch the role list in place. The URL path picks the view.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { Loader2 } from 'lucide-react';
import { invalidateOrgMembers } from '@/features/organization/orgMembers';
import { organizationAPI } from '@/features/organization/organizationAPI';
import { roleAPI } from '@/shared/lib/permissions/roleAPI';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { pathBelowOrgPrefix, useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { OrganizationMember, Role } from '@/shared/lib/types/organization';
import { frameCopyOrgText } from '@/shared/lib/wording/frameCopyOrg';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { confirm } from '@/shared/ui/confirm';
import { ErrorState } from '@/shared/ui/ErrorState';
import { useToast } from '@/shared/ui/toast';
import { announcingTeamsCard } from './announcingTeamsSlot';
import { MemberRolesView } from './MemberRolesView';
import { OrgSettingsCards } from './OrgSettingsCards';
import { PermissionMatrix } from './PermissionMatrix';
import { RoleListView, type NewRoleForm } from './RoleListView';
import { refusalMessage } from './orgSettingValues';
import { rolesPanelText } from './rolesPanelText';
import {
  ROLE_COLORS,
  parseRoleChoice,
  permissionViewOf,
  roleDescriptionText,
  roleDisplayName,
  roleSlugOf,
  sortRolesByPriority,
  toggleGroup,
} from './rolesModel';

/**
 * The parent owns the member list, so after a delete or an assignment the panel awaits
 * onMembersChange instead of editing members itself.
 */
export interface RolesPermissionsPanelProps {
  organizationId: number;
  members: OrganizationMember[];
  myRole: string;
  onMembersChange: () => Promise<void>;
}

/**
 * Made once at module level, so each render calls the same hook.
 */
const useRoleNames = readsFolders('memberProfile');

const SETTINGS_CARD_CLASS = 'rounded-xl border border-current/10 bg-white p-4 dark:bg-white/[0.03]';

/**
 * A function rather than a constant, so each use gets a fresh object: the initial state, the reset
 * after a create and, with open set to true, the opening of the form.
 */
const closedForm = (): NewRoleForm => ({ open: false, name: '', description: '', color: ROLE_COLORS[0] });

/**
 * Each role gets its own Set, apart from role.permissions, so the stored list stays as last loaded
 * or saved and a cancel can go back to it.
 */
const workingCopies = (roles: readonly Role[]) =>
  new Map(roles.map((role) => [role.id, new Set(role.permissions)]));

/** The permissions tab: organisation switches, then the permission matrix, the role list or member roles. */
export function RolesPermissionsPanel({
  organizationId,
  members,
  myRole,
  onMembersChange,
}: RolesPermissionsPanelProps) {
  useRoleNames();
  const text = rolesPanelText.useText();
  const frameText = frameCopyOrgText.useText();
  const { language, t } = useLanguage();
  const roleNames = t.app.memberProfile.roles;
  const { toast } = useToast();
  const queryClient = useQueryClient();
  const { orgNavigate } = useOrgNavigate();
  const { pathname } = useLocation();
  // The view is not kept in state: a tab click navigates and the new path selects the view. The
  // tab row offers matrix and roles; the authority view is reached by its path.
  const view = permissionViewOf(pathBelowOrgPrefix(pathname));
  const canEdit = myRole === 'owner' || myRole === 'admin';

  const [roles, setRoles] = useState<Role[]>([]);
  const [permissions, setPermissions] = useState<string[]>([]);
  // Keyed by role id and holding the ticked keys, saved or not.
  const [working, setWorking] = useState<Map<number, Set<string>>>(new Map());
  // Ids of roles touched since their last load or save. Ticking a box and unticking it again
  // leaves the role in here, because nothing compares the copy with the stored list.
  const [dirty, setDirty] = useState<Set<number>>(new Set());
  // Starts as true so that the first render, which comes before the effect runs, shows the spinner
  // and not an empty matrix.
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [savingRoleId, setSavingRoleId] = useState<number | null>(null);
  const [form, setForm] = useState<NewRoleForm>(closedForm);
  const [deletingRoleId, setDeletingRoleId] = useState<number | null>(null);
  const [assigningUserId, setAssigningUserId] = useState<number | null>(null);
  // A ref, because a load still waiting must see the newest number and counting up must not cause
  // a render.
  const loadRun = useRef(0);

  const load = useCallback(async () => {
    // If organisation 7 starts run 1 and a switch to 8 starts run 2, the late answer of run 1
    // finds 2 in the ref and stops. It leaves the loading flag alone too, since run 2 clears it.
    const run = ++loadRun.current;
    setLoading(true);
    // allSettled does not reject when a request fails, so the code below still runs, keeps
    // whichever half succeeded and clears the loading flag.
    const [rolesAnswer, permissionsAnswer] = await Promise.allSettled([
      roleAPI.getRoles(organizationId),
      roleAPI.getAllPermissions(organizationId),
    ]);
    // A reload for an organisation left behind must not overwrite the one shown now.
    if (run !== loadRun.current) return;
    // One failed request is enough to show the error state in place of the view.
    let failed = false;
    if (
      rolesAnswer.status === 'fulfilled' &&
      isSuccessEnvelope<Role[]>(rolesAnswer.value) &&
      Array.isArray(rolesAnswer.value.data)
    ) {
      const next = rolesAnswer.value.data;
      // Roles, copies and dirty ids are replaced together, so a successful reload drops unsaved
      // ticks. When the roles request fails, all three keep their old values.
      setRoles(next);
      setWorking(workingCopies(next));
      setDirty(new Set());
    } else {
      failed = true;
      console.error(
        'Loading roles failed',
        rolesAnswer.status === 'rejected' ? rolesAnswer.reason : rolesAnswer.value,
      );
    }
    if (
      permissionsAnswer.status === 'fulfilled' &&
      isSuccessEnvelope<string[]>(permissionsAnswer.value) &&
      Array.isArray(permissionsAnswer.value.data)
    ) {
      setPermissions(permissionsAnswer.value.data.filter((key): key is string => typeof key === 'string'));
    } else {
      failed = true;
      console.error(
        'Loading permissions failed',
        permissionsAnswer.status === 'rejected' ? permissionsAnswer.reason : permissionsAnswer.value,
      );
    }
    setLoadFailed(failed);
    setLoading(false);
  }, [organizationId]);

  useEffect(() => {
    void load();
  }, [load]);

  const ordered = useMemo(() => sortRolesByPriority(roles), [roles]);
  const customRoles = useMemo(() => roles.filter((role) => !role.isSystem), [roles]);
  const displayName = useCallback(
    (role: Role) => roleDisplayName(role, language, roleNames),
    [language, roleNames],
  );
  const description = useCallback((role: Role) => roleDescriptionText(role, language), [language]);

  // The owner role is fixed even for an owner; both toggle handlers ask here before changing a
  // copy.
  const editable = (role: Role) => canEdit && role.slug !== 'owner';

  // React compares state by reference, so the Map and the Set are copied instead of changed in
  // place. The updater form builds on the latest state.
  const setHeld = (role: Role, next: Set<string>) => {
    setWorking((copies) => new Map(copies).set(role.id, next));
    setDirty((ids) => new Set(ids).add(role.id));
  };

  const onToggleCell = (role: Role, key: string) => {
    if (!editable(role)) return;
    const next = new Set(working.get(role.id) ?? role.permissions);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    setHeld(role, next);
  };

  const onToggleGroup = (role: Role, groupKeys: string[]) => {
    if (!editable(role)) return;
    // A null result means the role may hold none of the group's keys, so the role is not marked
    // dirty.
    const next = toggleGroup(role, groupKeys, working.get(role.id) ?? new Set(role.permissions));
    if (next) setHeld(role, next);
  };

  // Sends the complete key list, not the difference. Failures end in a toast here and are not
  // thrown on, which both callers rely on to clear their flags; a refused role stays dirty with
  // its ticks kept.
  const saveRole = async (role: Role) => {
    const keys = [...(working.get(role.id) ?? role.permissions)];
    try {
      const answer = await roleAPI.updateRole(organizationId, role.id, { permissions: keys });
      if (!isSuccessEnvelope(answer)) throw new EnvelopeFailure(answer, text.permissionsSaveFailed);
      // Several saves can finish in any order, so each updater touches its own role. With roles 3
      // and 5 dirty, the first to finish leaves {5} and the second leaves an empty set. Storing
      // the keys also makes a later cancel return to what was just saved.
      setRoles((list) => list.map((r) => (r.id === role.id ? { ...r, permissions: keys } : r)));
      setDirty((ids) => {
        const next = new Set(ids);
        next.delete(role.id);
        return next;
      });
    } catch (error) {
      toast({
        variant: 'destructive',
        title: text.permissionsSaveFailed,
        description: refusalMessage(error, text.permissionsSaveFailed),
      });
    }
  };

  const onSaveRole = async (role: Role) => {
    if (savingRoleId !== null) return;
    setSavingRoleId(role.id);
    await saveRole(role);
    setSavingRoleId(null);
  };

  const onSaveAll = async () => {
    if (busy) return;
    setBusy(true);
    // The dirty roles are saved in parallel, and one refusal does not stop the others.
    await Promise.all(roles.filter((role) => dirty.has(role.id)).map(saveRole));
    setBusy(false);
  };

  const onCancel = () => {
    setWorking(workingCopies(roles));
    setDirty(new Set());
  };

  const onRename = async (role: Role, name: string) => {
    if (!canEdit) return;
    try {
      const answer = await roleAPI.updateRole(organizationId, role.id, { name });
      if (!isSuccessEnvelope(answer)) throw new EnvelopeFailure(answer);
      // Changes the name alone and does not reload, so unsaved ticks in the matrix survive a
      // rename.
      setRoles((list) => list.map((r) => (r.id === role.id ? { ...r, name } : r)));
    } catch (error) {
      toast({
        variant: 'destructive',
        title: text.saveFailed,
        description: refusalMessage(error, text.saveFailed),
      });
    }
  };

  const onCreate = async () => {
    // A name of spaces trims to an empty text and stops here, before any request.
    const name = form.name.trim();
    if (busy || !name) return;
    setBusy(true);
    try {
      const about = form.description.trim();
      // The slug comes from the trimmed name, so "Data Reviewer" is sent as "data-reviewer". A
      // blank description is left out of the request, and the role starts without permissions.
      const answer = await roleAPI.createRole(organizationId, {
        name,
        slug: roleSlugOf(name),
        ...(about ? { description: about } : {}),
        permissions: [],
        color: form.color,
      });
      if (!isSuccessEnvelope(answer)) throw new EnvelopeFailure(answer, text.roleCreateFailed);
      // The form is cleared after a success only; a refusal keeps what was typed for another try.
      // busy is released before the reload, which shows its own spinner.
      setForm(closedForm());
      setBusy(false);
      await load();
    } catch (error) {
      toast({
        variant: 'destructive',
        title: text.roleCreateFailed,
        description: refusalMessage(error, text.roleCreateFailed),
      });
      setBusy(false);
    }
  };

  const onDelete = async (role: Role) => {
    const confirmed = await confirm({
      title: text.roleDeleteConfirm(role.name),
      description: frameText.roleDeleteDesc,
      confirmLabel: frameText.roleDelete,
      danger: true,
    });
    if (!confirmed) return;
    // Set after the confirmation, so a dismissed dialog leaves no role marked as being deleted.
    setDeletingRoleId(role.id);
    try {
      const answer = await roleAPI.deleteRole(organizationId, role.id);
      if (!isSuccessEnvelope(answer)) throw new EnvelopeFailure(answer);
      await Promise.all([load(), onMembersChange()]);
    } catch (error) {
      // The server refuses a role that members still hold; the list stays as it was.
      console.error('Deleting the role failed', error);
    } finally {
      setDeletingRoleId(null);
    }
  };

  const onAssign = async (member: OrganizationMember, value: string) => {
    const choice = parseRoleChoice(value);
    // One assignment runs at a time: while any member is being changed, a further choice is
    // ignored.
    if (!choice || !canEdit || assigningUserId !== null) return;
    setAssigningUserId(member.userId);
    try {
      // A built-in role is written on the member record by its name, while a custom role goes
      // through the role API, which takes its id as a number.
      const answer =
        choice.kind === 'system'
          ? await organizationAPI.updateMember(organizationId, member.userId, { role: choice.value })
          : await roleAPI.assignRole(organizationId, Number(choice.value), member.userId);
      if (!isSuccessEnvelope(answer)) throw new EnvelopeFailure(answer, text.roleAssignFailed);
      await Promise.all([load(), onMembersChange()]);
      // Not awaited, so the select is released without waiting for the cached member lists.
      void invalidateOrgMembers(queryClient, organizationId);
    } catch (error) {
      toast({
        variant: 'destructive',
        title: text.roleAssignFailed,
        description: refusalMessage(error, text.roleAssignFailed),
      });
    } finally {
      setAssigningUserId(null);
    }
  };

  // This return must stay below every hook call, since React needs the same hooks on each render.
  // Reloads pass here as well and unmount the views, so state that has to outlive them, such as
  // the new role form, is held in this component.
  if (loading) {
    return (
      <div className="flex justify-center py-16" role="status" aria-busy="true">
        <Loader2 className="size-6 animate-spin opacity-40" aria-hidden />
      </div>
    );
  }

  // Read on each render from a plain module variable, so a card installed later appears at the
  // panel's next render, not at once. The capital letter makes JSX treat it as a component.
  const AnnouncingTeams = announcingTeamsCard();
  // The error state replaces the view alone; the settings cards and the tabs around it stay.
  let body;
  if (loadFailed) body = <ErrorState compact onRetry={load} />;
  else if (view === 'roles')
    body = (
      <RoleListView
        roles={ordered}
        canEdit={canEdit}
        busy={busy}
        deletingRoleId={deletingRoleId}
        form={form}
        text={text}
        displayName={displayName}
        description={description}
        onFormChange={setForm}
        onOpenForm={() => setForm({ ...closedForm(), open: true })}
        onCreate={() => void onCreate()}
        onDelete={(role) => void onDelete(role)}
      />
    );
  else if (view === 'authority')
    body = (
      <MemberRolesView
        members={members}
        customRoles={customRoles}
        canEdit={canEdit}
        assigningUserId={assigningUserId}
        text={text}
        roleNames={roleNames}
        onAssign={(member, value) => void onAssign(member, value)}
      />
    );
  else
    body = (
      <PermissionMatrix
        roles={ordered}
        permissions={permissions}
        working={working}
        dirty={dirty}
        canEdit={canEdit}
        busy={busy}
        savingRoleId={savingRoleId}
        text={text}
        displayName={displayName}
        onToggleCell={onToggleCell}
        onToggleGroup={onToggleGroup}
        onSaveRole={(role) => void onSaveRole(role)}
        onSaveAll={() => void onSaveAll()}
        onCancel={onCancel}
        onRename={(role, name) => void onRename(role, name)}
      />
    );

  return (
    <div className="flex flex-col gap-4">
      <div className="grid gap-3 md:grid-cols-2">
        <OrgSettingsCards organizationId={organizationId} myRole={myRole} cardClass={SETTINGS_CARD_CLASS} />
        {AnnouncingTeams ? (
          <AnnouncingTeams organizationId={organizationId} cardClass={SETTINGS_CARD_CLASS} />
        ) : null}
      </div>
      <div role="tablist" aria-label={text.views} className="flex gap-1 border-b border-current/10">
        {(['matrix', 'roles'] as const).map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={view === tab}
            onClick={() => orgNavigate(`/organizations/permissions/${tab}`)}
            className={mergeClassNames(
              '-mb-px h-9 border-b-2 px-3 text-sm font-medium',
              view === tab
                ? 'border-brand text-current'
                : 'border-transparent text-current/muted hover:text-current',
            )}
          >
            {text.tabs[tab]}
          </button>
        ))}
      </div>
      {body}
    </div>
  );
}
