/*
 * Holds the English texts of the documents area in a hub table and an editor table, each also
 * exported by name, and joins them under documents for the default export. The Korean module is
 * imported for its types alone, so none of its texts are loaded with this one. Wording that
 * depends on a value is a function, which gets that value already prepared for display.
 */
import type { DocumentsEditorTexts, DocumentsHubTexts } from './ko';

export const enDocumentsHub: DocumentsHubTexts = {
  justNow: 'Just now',
};

export const enDocumentsEditor: DocumentsEditorTexts = {
  docCardUnavailable: "You can't view this document, or it was deleted",
  untitled: 'Untitled',
  unknownUser: 'Unknown',
  visibilityPrivate: 'Only me',
  visibilityProject: 'Project',
  visibilityOrganization: 'Organization',
  reportTitlePlaceholder: 'Report title',
  contentPlaceholder: "Write the document's content",
  readOnly: 'Read only',
  saving: 'Saving…',
  saved: 'Saved',
  saveFailed: 'Save failed',
  diffNoChanges: 'No differences from the previous version',
  deleteDoc: 'Delete document',
  deleteConfirmTitle: 'Delete this document?',
  deleteConfirmDesc: 'A deleted document moves to the trash.',
  deleteConfirm: 'Delete',
  deleteCancel: 'Cancel',
  docEditor: {
    bodyLabel: 'Document body',
    slashHint: "Press '/' to add a block",
    // Level 2 gives 'Heading 2', the same words as blockH2 in the slash menu; change the two
    // together so that the empty heading and its menu item keep the same name.
    headingPlaceholder: (level: number) => `Heading ${level}`,
    saveBlockedTitle: 'Saving stopped',
    saveBlockedDesc:
      "Your last edit wasn't saved because it is in a form that can't be saved. Press Ctrl+Z to undo it.",
    imageRejectedType: 'Only PNG, JPG, GIF or WebP images can be added',
    imageRejectedSize: 'Images can be up to 10 MB',
    imageUploadFailed: "Couldn't upload the image",
    // The time is inserted as it comes, without formatting, so the caller must pass text that
    // reads well after 'Edited'.
    bylineEdited: (time: string) => `Edited ${time}`,
    liveSynced: 'Live co-editing',
    // Names are not joined or counted here: 'Ana, Ben' gives 'Viewing now: Ana, Ben', and an empty
    // string would leave the bare label, so the caller has to decide when to show it.
    viewingNow: (names: string) => `Viewing now: ${names}`,
    editingNow: (names: string) => `Editing now: ${names}`,
    pageWide: 'Wide',
    // True means the page is in landscape now, so the tip first names the current view and then
    // the one a click switches to. Swapping the branches would announce the opposite of what
    // happens.
    pageWideTip: (landscape: boolean): string =>
      landscape
        ? 'A4 landscape view · Click for A4 portrait · Prints in the same orientation'
        : 'A4 portrait view · Click for A4 landscape · Prints in the same orientation',
    pageLayoutFailed: "Couldn't change the page width",
    moreActions: 'More actions',
    conflictTitle: 'Someone else edited the document first',
    conflictDesc: 'Switched to the latest content; what you just wrote is kept aside.',
    conflictCompare: 'Compare with mine',
    conflictUseMine: 'Overwrite with mine',
    conflictCopy: 'Copy mine',
    conflictCopied: 'Copied',
    conflictDismiss: 'Dismiss',
    conflictDialogTitle: 'Mine and the latest content',
    conflictMine: 'Mine',
    conflictTheirs: 'Latest',
    slashTitle: 'Insert a block',
    slashEmpty: 'No matching items',
    blockText: 'Text',
    blockH1: 'Heading 1',
    blockH2: 'Heading 2',
    blockH3: 'Heading 3',
    blockBullet: 'Bulleted list',
    blockOrdered: 'Numbered list',
    blockTask: 'Checklist',
    blockQuote: 'Quote',
    blockCode: 'Code block',
    blockDivider: 'Divider',
    blockTable: 'Table',
    blockImage: 'Image',
    blockMention: 'Mention a member',
    blockTaskLink: 'Link a task',
    mentionEmpty: 'No members found',
  },
};

/**
 * Later spreads win and nested objects are not merged, so docEditor is taken whole from the editor
 * table.
 */
export default {
  documents: { ...enDocumentsHub, ...enDocumentsEditor },
};
