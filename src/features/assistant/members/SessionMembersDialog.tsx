export interface QuenSessionMemberView {
  id: number;
  userId: number;
  role: string;
  user: { name: string; email?: string | null; profileImage?: string | null };
}

export interface SessionMembersDialogProps {
  isOpen: boolean;
  onClose: () => void;
  sessionId: number;
  members: readonly QuenSessionMemberView[];
  currentUserId: number | null;
  isOwner: boolean;
  onMembersChange: () => void;
  initialTab?: 'members' | 'invite';
}

export default function SessionMembersDialog(_props: SessionMembersDialogProps) {
  return null;
}
