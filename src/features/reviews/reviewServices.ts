// Work items, chat and the person card belong to areas that show review screens themselves, so the app
// hands their calls in here rather than the review screens importing those areas.
import type { ComponentType } from 'react';
import type { PreCheckReview } from './preCheckReviews';
import type { ReviewTargetSummary } from './reviewRecord';

export interface ReviewPersonCardProps {
  user: { id: number; name: string; email?: string; profileImage?: string | null; timezone?: string };
  anchorRect: { top: number; left: number; bottom: number; right: number; width: number; height: number };
  onClose: () => void;
  onStartDM?: (userId: number) => void;
  currentUserId: number;
}

/** A chat message as the review screens read it. */
export interface ReviewMessage {
  id: number;
  content?: string | null;
  userId?: number;
  /** The sender. */
  user?: { id?: number; name?: string | null; email?: string | null; profileImage?: string | null } | null;
}

/** The activity log's display pieces, for the changes between review rounds. */
export interface IssueLogPieces {
  LogArrow: ComponentType;
  LogChange: ComponentType<{ logType: string; from: unknown; to: unknown }>;
  ViaBadge: ComponentType<{ via: string | null | undefined }>;
  /** The log's word for a kind of entry, or the raw kind when it has none. */
  LogTypeVerb: ComponentType<{ logType: string }>;
}

export interface ReviewSharePopoverProps {
  anchorEl: HTMLElement;
  onClose: () => void;
  shareUrl: string;
  shareTarget: { type: 'review_request'; id: number };
  title: string;
  projectId: number | null;
}

export interface ReviewTaskPreviewProps {
  taskKey: string;
  readOnly?: boolean;
  defaultExpanded?: boolean;
  fullWidth?: boolean;
  collapsible?: boolean;
  /** Attaches the comment being written to a subtask of the card, or detaches it. */
  onSubtaskAnchor?: (subtask: { id: number; title: string }) => void;
  anchoredSubtaskIds?: readonly number[];
}

export interface ReviewFollowUpProps {
  issueId: number;
  /** After a follow-up task was created. */
  onCreated: () => void;
}

export interface ReviewRequestAgainProps {
  target: ReviewTargetSummary;
  /** The request's organisation, where the new request goes. */
  organizationId?: number | null;
  label: string;
  className?: string;
}

export interface ReviewInviteAnswerProps {
  inviteId: number;
  reviewRequestId: number;
  acceptLabel: string;
  declineLabel: string;
  /** After an answer the server took. */
  onAnswered: () => void;
}

export interface ReviewDetailPieces {
  TaskPreview: ComponentType<ReviewTaskPreviewProps>;
  SharePopover: ComponentType<ReviewSharePopoverProps>;
  InviteAnswer: ComponentType<ReviewInviteAnswerProps>;
  /** The task's follow-up: the link to it, or the button that creates one. */
  FollowUp: ComponentType<ReviewFollowUpProps>;
  /** "Request review" for a work item that may ask for one now; nothing otherwise. */
  RequestReview: ComponentType<ReviewRequestAgainProps>;
}

export interface ReviewServices {
  /** Envelopes, as the service objects answer. */
  getMyIssues: (params: { limit: number }) => Promise<unknown>;
  getIssueByKey: (key: string) => Promise<unknown>;
  getReadiness: (issueId: number) => Promise<unknown>;
  saveCompletionNote: (issueId: number, note: string) => Promise<unknown>;
  moveIssue: (issueId: number, status: string, via: string) => Promise<unknown>;
  startAiPreCheck: (issueId: number, organizationId: number | null | undefined) => Promise<unknown>;
  getTaskReviewByKey: (reviewKey: string) => Promise<unknown>;
  /** The user's projects, for the personal-workspace marks. */
  getMyProjects: () => Promise<readonly { id?: number; isPersonal?: boolean | null }[]>;
  getMessageBySlug: (slug: string) => Promise<unknown>;
  getMessage: (messageId: number) => Promise<ReviewMessage>;
  /** The first replies of a thread, oldest first. */
  getThreadReplies: (rootId: number, limit: number) => Promise<ReviewMessage[]>;
  /** Envelopes: a work item's child items, and its completion checklist. */
  getChildIssues: (issueId: number) => Promise<unknown>;
  getCompletionChecklist: (issueId: number) => Promise<unknown>;
  /** The path of the direct conversation with a person, made when there is none. */
  directMessagePath: (userId: number) => Promise<string>;
  loadPersonCard: () => Promise<{ default: ComponentType<ReviewPersonCardProps> }>;
  /** The AI pre-checks of a work item and their actions; envelopes. */
  listTaskReviews: (issueId: number) => Promise<unknown>;
  cancelTaskReview: (reviewId: number) => Promise<unknown>;
  toggleTaskReviewItem: (reviewId: number, index: number) => Promise<unknown>;
  convertTaskReviewItem: (reviewId: number, index: number) => Promise<unknown>;
  /** The work item page's review box and review sheet, for the pre-check row and its panel. */
  loadTaskReviewBox: () => Promise<{ default: ComponentType<PreCheckBoxProps> }>;
  loadTaskReviewDetail: () => Promise<{ default: ComponentType<PreCheckDetailProps> }>;
  loadIssueLogPieces: () => Promise<IssueLogPieces>;
  /** The task's live card, follow-up and request opener, the share popover and the invitation answer. */
  loadDetailPieces: () => Promise<ReviewDetailPieces>;
}

export interface PreCheckBoxProps {
  reviews: readonly PreCheckReview[];
  taskTitle?: string;
  targetType?: 'task' | 'project';
  canStart: boolean;
  onStartClick: () => void;
  reviewStarting?: boolean;
  onOpenReview?: (reviewId: number) => void;
  onToggleChecklistItem: (reviewId: number, index: number) => Promise<unknown> | void;
  onConvertChecklistItem: (reviewId: number, index: number) => Promise<unknown> | void;
  onCancelReview?: (reviewId: number) => Promise<unknown> | void;
  onCollapse?: () => void;
  plate?: boolean;
}

export interface PreCheckDetailProps {
  review: PreCheckReview | null;
  taskTitle?: string;
  isOpen: boolean;
  onClose: () => void;
  onToggleChecklistItem: (reviewId: number, index: number) => Promise<unknown> | void;
  targetType?: 'task' | 'project';
}

let installed: ReviewServices | null = null;

export function reviewServices(): ReviewServices {
  if (!installed) throw new Error('Review services are not installed.');
  return installed;
}

/** Installs the services; returns the remover. */
export function provideReviewServices(services: ReviewServices): () => void {
  installed = services;
  return () => {
    if (installed === services) installed = null;
  };
}
