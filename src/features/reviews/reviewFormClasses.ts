// The look of the fields of the review-request dialog, shared by its sections.
export const fieldClass = 'h-9 w-full rounded-lg border border-current/15 bg-transparent px-2 text-sm';
export const labelClass = 'text-sm font-medium';
