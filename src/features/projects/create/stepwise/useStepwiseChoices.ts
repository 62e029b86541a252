// The directions and options of a run: asking for them, replacing one card, editing and choosing.
import { envelopeDataOr, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { llmAPI } from '@/features/assistant/llmAPI';
import { createErrorMessage } from '../formBlocks/createErrorMessage';
import { regeneratedPair, regenerateRequestText, type RegenerateKind } from './stepwiseChoices';
import { stepwiseStepsText } from './stepwiseStepsText';
import type {
  CardEdit,
  ProjectDirection,
  ProjectOption,
  StepwiseDirections,
  StepwiseOptions,
  StepwiseRun,
  StepwiseRunState,
} from './stepwiseTypes';

export type CardList = 'directions' | 'options';
/**
 * Ties a list name to its card type, so that changeEdit('options', ...) accepts option fields and
 * rejects direction fields.
 */
type CardOf<L extends CardList> = L extends 'directions' ? ProjectDirection : ProjectOption;

/**
 * Maps a list to the state key of its working copy; "as const" keeps the literal key names, which
 * lets them index StepwiseRunState.
 */
const EDIT_FIELD = { directions: 'directionEdit', options: 'optionEdit' } as const;

/**
 * A list that has not arrived yet reads as empty, so callers need no null check.
 */
function cardsOf(state: StepwiseRunState, list: CardList): (ProjectDirection | ProjectOption)[] {
  return (list === 'directions' ? state.directions?.directions : state.options?.options) ?? [];
}

/** The list holding the given cards, its edit ended. */
function withCards(
  state: StepwiseRunState,
  list: CardList,
  cards: (ProjectDirection | ProjectOption)[],
): Partial<StepwiseRunState> {
  // A null list stays null: cards alone cannot rebuild the session id and the other fields around
  // them.
  if (list === 'directions')
    return {
      directions: state.directions && { ...state.directions, directions: cards as ProjectDirection[] },
      directionEdit: null,
    };
  return {
    options: state.options && { ...state.options, options: cards as ProjectOption[] },
    optionEdit: null,
  };
}

/**
 * Leaves the key out entirely when there is no organisation, instead of sending a null.
 */
const organizationField = (organizationId: number | null) =>
  organizationId != null ? { organizationId } : {};

/**
 * Each request follows one pattern: claim the run, set a flag, await, then test the claim before
 * touching the page. Handlers read the state of the render they came from, while updates made
 * after an await use the function form where they build on existing cards.
 */
export function useStepwiseChoices(run: StepwiseRun) {
  const t = stepwiseStepsText.useText();
  const { language } = useLanguage();
  const { state, update, setError, claim, organizationId } = run;
  const failure = (error: unknown, fallback: string) =>
    setError(createErrorMessage(error, fallback, language));

  async function generateDirections() {
    if (run.inputProblem) {
      setError(run.inputProblem);
      return;
    }
    // With unanalysed sources this call only starts the analysis, which leads to the summary step;
    // directions need another call afterwards.
    if (run.needsAnalysis) {
      run.analyzeSources();
      return;
    }
    const current = claim();
    update({ busy: true });
    setError(null);
    try {
      const answer = await llmAPI.generateProjectDirections({
        description: run.description,
        ...organizationField(organizationId),
        ...(run.sourceSessionId != null ? { sessionId: run.sourceSessionId } : {}),
      });
      if (!current()) return;
      const directions = envelopeDataOr<StepwiseDirections | null>(answer, null);
      if (!directions) {
        setError(t.generateFailed);
        return;
      }
      // The edit is closed along with the swap because its index and items belong to the list
      // being replaced.
      update({ directions, step: 'directions', directionEdit: null });
      run.onDirectionsReady();
    } catch (error) {
      if (current()) failure(error, t.generateError);
    } finally {
      // A late request leaves the flag alone, since by then it may describe a newer request.
      if (current()) update({ busy: false });
    }
  }

  async function chooseDirection(index: number) {
    const directions = state.directions;
    const direction = directions?.directions[index];
    // An index outside the list gives no direction and ends here, as does a second choice while a
    // request is running.
    if (!directions || !direction || state.busy) return;
    const current = claim();
    update({ busy: true });
    setError(null);
    try {
      const answer = await llmAPI.generateProjectOptions({
        sessionId: directions.sessionId,
        selectedDirectionTitle: direction.title,
        selectedDirectionIndex: index,
        ...organizationField(organizationId),
      });
      if (!current()) return;
      const options = envelopeDataOr<StepwiseOptions | null>(answer, null);
      // Without options the step does not change, so the directions stay on screen beside the
      // message. Success also closes the direction edit, whose list is no longer shown.
      if (!options) setError(t.optionsFailed);
      else update({ options, step: 'options', optionEdit: null, directionEdit: null });
    } catch (error) {
      if (current()) failure(error, t.optionsError);
    } finally {
      if (current()) update({ busy: false });
    }
  }

  /**
   * Replaces the card of the kind's slot with the first card of a fresh answer, stores the pair with the
   * run's session and ends the list's edit; the other card stays as it was saved.
   */
  async function replaceCard(
    list: CardList,
    kind: RegenerateKind,
    fetchFresh: () => Promise<ProjectDirection | ProjectOption | undefined>,
    failedText: string,
    errorText: string,
  ) {
    const sessionId = state.directions?.sessionId;
    // The session id comes from the directions even when an option is replaced, so nothing can be
    // regenerated before directions exist.
    if (sessionId == null || state.busy || state.regenerating) return;
    const cards = cardsOf(state, list);
    const current = claim();
    update({ regenerating: true });
    setError(null);
    try {
      const fresh = await fetchFresh();
      if (!current()) return;
      if (!fresh) {
        setError(failedText);
        return;
      }
      const pair = regeneratedPair(cards, fresh, kind);
      // The computed key sends the pair as either "directions" or "options". Storing comes before
      // showing: if this call throws, the page keeps its old cards.
      await llmAPI.updateSession({ sessionId, [list]: pair });
      if (!current()) return;
      // Built on the latest state, because other fields may have changed during the two requests.
      update((latest) => withCards(latest, list, pair));
    } catch (error) {
      if (current()) failure(error, errorText);
    } finally {
      if (current()) update({ regenerating: false });
    }
  }

  function regenerateDirection(kind: RegenerateKind) {
    const runSessionId = state.directions?.sessionId;
    const sourceSessionId = run.sourceSessionId;
    return replaceCard(
      'directions',
      kind,
      async () => {
        const answer = await llmAPI.generateProjectDirections({
          description: regenerateRequestText(run.description, kind),
          ...organizationField(organizationId),
          ...(sourceSessionId != null ? { sessionId: sourceSessionId } : {}),
        });
        const fresh = envelopeDataOr<StepwiseDirections | null>(answer, null);
        // Without a source session the server opened one just for this request: it is not the run's.
        if (fresh && sourceSessionId == null && fresh.sessionId !== runSessionId)
          void llmAPI.deleteSession(fresh.sessionId).catch(() => undefined);
        // Only the first card of the answer is used; an empty list gives undefined, which
        // replaceCard reports with failedText.
        return fresh?.directions[0];
      },
      t.regenerateFailed,
      t.regenerateError,
    );
  }

  // The same request as the first options request: the replacement carries no instruction.
  function regenerateOption(kind: RegenerateKind) {
    const { directions, options } = state;
    if (!directions || !options) return Promise.resolve();
    const title = options.selectedDirection.title;
    // The chosen direction is found again by title, and the first match wins. If no title matches,
    // findIndex gives -1 and the index is left out of the request, which then relies on the title.
    const index = directions.directions.findIndex((direction) => direction.title === title);
    return replaceCard(
      'options',
      kind,
      async () => {
        const answer = await llmAPI.generateProjectOptions({
          sessionId: directions.sessionId,
          selectedDirectionTitle: title,
          ...(index >= 0 ? { selectedDirectionIndex: index } : {}),
          ...organizationField(organizationId),
        });
        return envelopeDataOr<StepwiseOptions | null>(answer, null)?.options[0];
      },
      t.optionsRegenerateFailed,
      t.optionsRegenerateError,
    );
  }

  /** A fresh working copy of the whole list; unsaved edits of another card are dropped. */
  function startEdit(list: CardList, index: number) {
    // structuredClone also copies nested arrays such as benefits or features, so the working copy
    // shares nothing with the saved cards and cancelling only has to drop it.
    update((latest) => ({
      [EDIT_FIELD[list]]: { index, items: structuredClone(cardsOf(latest, list)) },
    }));
  }

  function cancelEdit(list: CardList) {
    update({ [EDIT_FIELD[list]]: null });
  }

  function changeEdit<L extends CardList>(list: L, change: Partial<CardOf<L>>) {
    update((latest) => {
      const edit = latest[EDIT_FIELD[list]] as CardEdit<CardOf<L>> | null;
      if (!edit) return {};
      // Only the edited position gets a new object: with index 1 of two cards, card 0 is passed on
      // as it is and card 1 is merged with the change.
      const items = edit.items.map((card, i) => (i === edit.index ? { ...card, ...change } : card));
      return { [EDIT_FIELD[list]]: { ...edit, items } };
    });
  }

  // Sends the whole working list, not just the edited card, and closes the edit only once the
  // server has accepted it.
  async function saveEdit(list: CardList) {
    const edit = state[EDIT_FIELD[list]];
    const sessionId = list === 'directions' ? state.directions?.sessionId : state.options?.sessionId;
    if (!edit || sessionId == null) return;
    const current = claim();
    setError(null);
    try {
      const answer = await llmAPI.updateSession({ sessionId, [list]: edit.items });
      if (!current()) return;
      // The update's data is not read: only its success ends the edit; anything else keeps the working copy.
      if (!isSuccessEnvelope(answer)) {
        console.error('Saving the edited card was refused', answer);
        setError(t.saveChangesFailed);
        return;
      }
      update((latest) => withCards(latest, list, edit.items));
    } catch (error) {
      // Logged even for a run that was left, but shown on the page only while the run is still
      // current.
      console.error('Saving the edited card failed', error);
      if (current()) setError(t.saveChangesFailed);
    }
  }

  return {
    generateDirections,
    chooseDirection,
    regenerateDirection,
    regenerateOption,
    startEdit,
    cancelEdit,
    changeEdit,
    saveEdit,
  };
}
