// The mark lives apart from the notice, so that the root can look for it without loading the notice.
export const PASSWORD_CLEARED_NOTICE_KEY = 'passwordClearedNotice';

/** Marks the notice for the next start of the pages in this tab. */
export function markPasswordClearedNotice(): void {
  try {
    sessionStorage.setItem(PASSWORD_CLEARED_NOTICE_KEY, '1');
  } catch {
    // The notice is lost; nothing else depends on it.
  }
}

/** Whether the notice was due; removes the mark so it shows only once. */
export function consumePasswordClearedNotice(): boolean {
  try {
    if (sessionStorage.getItem(PASSWORD_CLEARED_NOTICE_KEY) !== '1') return false;
    sessionStorage.removeItem(PASSWORD_CLEARED_NOTICE_KEY);
    return true;
  } catch {
    return false;
  }
}

/** Whether the notice is due, leaving the mark for the notice to take. */
export function isPasswordClearedNoticeDue(): boolean {
  try {
    return sessionStorage.getItem(PASSWORD_CLEARED_NOTICE_KEY) === '1';
  } catch {
    return false;
  }
}
