/**
 * Host of the AI-reply report dialog, opened through `reportDialogStore`. Least form: the form itself
 * arrives later and will load lazily on its first opening, showing only to a signed-in user.
 */
export function AiReplyReportDialog() {
  return null;
}
