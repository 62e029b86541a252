/*
 * Shows who can see a project as a switch and changes it after a confirmation. Flipping the switch
 * only records the wanted target and opens the dialog; the save starts on confirm, through the
 * shared page actions, which also report whether a save is running. The switch position is derived
 * from the item, so it does not move until the owner's item has changed.
 */
import { Lock } from 'lucide-react';
import { useState } from 'react';
import { ConfirmDialog } from '@/shared/ui/ConfirmDialog';
import { Switch } from '@/shared/ui/Switch';
import { isSharedVisibility, visibilityTarget } from '../actions/pageActions';
import { usePageActions, type PageActionInputs } from '../actions/usePageActions';
import type { PageItem } from '../useIssuePage';

/**
 * Extends the inputs of the page actions, because the whole props object is handed on to that
 * hook.
 */
export interface VisibilityRowProps extends PageActionInputs {
  item: PageItem;
  canManageProject: boolean;
}

/** Who sees the project: its members only, or the whole organisation; a change is confirmed first. */
export function VisibilityRow(props: VisibilityRowProps) {
  const { item, canManageProject } = props;
  const page = usePageActions(props);
  const { visibility } = page.texts;
  const shared = isSharedVisibility(item.visibility);
  // The target is kept beside the open flag and survives closing, so the dialog's wording does not
  // flip to the other question while it goes away.
  const [ask, setAsk] = useState<{ open: boolean; to: 'private' | 'organization' }>({
    open: false,
    to: 'organization',
  });
  const toOrganization = ask.to === 'organization';

  return (
    <div
      className="flex items-center gap-4 rounded-lg border border-black/10 px-4 py-3 dark:border-white/15"
      data-project-visibility=""
    >
      <div className="me-auto text-sm">
        <p className="font-medium">{visibility.settingTitle}</p>
        <p className="text-xs text-slate-500 dark:text-slate-400">{visibility.settingBody}</p>
        {canManageProject ? null : (
          <p className="mt-0.5 flex items-center gap-1 text-xs text-slate-500 dark:text-slate-400">
            <Lock className="size-3" aria-hidden />
            {visibility.managerOnly}
          </p>
        )}
      </div>
      <Switch
        checked={shared}
        disabled={!canManageProject || page.visibilitySaving}
        aria-label={visibility.settingTitle}
        onCheckedChange={() => setAsk({ open: true, to: visibilityTarget(shared) })}
      />
      <ConfirmDialog
        open={ask.open}
        title={toOrganization ? visibility.confirmToPublicTitle : visibility.confirmToPrivateTitle}
        description={toOrganization ? visibility.confirmToPublicBody : visibility.confirmToPrivateBody}
        confirmLabel={visibility.confirm}
        cancelLabel={visibility.cancel}
        loading={page.visibilitySaving}
        onConfirm={() => {
          // Closes the dialog after success and failure alike; until then the loading state stays
          // on.
          void page.saveVisibility(ask.to).finally(() => setAsk((current) => ({ ...current, open: false })));
        }}
        onClose={() => setAsk((current) => ({ ...current, open: false }))}
      />
    </div>
  );
}
