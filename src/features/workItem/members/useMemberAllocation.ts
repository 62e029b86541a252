/*
 * Holds allocation edits for a list of members until the server has answered them. A typed or slid
 * value is shown from `unsaved`; typing saves after a pause, while slider moves wait for
 * `saveNow`. A save sends the rounded value and lays the answer over the page's list, and a failed
 * one shows a toast and falls back to the stored value. Refs carry the latest texts, members and
 * unsaved values into callbacks that run after a later render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { projectAPI } from '@/features/projects/projectAPI';
import type { ProjectMember } from '@/features/projects/projectMember';
import { getApiErrorBody, getHttpStatus } from '@/shared/lib/http/apiErrors';
import { toast } from '@/shared/ui/toast';
import { allocationFailureMessage, roundAllocation } from './allocationRules';
import type { MemberPanelTexts } from './memberPanelTexts';

/**
 * Counted from the last typed value: 4 and then 45 within half a second sends just 45.
 */
export const ALLOCATION_SAVE_DELAY_MS = 500;

/**
 * Keyed by membership id, the `id` of a member, not by the `userId` that the server call takes.
 */
type Saved = Record<number, Pick<ProjectMember, 'allocation' | 'userTotalAllocation'>>;

export interface MemberAllocationState {
  /** The page's members with the answers of saves made since the list was read. */
  members: ProjectMember[];
  shownValue: (member: ProjectMember) => number;
  isSaving: (membershipId: number) => boolean;
  /** Typing: shows the value and saves it once typing pauses. */
  typeAllocation: (member: ProjectMember, value: number) => void;
  /** Slider moves: shows the value only; `saveNow` stores it. */
  showAllocation: (member: ProjectMember, value: number) => void;
  saveNow: (member: ProjectMember) => void;
  discard: (member: ProjectMember) => void;
  saveMemberAllocation: (membershipId: number, userId: number, value: number) => Promise<void>;
}

/**
 * Hands back the same object when the id is absent, so a state setter sees no change.
 */
const without = <T>(map: Record<number, T>, id: number) => {
  if (!(id in map)) return map;
  const next = { ...map };
  delete next[id];
  return next;
};

export function useMemberAllocation(
  projectId: number | null,
  pageMembers: ProjectMember[],
  texts: MemberPanelTexts,
): MemberAllocationState {
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const [unsaved, setUnsaved] = useState<Record<number, number>>({});
  const [saving, setSaving] = useState<Record<number, boolean>>({});
  // Saved answers apply to the list they were made on; a reload brings its own values.
  const [saved, setSaved] = useState<{ base: ProjectMember[]; values: Saved }>({
    base: pageMembers,
    values: {},
  });
  // One timer per membership, so typing for one member does not put off the save of another.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  // Answers count only while `pageMembers` is the very array they were saved on. Callers must
  // therefore keep its identity between renders, or saved values vanish from view. An undefined
  // total in an answer replaces the older one.
  const members = useMemo(() => {
    const values = saved.base === pageMembers ? saved.values : {};
    return pageMembers.map((m) => (values[m.id] ? { ...m, ...values[m.id] } : m));
  }, [pageMembers, saved]);
  const membersRef = useRef(members);
  membersRef.current = members;
  const unsavedRef = useRef(unsaved);
  unsavedRef.current = unsaved;

  // Leaving the panel cancels waiting timers, so a value typed within the last half second is not
  // sent.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const cancelPending = (id: number) => {
    const timer = timers.current.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.current.delete(id);
  };

  const saveMemberAllocation = useCallback(
    async (membershipId: number, userId: number, value: number) => {
      if (projectId === null) return;
      const next = roundAllocation(value);
      // Read through the ref because a timer may fire after the list has changed; a member no
      // longer listed is not saved.
      const member = membersRef.current.find((m) => m.id === membershipId);
      if (!member) return;
      const drop = () => setUnsaved((map) => without(map, membershipId));
      // Compared after rounding: with 40 stored, typing 38 sends nothing and the field returns to
      // 40.
      if ((member.allocation ?? 0) === next) {
        drop();
        return;
      }
      setSaving((map) => ({ ...map, [membershipId]: true }));
      try {
        const answer = await projectAPI.updateMemberAllocation(projectId, userId, next);
        const data = answer?.data as { allocation?: number; userTotalAllocation?: number } | undefined;
        if (answer?.success && data) {
          // Built from the current state so that answers for other members on the same list
          // survive. Without an allocation in the answer, the sent value is taken.
          setSaved((current) => ({
            base: pageMembers,
            values: {
              ...(current.base === pageMembers ? current.values : {}),
              [membershipId]: {
                allocation: typeof data.allocation === 'number' ? data.allocation : next,
                userTotalAllocation:
                  typeof data.userTotalAllocation === 'number' ? data.userTotalAllocation : undefined,
              },
            },
          }));
        }
        drop();
      } catch (error) {
        const t = textsRef.current;
        const message = allocationFailureMessage(getApiErrorBody(error), error) ?? t.allocationUpdateFailed;
        const status = getHttpStatus(error);
        toast({
          title: t.allocationUpdateFailedAlert(status === undefined ? '?' : String(status), message),
          variant: 'destructive',
        });
        drop();
      } finally {
        setSaving((map) => without(map, membershipId));
      }
    },
    [projectId, pageMembers],
  );

  const showAllocation = useCallback((member: ProjectMember, value: number) => {
    setUnsaved((map) => ({ ...map, [member.id]: value }));
  }, []);

  const typeAllocation = useCallback(
    (member: ProjectMember, value: number) => {
      setUnsaved((map) => ({ ...map, [member.id]: value }));
      cancelPending(member.id);
      timers.current.set(
        member.id,
        setTimeout(() => {
          timers.current.delete(member.id);
          void saveMemberAllocation(member.id, member.userId, value);
        }, ALLOCATION_SAVE_DELAY_MS),
      );
    },
    [saveMemberAllocation],
  );

  // Stops the waiting timer first so that it does not send the value a second time. With nothing
  // unsaved no request is made.
  const saveNow = useCallback(
    (member: ProjectMember) => {
      cancelPending(member.id);
      const value = unsavedRef.current[member.id];
      if (value === undefined) return;
      void saveMemberAllocation(member.id, member.userId, value);
    },
    [saveMemberAllocation],
  );

  const discard = useCallback((member: ProjectMember) => {
    cancelPending(member.id);
    // At once, so that the blur which follows Escape finds nothing left to save.
    unsavedRef.current = without(unsavedRef.current, member.id);
    setUnsaved((map) => without(map, member.id));
  }, []);

  return {
    members,
    // `??` lets an unsaved 0 show instead of falling through to the stored value.
    shownValue: (member) => unsaved[member.id] ?? member.allocation ?? 0,
    isSaving: (id) => saving[id] === true,
    typeAllocation,
    showAllocation,
    saveNow,
    discard,
    saveMemberAllocation,
  };
}
