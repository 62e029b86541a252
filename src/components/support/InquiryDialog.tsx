/**
 * Host of the in-app inquiry dialog, opened through `inquiryStore` (the error page opens it with the topic
 * "bug" and the error). Least form: the form itself arrives later and will load lazily on its first
 * opening, showing only to a signed-in user.
 */
export function InquiryDialog() {
  return null;
}
