import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useQueryClient } from '@tanstack/react-query';
import { projectAPI } from '@/features/projects/projectAPI';
import type { ProjectMember } from '@/features/projects/projectMember';
import type { ProjectView } from '@/features/projects/projectViewModel';
import { issueAPI } from '@/features/tasks/issueAPI';
import { classifyDetailLoadError, classifyLoadError, type LoadErrorState } from '@/shared/lib/http/apiErrors';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import type { Issue, IssuePerson } from '@/shared/lib/types/issue';
import { canonicalItemPath } from './issuePageRules';
import { rootProjectIdOf, takeStartedMembers, takeStartedRead } from './issuePageReads';

/** One direct child of the page item, in the server's words (statuses stay task statuses). */
export interface IssueChildEntry {
  id: number;
  key: string | undefined;
  issueKey?: string;
  issueNumber?: number;
  issueYear?: number;
  type: Issue['type'];
  projectId: number;
  title: string;
  description?: string | null;
  status: string;
  priority: string;
  assignees: IssuePerson[];
  startDate?: string | null;
  dueDate?: string | null;
  completedAt?: string | null;
  parentId?: number | null;
  followupOfId: number | null;
  /** The chat message the item was made from. */
  sourceMessageId?: number | null;
  confirmedAt: string | null;
  pendingReviewRequestId: number | null;
  taskKey: string | undefined;
  createdAt?: string;
  updatedAt?: string;
}

export interface ParentSummary {
  id: number;
  key: string | undefined;
  issueKey?: string;
  issueNumber?: number;
  issueYear?: number;
  title: string;
  type: Issue['type'];
}

export type PageItem = Omit<ProjectView, 'parent'> & {
  tasks?: IssueChildEntry[];
  parent?: ParentSummary | null;
};

export function toChildEntry(child: Issue, parentId: number): IssueChildEntry {
  const record = child as Issue & Record<string, unknown>;
  return {
    id: child.id,
    key: child.key ?? child.issueKey,
    issueKey: child.issueKey,
    issueNumber: child.issueNumber,
    issueYear: child.issueYear,
    type: child.type,
    projectId: child.parentId ?? parentId,
    title: child.title,
    description: child.description,
    status: child.status ?? 'todo',
    priority: child.priority ?? 'medium',
    assignees: child.assignees ?? [],
    startDate: child.startDate,
    dueDate: child.dueDate,
    completedAt: child.completedAt,
    parentId: child.parentId,
    followupOfId: child.followupOfId ?? null,
    sourceMessageId: child.sourceMessageId ?? null,
    confirmedAt: (record.confirmedAt as string | null | undefined) ?? null,
    pendingReviewRequestId: child.pendingReviewRequestId ?? null,
    taskKey: child.issueKey ?? child.key,
    createdAt: child.createdAt,
    updatedAt: child.updatedAt,
  };
}

/** The children read, with any the page added while the read was on its way and the answer lacks. */
export function withAddedMeanwhile(
  read: IssueChildEntry[] | undefined,
  shown: IssueChildEntry[] | undefined,
): IssueChildEntry[] | undefined {
  if (!read || !shown?.length) return read ?? shown;
  const ids = new Set(read.map((child) => child.id));
  const added = shown.filter((child) => !ids.has(child.id));
  return added.length ? [...read, ...added] : read;
}

const settle = <T>(read: Promise<T> | null) => (read ? read.catch(() => null) : Promise.resolve(null));

interface CollabPeople {
  collab?: boolean;
  people?: ProjectMember[];
}

export interface IssuePageState {
  item: PageItem | null;
  setItem: (update: (item: PageItem) => PageItem) => void;
  members: ProjectMember[];
  /** The children read failed and no earlier list is there to show: the list says so, never "none". */
  childrenFailed: boolean;
  /** The page is drawn and its children are still on the way: the list says so, never "none". */
  childrenPending: boolean;
  /** Likewise for the members (a foreground read found none to show). */
  membersFailed: boolean;
  loading: boolean;
  errorKind: LoadErrorState | null;
  reloadIssue: (options?: { background?: boolean }) => Promise<void>;
  retryIssueLoad: () => Promise<void>;
  saving: boolean;
  /** Resolves whether the server stored the value; a refused one is already rolled back. */
  setIssueField: <F extends keyof PageItem>(field: F, value: PageItem[F]) => Promise<boolean>;
}

/** Loads the item of the route key with its members, children, parent and collaboration people. */
export function useIssuePage(routeKey: string): IssuePageState {
  const [item, setItemState] = useState<PageItem | null>(null);
  const [members, setMembers] = useState<ProjectMember[]>([]);
  const [childrenFailed, setChildrenFailed] = useState(false);
  const [childrenPending, setChildrenPending] = useState(false);
  const loadCount = useRef(0);
  // The load whose children the page shows or waits for: a later one that failed before them leaves them be.
  const childrenLoad = useRef(0);
  const [membersFailed, setMembersFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const [errorKind, setErrorKind] = useState<LoadErrorState | null>(null);
  const [saving, setSaving] = useState(false);
  const itemRef = useRef(item);
  itemRef.current = item;
  const currentKey = useRef(routeKey);
  const location = useLocation();
  const locationRef = useRef(location);
  locationRef.current = location;
  const navigate = useNavigate();
  const { orgPath } = useOrgNavigate();
  const client = useQueryClient();

  const loadIssueByKey = useCallback(
    async (key: string, background = false) => {
      if (!background) {
        setLoading(true);
        setErrorKind(null);
      }
      // An answer for a key the route has left is dropped whole; the newer load owns the flags.
      const stale = () => currentKey.current !== key;
      const load = ++loadCount.current;
      try {
        // The children's path takes the key as the item's does: both reads go out at once, not one after
        // the other (a project of thousands of tasks spends most of its load on the children).
        // A load in the foreground takes what the page's start asked for, when it did.
        const childrenByKey = settle(
          background ? issueAPI.getChildren(key) : takeStartedRead(client, 'children', key),
        );
        const answer = await (background
          ? projectAPI.getProjectByKey(key)
          : takeStartedRead(client, 'item', key));
        if (stale()) return;
        if (answer?.success && answer.data) {
          const { parent: _summary, ...view } = answer.data as ProjectView;
          const loaded: PageItem = view;
          const rootId = rootProjectIdOf(loaded);
          const taskLike = loaded.type === 'task' || loaded.type === 'bug';
          // Under the same key, the children read first are of this item unless they name another parent.
          const childrenOfLoaded = childrenByKey.then((read) =>
            read?.success &&
            Array.isArray(read.data) &&
            read.data.some((child) => child.parentId != null && child.parentId !== loaded.id)
              ? settle(issueAPI.getChildren(loaded.id))
              : read,
          );
          const [memberAnswer, parentAnswer, collabAnswer] = await Promise.all([
            settle(
              background ? projectAPI.getProjectMembers(rootId) : takeStartedMembers(client, key, rootId),
            ),
            settle(loaded.parentId ? issueAPI.getById(loaded.parentId) : null),
            settle(taskLike ? issueAPI.collab.people(loaded.id) : null),
          ]);
          if (stale()) return;
          const collab = collabAnswer?.success ? (collabAnswer.data as CollabPeople | undefined) : undefined;
          const people = collab?.collab === true ? (collab.people ?? []) : null;
          const memberList = people ?? (memberAnswer?.success ? (memberAnswer.data ?? []) : null);
          if (memberList || !background) {
            setMembers(memberList ?? []);
            setMembersFailed(!memberList);
          }
          const earlier = itemRef.current?.id === loaded.id ? itemRef.current.tasks : undefined;
          const childrenFrom = (read: Awaited<typeof childrenOfLoaded>) =>
            read?.success && Array.isArray(read.data)
              ? read.data.map((child) => toChildEntry(child, loaded.id))
              : background
                ? earlier
                : undefined;
          // A project's page is drawn as soon as it is read, its task list when the children come: at
          // thousands of tasks they are most of the wait, and the rest of the page need not wait with them.
          const childrenLater = !background && loaded.type === 'project' && !loaded.isOrgWorkspace;
          if (!childrenLater) {
            const childAnswer = await childrenOfLoaded;
            if (stale()) return;
            loaded.tasks = childrenFrom(childAnswer);
            setChildrenFailed(loaded.tasks === undefined);
          }
          childrenLoad.current = load;
          if (parentAnswer?.success && parentAnswer.data) {
            const p = parentAnswer.data;
            loaded.parent = {
              id: p.id,
              key: p.key ?? p.issueKey,
              issueKey: p.issueKey,
              issueNumber: p.issueNumber,
              issueYear: p.issueYear,
              title: p.title,
              type: p.type,
            };
          }
          setItemState(loaded);
          setChildrenPending(childrenLater);
          if (childrenLater) {
            setChildrenFailed(false);
            setLoading(false);
            void childrenOfLoaded.then((read) => {
              // A later load that read children of its own owns the list.
              if (stale() || load !== childrenLoad.current) return;
              const tasks = childrenFrom(read);
              setItemState((current) =>
                current?.id === loaded.id
                  ? { ...current, tasks: withAddedMeanwhile(tasks, current.tasks) }
                  : current,
              );
              setChildrenFailed(tasks === undefined);
              setChildrenPending(false);
            });
          }
          const { search, hash } = locationRef.current;
          if (!background) {
            const canonical = canonicalItemPath(key, loaded);
            if (canonical) navigate(orgPath(canonical) + search + hash, { replace: true });
          }
          // Tasks always open on their content tab.
          if (loaded.type !== 'project' && new URLSearchParams(locationRef.current.search).has('tab')) {
            navigate({ pathname: locationRef.current.pathname, search: '', hash }, { replace: false });
          }
        } else if (!background) {
          // A refusal inside a good answer does not say the item is gone: it may be read again.
          setErrorKind('failed');
        }
      } catch (error) {
        if (stale()) return;
        if (background && classifyLoadError(error) === 'failed') return;
        setErrorKind(classifyDetailLoadError(error));
      } finally {
        if (!background && !stale()) setLoading(false);
      }
    },
    [client, navigate, orgPath],
  );

  useEffect(() => {
    currentKey.current = routeKey;
    void loadIssueByKey(routeKey);
  }, [routeKey, loadIssueByKey]);

  // A status change moves members' allocations, so their list is read again; a status seen first reads nothing.
  const seenStatus = useRef<{ id: number; status: string | undefined } | null>(null);
  const memberRead = useRef(0);
  const currentItemId = useRef<number | null>(null);
  currentItemId.current = item?.id ?? null;
  useEffect(() => {
    if (!item) return;
    const seen = seenStatus.current;
    seenStatus.current = { id: item.id, status: item.status };
    if (!seen || seen.id !== item.id || seen.status === undefined || seen.status === item.status) return;
    const read = ++memberRead.current;
    const itemId = item.id;
    projectAPI.getProjectMembers(itemId).then(
      (answer) => {
        if (read === memberRead.current && currentItemId.current === itemId && answer?.success)
          setMembers(answer.data ?? []);
      },
      () => undefined,
    );
  }, [item]);
  useEffect(() => () => void ++memberRead.current, []);

  const reloadIssue = useCallback(
    (options?: { background?: boolean }) => loadIssueByKey(currentKey.current, options?.background ?? true),
    [loadIssueByKey],
  );
  const retryIssueLoad = useCallback(() => loadIssueByKey(currentKey.current, false), [loadIssueByKey]);
  const setItem = useCallback((update: (item: PageItem) => PageItem) => {
    setItemState((current) => (current ? update(current) : current));
  }, []);

  const setIssueField = useCallback(
    async <F extends keyof PageItem>(field: F, value: PageItem[F]) => {
      const id = itemRef.current?.id;
      if (id === undefined) return false;
      const previous = itemRef.current?.[field];
      setSaving(true);
      setItem((current) => ({ ...current, [field]: value }));
      try {
        const answer = await projectAPI.updateProject(id, { [field]: value });
        // A `success:false` envelope stored nothing, like a refused request.
        if (!answer?.success) throw answer;
        return true;
      } catch {
        setItem((current) => ({ ...current, [field]: previous }));
        return false;
      } finally {
        setSaving(false);
      }
    },
    [setItem],
  );

  return {
    item,
    setItem,
    members,
    childrenFailed,
    childrenPending,
    membersFailed,
    loading,
    errorKind,
    reloadIssue,
    retryIssueLoad,
    saving,
    setIssueField,
  };
}
