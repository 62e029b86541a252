export interface AiFeaturesViewProps {
  organizationId: number | null;
  /** Opens the assistant's home in project mode with the text in the composer, unsent. */
  onAsk: (text: string) => void;
}

export default function AiFeaturesView(_props: AiFeaturesViewProps) {
  return null;
}
