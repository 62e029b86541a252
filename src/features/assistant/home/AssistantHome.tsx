import type { QuenMode } from '@/features/assistant/quenAPI';

export interface AssistantHomeProps {
  mode: QuenMode;
  userName?: string | null;
  userAvatarSrc?: string | null;
  /** Puts the text into the composer and focuses it, unsent. */
  onPrefill: (text: string) => void;
  onTabChange: (tab: string) => void;
  organizationId: number | null;
  /** Sends the text as a question at once. */
  onAsk?: (text: string) => void;
}

export default function AssistantHome(_props: AssistantHomeProps) {
  return null;
}
