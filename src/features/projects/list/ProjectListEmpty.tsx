import { Link } from 'react-router';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { usePermissions } from '@/shared/lib/permissions/usePermissions';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import {
  CREATE_MODE_PATHS,
  PROJECT_CREATE_MODES,
  type ProjectCreateMode,
} from '@/shared/lib/routing/projectCreatePaths';
import { projectListText } from './projectListText';

/** The list of a workspace without projects: the ways to make one, to those who may. */
export default function EmptyPanel() {
  const tx = projectListText.useText();
  const { orgPath } = useOrgNavigate();
  // A guest, or anyone else who may not make projects, is offered no way to make one.
  const mayCreate = usePermissions().hasPermission(PERMISSIONS.PORTFOLIO_CREATE);
  const labels: Record<ProjectCreateMode, string> = {
    stepwise: tx.createStepByStep,
    simply: tx.createQuick,
    manual: tx.createManual,
  };
  return (
    <section className="flex flex-1 flex-col items-center justify-center gap-3 p-8 text-center">
      <h2 className="text-lg font-semibold">{tx.emptyTitle}</h2>
      {mayCreate && (
        <>
          <p className="text-sm text-current/muted">{tx.emptyDesc}</p>
          <div className="mt-2 flex flex-wrap justify-center gap-2">
            {PROJECT_CREATE_MODES.map((mode) => (
              <Link
                key={mode}
                to={orgPath(CREATE_MODE_PATHS[mode])}
                className="rounded-[10px] border border-current/15 px-3.5 py-2 text-sm font-medium hover:bg-current/5"
              >
                {labels[mode]}
              </Link>
            ))}
          </div>
        </>
      )}
    </section>
  );
}
