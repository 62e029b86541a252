/** The element id of a day's section in the message list, the target of a jump to that day. */
export const dateSectionId = (key: string) => `date-section-${key}`;
