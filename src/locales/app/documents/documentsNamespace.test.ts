/*
 * Checks the documents group of each language's dictionary against key lists kept by hand, then
 * checks a few rules of wording. The lists are split into words and turned into sorted lines of
 * key and kind; the same lines are made from the real group, so a plain comparison shows which
 * keys differ. The top level, docEditor and docCenter are compared one after the other. The
 * remaining tests look at the texts themselves or call the text functions with sample values.
 */
import { describe, expect, it } from 'vitest';
import { appDictionaries } from '@/locales/appDictionaries';
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';

// Every key of the documents namespace, as its screens read it; a text lost from one language, or kept
// after its screen stopped reading it, shows up here. Functions are named with their arguments.
const TOP_TEXTS = `
  docTypeNote docTypeReport docTypeMinutes docTypeReview docTypeDescription untitled noDescriptionSuffix
  emptyPlaceholder unknownUser readOnly justNow
  pageTitle subtitle searchDocs selectOrCreate docsListLabel backToList newDocument newNote newReportMenu myNotes
  noNotes noSearchResults emptyList emptyReviews reviewsLoadFailed projectDescriptionsLabel hideEmpty showEmpty
  noProjectsWithDesc projectReportsLabel addNewReport newReport noReports
  tabAll tabNotes tabReports tabMinutes tabReviews filterAllProjects filterMineOnly filterPeriodAll filterPeriod7
  filterPeriod30 sortUpdated sortCreated sortTitle
  contentPlaceholder reportTitlePlaceholder writeProjectDesc projectDescSuffix createProjectBtn createStep
  createQuick createDirect docCardOpen docCardUnavailable
  saving saved saveFailed serverSaveFailedDesc retry changedElsewhereTitle changedElsewhereDesc refresh
  conflictTitle conflictDesc noteCreateFailed noteCreateFailedDesc reportCreateFailed reportCreateFailedDesc
  noteDeleteFailed noteDeleteFailedDesc reportDeleteFailed reportDeleteFailedDesc
  deleteDoc deleteConfirmTitle deleteConfirmDesc deleteConfirm deleteCancel
  visibilityPrivate visibilityProject visibilityOrganization visibilityPrivateDesc visibilityProjectDesc
  visibilityOrganizationDesc
  shareDoc shareDialogTitle shareVisibilitySection shareChannelSection shareChannelPlaceholder shareToChannelBtn
  shareFailed shareFailedDesc sharedChannelsLabel selectProjectFirst visibilityChangeFailed
  historyTitle historyActivityTab historyVersionsTab historyEmpty versionsEmpty logCreated logUpdated
  logTitleChanged logVisibilityChanged logSharedChannel logDeleted logRestored logConfirmed logUnconfirmed
  diffTab diffNoPrevious diffAdded diffRemoved diffNoChanges
  editorHeading1 editorHeading2 editorHeading3 editorBold editorItalic editorStrike editorInlineCode
  editorBulletList editorOrderedList editorTaskList editorBlockquote editorCodeBlock editorLink editorLinkApply
  editorInsertTable editorUndo editorRedo
  tableLabel tableAddRowAbove tableAddRowBelow tableAddColLeft tableAddColRight tableDeleteRow tableDeleteCol
  tableToggleHeader tableDelete
  reviewOverallLabel reviewEvaluationLabel reviewAdviceLabel reviewChecklistLabel reviewOpenTask reviewInProgress
  reviewFailedLabel reviewInterruptedLabel`;
/**
 * A key belongs in this list when its value takes arguments. Turning a text into a function, or
 * back, means moving its name between the two lists, since the kind is compared along with the
 * name.
 */
const TOP_FUNCTIONS = 'syncedWithProject sharedToChannelToast versionLabel metaCreatedBy metaUpdatedBy';

/**
 * Keys of the nested docEditor group. A name may also stand in the top list, as conflictTitle and
 * conflictDesc do: the groups are compared apart, so each needs its own entry.
 */
const EDITOR_TEXTS = `
  slashHint slashTitle slashEmpty blockText blockH1 blockH2 blockH3 blockBullet blockOrdered blockTask
  blockQuote blockCode blockDivider blockTable blockImage blockMention blockTaskLink mentionEmpty
  bold italic strike inlineCode link linkPlaceholder linkApply linkRemove codeLanguage codePlain
  saveBlockedTitle saveBlockedDesc imageRejectedType imageRejectedSize imageUploadFailed
  conflictTitle conflictDesc conflictCompare conflictUseMine conflictCopy conflictCopied conflictDismiss
  conflictDialogTitle conflictMine conflictTheirs
  createTask createTaskTitle createTaskName createTaskProject createTaskPickProject createTaskSubmit
  createTaskCancel createTaskFailed createTaskNoProject taskPickerTitle taskPickerPlaceholder
  taskPickerEmpty statusTodo statusInProgress statusInReview statusCompleted statusCancelled
  aiAssist aiPolish aiShorter aiLonger aiFixSpelling aiSummarize aiWorking aiReplace aiInsertBelow aiDiscard
  aiFailed
  comment commentsTitle commentPlaceholder commentReplyPlaceholder commentSubmit commentResolve commentReopen
  commentDelete commentsEmpty commentAnchorMissing commentFailed
  restoreVersion restoreConfirmTitle restoreConfirmDesc restoreFailed
  exportLabel exportMarkdown exportWord exportPdf copyMarkdown copiedMarkdown moreActions pageWide
  pageLayoutFailed
  bylineDescription liveSynced
  bodyLabel liveUnshared`;
const EDITOR_FUNCTIONS = `headingPlaceholder checklistItem createTaskDone commentResolvedSection restoreDone pageWideTip
  bylineEdited viewingNow editingNow`;

/**
 * Keys of the nested docCenter group, the notification titles included; the bodies of those
 * notifications take arguments and so stand in the function list below.
 */
const CENTER_TEXTS = `
  allDocs sharedGroup tabByProject openIndex tocLabel emptySection outsideProjects noProject newNoteHere
  openDescription writeDescription noDescription viewAllReviews openProjectScreen
  colTitle colProject colAuthor colUpdated bucketToday bucketWeek bucketEarlier
  notifyMentionTitle notifyCommentTitle notifyEditedAfterConfirmTitle`;
const CENTER_FUNCTIONS = `showMore projectDocsCount lastEdited docKindsSummary notifyMentionBody notifyCommentBody
  notifyEditedAfterConfirmBody`;

/**
 * The trim is needed because the lists open with a line break: without it the split would yield an
 * empty first word and so expect a key with no name. Line breaks and repeated spaces count as one
 * separator.
 */
const words = (list: string) => list.trim().split(/\s+/);

/** Each key with the kind of its value, sorted, so that a mismatch names the keys. */
function shape(texts: string, functions: string): string[] {
  // For 'untitled' and 'versionLabel' the result is 'untitled: string' and 'versionLabel:
  // function'. Sorting makes the order within the lists irrelevant. Duplicates are kept, so a name
  // listed twice fails the comparison, as an object holds each key once.
  return [
    ...words(texts).map((key) => `${key}: string`),
    ...words(functions).map((key) => `${key}: function`),
  ].sort();
}

/**
 * The two nested groups are dropped by name because they get their own comparison; otherwise they
 * would appear as 'docEditor: object' and match nothing. Any other nested object or array stays in
 * as 'object' and fails.
 */
function shapeOf(group: object): string[] {
  return Object.entries(group)
    .filter(([key]) => key !== 'docEditor' && key !== 'docCenter')
    .map(([key, value]) => `${key}: ${typeof value === 'function' ? 'function' : typeof value}`)
    .sort();
}

describe('the documents namespace', () => {
  // The test runs once per language, with its name in place of %s. A failed expect throws, so a
  // mismatch at the top level hides those in docEditor and docCenter until it is resolved.
  it.each(UI_LANGUAGES)('%s holds every key its screens read, each of its kind, and no other', (language) => {
    const { documents } = appDictionaries[language];
    expect(shapeOf(documents)).toEqual(shape(TOP_TEXTS, TOP_FUNCTIONS));
    expect(shapeOf(documents.docEditor)).toEqual(shape(EDITOR_TEXTS, EDITOR_FUNCTIONS));
    expect(shapeOf(documents.docCenter)).toEqual(shape(CENTER_TEXTS, CENTER_FUNCTIONS));
  });

  // Only strings are looked at: the filter drops the functions, and also the two nested groups
  // when the top level is walked, whose own entries are added by the flatMap.
  it.each(UI_LANGUAGES)('%s leaves no text empty', (language) => {
    const { documents } = appDictionaries[language];
    const texts = [documents, documents.docEditor, documents.docCenter].flatMap((group) =>
      Object.entries(group).filter(([, value]) => typeof value === 'string'),
    );
    // Comparing the leftover entries with an empty array makes a failure print the keys concerned.
    // A text of spaces alone counts as empty because of the trim.
    expect(texts.filter(([, value]) => (value as string).trim() === '')).toEqual([]);
  });

  it('Arabic keeps "#" before the channel name with a left-to-right mark, and only there', () => {
    // In a right-to-left sentence '#' has no strong direction of its own and would be drawn on the
    // wrong side of a Latin name. The mark U+200E directly before it keeps '#dev' together; the
    // pattern also requires the channel name to end the text.
    expect(appDictionaries.ar.documents.sharedToChannelToast('dev')).toMatch(/\u200E#dev$/);
    for (const language of ['ko', 'en', 'ja'] as const) {
      // The other three languages are written left to right, so the invisible mark would serve no
      // purpose there and would be carried along when the text is copied.
      expect(appDictionaries[language].documents.sharedToChannelToast('dev')).not.toContain('\u200E');
    }
  });

  it.each(UI_LANGUAGES)('%s writes numbers as Latin digits', (language) => {
    const { documents } = appDictionaries[language];
    // Fails if a language formats the count with its own digits, such as '٣' for 3, or drops the
    // parentheses around it.
    expect(documents.docEditor.commentResolvedSection(3)).toContain('(3)');
    expect(documents.versionLabel(12)).toContain('12');
  });

  it.each(UI_LANGUAGES)(
    '%s quotes the document title of a notification in straight single quotes',
    (language) => {
      const { docCenter } = appDictionaries[language].documents;
      // The three bodies share their first two arguments, actor and document title, so one loop
      // can check them all; only the comment body takes a third, the excerpt.
      for (const body of [
        docCenter.notifyMentionBody('Ana', 'Plan'),
        docCenter.notifyCommentBody('Ana', 'Plan', 'nice'),
        docCenter.notifyEditedAfterConfirmBody('Ana', 'Plan'),
      ]) {
        // The quotes are part of the expected text, so typographic quotes or Japanese corner
        // brackets around the title would fail here.
        expect(body).toContain("'Plan'");
        expect(body).toContain('Ana');
      }
      // The excerpt must come last, after a colon and one space, whatever the word order of the
      // sentence before it.
      expect(docCenter.notifyCommentBody('Ana', 'Plan', 'nice')).toMatch(/: nice$/);
    },
  );
});
