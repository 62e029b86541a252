import { DraftResumeList, DraftTile } from '../formBlocks/DraftResumeList';
import { sessionMeta, sessionTitle, type StepwiseSession } from './stepwiseRun';
import { stepwiseText } from './stepwiseText';

export interface StepwiseResumeListProps {
  sessions: StepwiseSession[];
  /** Session ids of the run on the page (its directions' and its sources'). */
  activeIds: ReadonlyArray<string | number>;
  /** Offered once the run has moved on from a blank start. */
  showStartNew: boolean;
  disabled: boolean;
  onOpen: (session: StepwiseSession) => void;
  onDelete: (session: StepwiseSession) => void;
  onStartNew: () => void;
}

/** Unfinished runs of the signed-in member, to pick one up again. */
export function StepwiseResumeList({
  sessions,
  activeIds,
  showStartNew,
  disabled,
  onOpen,
  onDelete,
  onStartNew,
}: StepwiseResumeListProps) {
  const t = stepwiseText.useText();
  if (sessions.length === 0) return null;
  const active = new Set(activeIds.map(String));
  return (
    <DraftResumeList
      count={sessions.length}
      onNew={showStartNew ? onStartNew : undefined}
      newDisabled={disabled}
    >
      {sessions.map((session) => (
        <DraftTile
          key={session.sessionId}
          title={sessionTitle(session, t.untitled)}
          meta={sessionMeta(session, t.sessionStep)}
          active={active.has(String(session.sessionId))}
          disabled={disabled}
          onOpen={() => onOpen(session)}
          onDelete={() => onDelete(session)}
        />
      ))}
    </DraftResumeList>
  );
}
