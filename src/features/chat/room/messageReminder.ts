/** A reminder the user set on a message. */
export interface MessageReminder {
  id: number;
  triggerAt: string;
  messagePreview?: string;
}
