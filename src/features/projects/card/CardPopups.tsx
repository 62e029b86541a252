// The card's larger views: tasks (reordered by dragging), members and reviews, each a panel laid over the
// card itself. Loaded with the first opening, so the list page carries none of it at first.
import { closestCenter, DndContext, type DragEndEvent, type Over } from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useVirtualizer } from '@tanstack/react-virtual';
import { clsx } from 'clsx';
import { GripVertical, ListChecks, Loader2, Users, X } from 'lucide-react';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { Link } from 'react-router';
import { ReviewRequestSection } from '@/features/reviews/ReviewRequestSection';
import type { ReviewRequest } from '@/features/reviews/reviewRecord';
import { avatarErrorFallback, avatarSrcOrFallback } from '@/shared/lib/images/initialsAvatar';
import { useDragSensors } from '@/shared/ui/dragSensors';
import { dragText, useDragAccessibility } from '@/shared/ui/dragAnnouncements';
import { PROJECT_CARD_RADIUS } from '@/shared/ui/styleTokens';
import { SubtaskTotals, TaskLine } from './CardBody';
import type { CardMember, CardTask, CardTotals } from './cardModel';
import { cardPopupText, type CardPopupText } from './cardPopupTexts';
import type { ProjectCardText } from './cardTexts';
import { toast } from '@/shared/ui/toast';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The merged wording of card and popups, so the bodies below take a single text object; CardPopup
 * builds it by spreading both sources.
 */
type PopupText = ProjectCardText & CardPopupText;

/**
 * Selects both the dialog's label and its body in CardPopup. Both choices end in a plain else, so
 * a kind added here would show the reviews until it gets its own branch.
 */
export type CardPopupKind = 'tasks' | 'members' | 'reviews';

/**
 * Used twice: as the cap of the panel's height, and as the list height the virtual task list
 * assumes before its scroller is measured.
 */
export const CARD_POPUP_MAX_HEIGHT = 610;
/**
 * A guess in pixels that stands for a row until its real height is measured. The measured element
 * includes the gap below the row, so the guess covers that gap too.
 */
const TASK_ROW_ESTIMATE = 58;
/**
 * Both the size asked of the avatar helpers and the drawn width and height, so the two stay equal.
 */
const MEMBER_FACE = 37;
/**
 * Kept free above the panel by useCardBox and below it by the panel's maximum height.
 */
const VIEW_MARGIN = 8;

/**
 * Viewport coordinates in pixels, which is what the panel's fixed positioning expects; page
 * offsets would drift with scrolling.
 */
interface CardBox {
  top: number;
  left: number;
  width: number;
}

/** Where the card is on screen, followed while anything scrolls or the window resizes. */
function useCardBox(cardRef: RefObject<HTMLElement | null>): CardBox | null {
  // Null until the card has been measured once; CardPopupPanel draws nothing while it is null.
  const [box, setBox] = useState<CardBox | null>(null);
  // A layout effect sets the first box before the browser paints, so the panel doesn't miss a
  // frame or appear in a wrong place.
  useLayoutEffect(() => {
    let frame = 0;
    const measure = () => {
      // When the card is not mounted there is no rect, and the last known box stays. A card whose
      // top is at -40 gives a box top of 8, while left and width are taken as they are.
      const rect = cardRef.current?.getBoundingClientRect();
      // A card scrolled partly out of the window keeps its popup, close button included, in view.
      if (rect) setBox({ top: Math.max(VIEW_MARGIN, rect.top), left: rect.left, width: rect.width });
    };
    // Scroll events can come faster than frames, so each one replaces the waiting measurement and
    // at most one runs per frame.
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    measure();
    // Scroll events of inner elements don't bubble, so the capture flag is what lets the window
    // hear a scrolling container around the card. Without it the popup would stay behind while
    // such a container moves.
    window.addEventListener('scroll', later, true);
    window.addEventListener('resize', later);
    // The waiting frame is cancelled too, or it would measure after unmounting. The scroll
    // listener is removed with the same capture flag it was added with, since otherwise the
    // browser would not find it.
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', later, true);
      window.removeEventListener('resize', later);
    };
  }, [cardRef]);
  return box;
}

/** The head's shadow grows with the body's scroll over its first 64 px, read once per frame. */
function useScrollShadow() {
  const [opacity, setOpacity] = useState(0);
  // The id of the waiting frame lives in a ref because changing it must not draw the panel again.
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  const onScroll = useCallback((event: React.UIEvent<HTMLElement>) => {
    // Read before the frame is requested: React clears currentTarget once the handler returns, so
    // the callback could no longer reach the element.
    const top = event.currentTarget.scrollTop;
    cancelAnimationFrame(frame.current);
    // Scrolled by 16 px the shadow has opacity 0.25, by 32 px 0.5, and from 64 px on it stays at
    // 1.
    frame.current = requestAnimationFrame(() => setOpacity(Math.min(top / 64, 1)));
  }, []);
  return { opacity, onScroll };
}

export interface CardPopupHeadProps {
  path: string;
  title: string;
  /**
   * Null shows the title alone. With an onError the caller deals with a broken image, for instance
   * by swapping its source; without one the panel drops the image.
   */
  avatar: { src: string; round: boolean; onError?: React.ReactEventHandler<HTMLImageElement> } | null;
}

interface CardPopupPanelProps {
  cardRef: RefObject<HTMLElement | null>;
  label: string;
  head: CardPopupHeadProps;
  closeLabel: string;
  onClose: () => void;
  /**
   * Attached to the scrolling body, not to the dialog. The virtual task list reads its scroll
   * position through it and limits drag scrolling to it.
   */
  bodyRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

/**
 * The panel is drawn into the document's body, so the card's own overflow and stacking cannot clip
 * it, and is then placed over the card from the measured box. A full-window layer just beneath it
 * closes the popup when pressed. The height is the smaller of 610 px and the room left in the
 * window: in a window 800 px high, a box top of 300 leaves 800 - 308 = 492 px, and the body
 * scrolls inside that.
 */
export function CardPopupPanel({
  cardRef,
  label,
  head,
  closeLabel,
  onClose,
  bodyRef,
  children,
}: CardPopupPanelProps) {
  const box = useCardBox(cardRef);
  const shadow = useScrollShadow();
  const [imageFailed, setImageFailed] = useState(false);
  // After a failure that the panel handles itself, the head looks the same as one given no avatar.
  const avatar = head.avatar && !imageFailed ? head.avatar : null;
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!box) return null;
  return createPortal(
    // Events of the portal reach the card's tree; none of them may open the project.
    <div onClick={(event) => event.stopPropagation()} data-floating-layer="">
      <div aria-hidden data-card-popup-layer="" className="fixed inset-0 z-[9998]" onClick={onClose} />
      <div
        role="dialog"
        aria-label={label}
        data-card-popup=""
        className="fixed z-[9999] flex flex-col overflow-hidden border border-black/10 bg-white text-neutral-900 shadow-2xl dark:border-white/10 dark:bg-night-raised dark:text-white"
        style={{
          top: box.top,
          left: box.left,
          width: box.width,
          maxHeight: `min(${CARD_POPUP_MAX_HEIGHT}px, 100dvh - ${box.top + VIEW_MARGIN}px)`,
          borderRadius: PROJECT_CARD_RADIUS,
        }}
      >
        <div className="relative shrink-0 px-5 pb-3 pt-4">
          <Link to={head.path} className="flex min-w-0 items-center gap-3 pe-10">
            {avatar ? (
              <img
                src={avatar.src}
                alt=""
                onError={(event) => {
                  // Exactly one of the two reacts. If the panel also marked the image as failed, a
                  // replacement source set by the caller's handler would never be seen.
                  if (avatar.onError) avatar.onError(event);
                  else setImageFailed(true);
                }}
                className={clsx(
                  'size-10 shrink-0 bg-white object-cover shadow-sm',
                  avatar.round ? 'rounded-full' : 'rounded-xl',
                )}
              />
            ) : null}
            <span className="truncate text-[18px] font-bold" {...USER_TEXT}>
              {head.title}
            </span>
          </Link>
          <button
            type="button"
            aria-label={closeLabel}
            onClick={onClose}
            data-close-top={head.avatar ? 20 : 14}
            style={{ top: head.avatar ? 20 : 14 }}
            className="absolute end-4 rounded-md p-1 hover:bg-black/5 dark:hover:bg-white/10"
          >
            <X aria-hidden className="size-4" />
          </button>
          <div
            aria-hidden
            className="pointer-events-none absolute inset-x-0 top-full h-3 bg-gradient-to-b from-black/10 to-transparent transition-opacity duration-200"
            style={{ opacity: shadow.opacity }}
          />
        </div>
        <div
          ref={bodyRef}
          onScroll={shadow.onScroll}
          className="min-h-0 flex-1 overflow-y-auto px-5 pb-5 [scrollbar-gutter:stable]"
        >
          {children}
        </div>
      </div>
    </div>,
    document.body,
  );
}

function assigneeNames(task: CardTask, unknownName: string): string[] {
  // An empty assignees list counts as missing, so the single assignee is still used; with neither,
  // the result is empty and the row draws no name chips.
  const people =
    task.assignees && task.assignees.length > 0 ? task.assignees : task.assignee ? [task.assignee] : [];
  // The first non-empty value wins: display name, name, the part of the email before the @, then
  // the given word for an unknown person. Empty strings are passed over as well, because the chain
  // tests truthiness.
  return people.map(
    (person) => person.displayName || person.name || person.email?.split('@')[0] || unknownName,
  );
}

interface TaskRowProps {
  task: CardTask;
  text: PopupText;
  subtaskTip: string;
  onOpen: () => void;
  /**
   * Left out for the plain list. Its narrow column is drawn anyway, so task texts line up in both
   * lists.
   */
  handle?: ReactNode;
  /**
   * Changes the border and shadow only; the movement itself belongs to SortableTaskRow.
   */
  dragging?: boolean;
}

/**
 * The handle stands beside the opening button, not inside it, because a button must not contain
 * another button and a press on the handle must not open the task. Two people may share a name,
 * hence the index in the chips' keys.
 */
export function PopupTaskRow({ task, text, subtaskTip, onOpen, handle, dragging = false }: TaskRowProps) {
  const names = assigneeNames(task, text.unknownName);
  return (
    <div
      data-popup-task={task.id}
      className={clsx(
        'flex items-stretch rounded-xl border bg-white dark:bg-night-raised',
        dragging
          ? 'border-blue-500 shadow-xl'
          : 'border-black/[0.08] hover:border-blue-500 dark:border-white/10',
      )}
    >
      <div className="flex w-6 shrink-0 items-center justify-center">{handle}</div>
      <button
        type="button"
        onClick={onOpen}
        className="flex min-w-0 flex-1 flex-col gap-1 py-2 pe-3 text-start"
      >
        <span className="flex w-full min-w-0 items-center gap-2 text-[13px]">
          <TaskLine task={task} subtaskTip={subtaskTip} tallyClassName="text-green-700" />
        </span>
        {names.length > 0 ? (
          <span className="flex flex-wrap gap-1">
            {names.map((name, index) => (
              <span
                key={`${name}-${index}`}
                className="max-w-[150px] truncate rounded-full bg-blue-500/10 px-2 py-0.5 text-[11px] font-medium text-blue-700 dark:text-blue-300"
              >
                @{name}
              </span>
            ))}
          </span>
        ) : null}
      </button>
    </div>
  );
}

/**
 * One element serves two libraries: the virtualizer places it by top and measures its height,
 * while the drag library shifts it by transform. Keeping the two in separate style properties
 * stops them from overwriting each other. Only the translation of the drag is applied, so rows of
 * unequal height are not stretched when they trade places.
 */
function SortableTaskRow({
  task,
  top,
  measure,
  index,
  ...row
}: Omit<TaskRowProps, 'handle' | 'dragging'> & {
  top: number;
  /**
   * Written to data-index, the attribute by which the virtualizer's measureElement knows which row
   * it was handed.
   */
  index: number;
  measure: (node: Element | null) => void;
}) {
  // The id is a string here and in the list's ids; a number on one side would not match, and the
  // row would not sort.
  const sortable = useSortable({ id: String(task.id) });
  // A ref callback with a new identity is called with null and then with the node again after a
  // render. Memoizing it avoids detaching and measuring the row at each drag movement.
  const setRef = useCallback(
    (node: HTMLDivElement | null) => {
      sortable.setNodeRef(node);
      measure(node);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the two ref setters are stable
    [sortable.setNodeRef, measure],
  );
  // The drag listeners sit on the handle alone, so pressing the rest of the row opens the task and
  // scrolling by touch still works there. The row's gap is padding, not margin, because the
  // measured height leaves margins out.
  return (
    <div
      ref={setRef}
      data-index={index}
      className="absolute inset-x-0 pb-2"
      style={{
        top,
        transform: CSS.Translate.toString(sortable.transform),
        transition: sortable.transition,
        zIndex: sortable.isDragging ? 1 : undefined,
      }}
    >
      <PopupTaskRow
        task={task}
        {...row}
        dragging={sortable.isDragging}
        handle={
          <button
            type="button"
            ref={sortable.setActivatorNodeRef}
            {...sortable.attributes}
            {...sortable.listeners}
            aria-label={`${row.text.dragToReorder}: ${task.title}`}
            className="flex h-full w-full cursor-grab items-center justify-center text-current/25 hover:text-current/muted"
          >
            <GripVertical aria-hidden className="size-4" />
          </button>
        }
      />
    </div>
  );
}

export interface TasksPopupProps {
  text: PopupText;
  subtaskTip: string;
  totals: CardTotals;
  /**
   * Takes precedence over both lists: while it is true neither is drawn.
   */
  loading: boolean;
  /**
   * Null means there is no sortable list, and the fallback tasks are shown without handles. An
   * empty array is different: it still selects the sortable list, just with no rows.
   */
  childTasks: readonly CardTask[] | null;
  fallbackTasks: readonly CardTask[];
  scroller: RefObject<HTMLDivElement | null>;
  onOpenTask: (task: CardTask) => void;
  /** Resolves false when the new order was not stored. */
  onReorder: (from: number, to: number) => Promise<boolean>;
}

/** The drag list is virtual: a project with hundreds of tasks draws only the rows in view. */
function SortableTaskList({
  tasks,
  scroller,
  onReorder,
  ...row
}: Pick<TasksPopupProps, 'scroller' | 'text' | 'subtaskTip' | 'onOpenTask'> & {
  tasks: readonly CardTask[];
  onReorder: (from: number, to: number) => void;
}) {
  // Same order as the tasks, so a position in this array is also a position in the tasks. It
  // covers the rows not drawn as well, which sorting needs to know the whole order.
  const ids = tasks.map((task) => String(task.id));
  const virtualizer = useVirtualizer({
    count: tasks.length,
    // Asked for through a function because the ref is filled only once the body is mounted.
    getScrollElement: () => scroller.current,
    estimateSize: () => TASK_ROW_ESTIMATE,
    // Rows show from the first frame, before the body has been measured.
    initialRect: { width: 0, height: CARD_POPUP_MAX_HEIGHT },
    overscan: 8,
    // Measured heights are remembered by task id, so after a reorder each height follows its task
    // instead of staying with the old position.
    getItemKey: (index) => tasks[index].id,
  });
  const sensors = useDragSensors(4);
  const drag = dragText.useText();
  // Read out by the place among the tasks.
  const dragPlace = useCallback(
    (over: Over) => {
      // Compared as strings, since the drag ids were made with String.
      const index = tasks.findIndex((task) => String(task.id) === String(over.id));
      // Places are counted from one: the first of 12 tasks gives position(1, 12). An id that is
      // not among the tasks gives undefined.
      return index < 0 ? undefined : drag.position(index + 1, tasks.length);
    },
    [tasks, drag],
  );
  const accessibility = useDragAccessibility(tasks, dragPlace);
  // Turns the two drag ids into positions. With ids a, b, c, d, dropping a on c calls onReorder(0,
  // 2). A drop outside any target, on the row itself, or with an id no longer in the list ends
  // without a call, so nothing is stored for an unchanged order.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from < 0 || to < 0 || from === to) return;
    onReorder(from, to);
  };
  // The inner box has the height of all rows together, so the scrollbar fits the whole list
  // although only some rows exist. Each drawn row is placed in it absolutely by its start offset.
  return (
    <DndContext
      sensors={sensors}
      accessibility={accessibility}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      // Only the popup's own body scrolls while dragging: scrolling the page would move the card from under it.
      autoScroll={{ canScroll: (element) => element === scroller.current }}
    >
      <SortableContext id="project-card-tasks" items={ids} strategy={verticalListSortingStrategy}>
        <div role="list" className="relative" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const task = tasks[item.index];
            return (
              <SortableTaskRow
                key={task.id}
                task={task}
                index={item.index}
                top={item.start}
                measure={virtualizer.measureElement}
                onOpen={() => row.onOpenTask(task)}
                text={row.text}
                subtaskTip={row.subtaskTip}
              />
            );
          })}
        </div>
      </SortableContext>
    </DndContext>
  );
}

export function TasksPopupBody({
  text,
  subtaskTip,
  totals,
  loading,
  childTasks,
  fallbackTasks,
  scroller,
  onOpenTask,
  onReorder,
}: TasksPopupProps) {
  // No order is kept here: the rows move for good only when new childTasks arrive from the caller.
  // A result of false brings up the failure toast, and a stored order passes silently.
  const reorder = (from: number, to: number) => {
    void onReorder(from, to).then((stored) => {
      if (!stored)
        toast({
          title: text.reorderFailedTitle,
          description: text.reorderFailedDesc,
          variant: 'destructive',
        });
    });
  };
  return (
    <div className="flex flex-col gap-3">
      <div className="flex items-center gap-1 text-[13px] font-semibold">
        <ListChecks aria-hidden className="size-4 opacity-70" />
        {text.tasks} {totals.taskCount}
        <SubtaskTotals totals={totals} subtaskTip={subtaskTip} />
      </div>
      {loading ? (
        <p className="flex items-center gap-2 text-[13px] opacity-70">
          <Loader2 aria-hidden className="size-4 animate-spin" />
          {text.loadingTasks}
        </p>
      ) : childTasks ? (
        <SortableTaskList
          tasks={childTasks}
          scroller={scroller}
          onReorder={reorder}
          text={text}
          subtaskTip={subtaskTip}
          onOpenTask={onOpenTask}
        />
      ) : (
        <ul className="flex flex-col gap-2">
          {fallbackTasks.map((task) => (
            <li key={task.id}>
              <PopupTaskRow task={task} text={text} subtaskTip={subtaskTip} onOpen={() => onOpenTask(task)} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The whole row is the button, and that button element is handed on as the anchor, so the person
 * card can be placed beside the row wherever the press landed. Members without an id are keyed by
 * their index.
 */
export function MembersPopupBody({
  members,
  text,
  onOpenProfile,
}: {
  members: readonly CardMember[];
  text: PopupText;
  onOpenProfile: (member: CardMember, anchor: HTMLElement) => void;
}) {
  return (
    <div className="flex flex-col gap-2">
      <div className="flex items-center gap-1 text-[13px] font-semibold">
        <Users aria-hidden className="size-4 opacity-70" />
        <span className="sr-only">{text.members}</span>
        {members.length}
      </div>
      <ul className="flex flex-col gap-1">
        {members.map((member, index) => (
          <li key={member.id ?? `member-${index}`}>
            <button
              type="button"
              onClick={(event) => onOpenProfile(member, event.currentTarget)}
              className="group flex w-full min-w-0 items-center gap-3 rounded-lg text-start hover:bg-black/[0.04] dark:hover:bg-white/[0.06]"
            >
              <img
                src={avatarSrcOrFallback(member.profileImage, member.name, MEMBER_FACE)}
                onError={avatarErrorFallback(member.name, MEMBER_FACE)}
                alt=""
                className="shrink-0 rounded-full object-cover ring-1 ring-black/10 group-hover:ring-2 group-hover:ring-blue-500 dark:ring-white/15"
                style={{ width: MEMBER_FACE, height: MEMBER_FACE }}
              />
              <span dir="auto" className="min-w-0 truncate text-[13px]">
                {member.name}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export function ReviewsPopupBody({
  requests,
  selfId,
  loading,
  onRequestReview,
}: {
  requests: ReviewRequest[];
  selfId: number;
  loading: boolean;
  /**
   * Passed through unchanged, also when it is undefined.
   */
  onRequestReview?: () => void;
}) {
  return (
    <ReviewRequestSection
      requests={requests}
      selfId={selfId}
      isProject
      flush
      loading={loading}
      onRequestReview={onRequestReview}
    />
  );
}

export interface CardPopupProps {
  kind: CardPopupKind;
  cardRef: RefObject<HTMLElement | null>;
  head: CardPopupHeadProps;
  text: ProjectCardText;
  subtaskTip: string;
  reviewLabel: string;
  onClose: () => void;
  /**
   * The three omitted props are supplied by CardPopup itself, as it owns the merged text and the
   * scroller.
   */
  tasks: Omit<TasksPopupProps, 'text' | 'subtaskTip' | 'scroller'>;
  members: readonly CardMember[];
  /** Opens the person card of a member at the pressed row. */
  onOpenProfile: (member: CardMember, anchor: HTMLElement) => void;
  reviews: { requests: ReviewRequest[]; selfId: number; loading: boolean; onRequestReview?: () => void };
}

/** The one open popup of a card. */
export function CardPopup({
  kind,
  cardRef,
  head,
  text: cardText,
  subtaskTip,
  reviewLabel,
  onClose,
  tasks,
  members,
  onOpenProfile,
  reviews,
}: CardPopupProps) {
  // On a key present in both, the popup's wording wins because it is spread last.
  const text = { ...cardText, ...cardPopupText.useText() };
  // Created here because two children need the same element: the panel attaches it to its body,
  // and the task list reads it.
  const scroller = useRef<HTMLDivElement>(null);
  const label = kind === 'tasks' ? text.tasks : kind === 'members' ? text.members : reviewLabel;
  return (
    <CardPopupPanel
      cardRef={cardRef}
      label={label}
      head={head}
      closeLabel={text.close}
      onClose={onClose}
      bodyRef={scroller}
    >
      {kind === 'tasks' ? (
        <TasksPopupBody {...tasks} text={text} subtaskTip={subtaskTip} scroller={scroller} />
      ) : kind === 'members' ? (
        <MembersPopupBody members={members} text={text} onOpenProfile={onOpenProfile} />
      ) : (
        <ReviewsPopupBody {...reviews} />
      )}
    </CardPopupPanel>
  );
}
