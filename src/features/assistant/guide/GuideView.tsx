export interface GuideViewProps {
  /** Opens the assistant's home in project mode with the text in the composer, unsent. */
  onAsk: (text: string) => void;
}

export default function GuideView(_props: GuideViewProps) {
  return null;
}
