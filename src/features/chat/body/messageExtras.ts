// The small parts a message body adds to its text, loaded together with the first message that needs one.
export { AiUsageBadge } from '@/features/chat/body/AiUsageBadge';
export { CopyUrlButton } from '@/features/chat/body/CopyUrlButton';
export { EmailChip } from '@/features/chat/body/EmailChip';
