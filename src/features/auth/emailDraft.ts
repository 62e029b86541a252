// The e-mail typed on the sign-in or forgot-password page, carried to the other one. Moving between them keeps
// the old page on screen until the new page's module has loaded, so what is typed meanwhile lands in the old
// form; the new form starts from it. Kept in memory only: a reload forgets it.
let draft = '';

export const emailDraft = {
  read: (): string => draft,
  keep(email: string): void {
    draft = email;
  },
  clear(): void {
    draft = '';
  },
};
