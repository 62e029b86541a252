import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { queryKeys } from '@/shared/lib/queryKeys';
import { scrollSectionSoon } from '@/shared/lib/sectionScroll';
import { toast } from '@/shared/ui/toast';
import { workQuestAPI, type QuestRerollResult } from '../workQuestAPI';
import { questElementId } from './QuestCard';

/** How long a quest brought into view from a link stays ringed. */
export const LINKED_QUEST_RING_MS = 2600;

export type SwapOutcome = 'swapped' | 'limitReached' | 'noAlternative' | 'failed';

/** What a swap's answer means for the page; anything it cannot read is a failed swap. */
export function swapOutcomeOf(answer: unknown): SwapOutcome {
  if (!isSuccessEnvelope<QuestRerollResult>(answer) || !answer.data) return 'failed';
  if (answer.data.rerolled === true) return 'swapped';
  if (answer.data.reason === 'limit_reached') return 'limitReached';
  if (answer.data.reason === 'no_alternative') return 'noAlternative';
  return 'failed';
}

/**
 * Swaps a quest. A new quest or a spent day reads the board again (the swaps left change with it); a
 * quest with nothing to swap to leaves the board as it is. The quest record is not affected by a swap.
 */
export function useQuestSwap(orgId: number | null | undefined) {
  const queryClient = useQueryClient();
  const texts = useLanguage().t.app.quest;
  const swap = useMutation({
    mutationFn: async (questId: number) => swapOutcomeOf(await workQuestAPI.reroll(questId)),
    onSuccess: (outcome) => {
      const rereadBoard = () => void queryClient.invalidateQueries({ queryKey: queryKeys.workQuest(orgId) });
      if (outcome === 'swapped') rereadBoard();
      else if (outcome === 'limitReached') {
        toast({ title: texts.rerollLimitReached });
        rereadBoard();
      } else if (outcome === 'noAlternative') toast({ title: texts.rerollNoAlternative });
      else toast({ title: texts.rerollFailed, variant: 'destructive' });
    },
    onError: () => toast({ title: texts.rerollFailed, variant: 'destructive' }),
  });
  // The latest call is the one in flight as far as the cards are concerned.
  const swappingId = swap.isPending ? swap.variables : null;
  return { swap: (questId: number) => swap.mutate(questId), swappingId };
}

/**
 * The quest a link names, scrolled to the centre and ringed for a while, once per visit: the id is kept
 * for the life of the page, and only once its card is on the page (a later board may bring it).
 */
export function useLinkedQuest(questParam: string | null, boardShown: unknown) {
  const brought = useRef<string | null>(null);
  const [ringed, setRinged] = useState<string | null>(null);
  // Kept apart from the effect below: a later board must not cancel the scroll it has already planned.
  const cancelScroll = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelScroll.current?.(), []);

  useEffect(() => {
    if (!boardShown || !questParam || brought.current === questParam) return;
    const card = document.getElementById(questElementId(questParam));
    if (!card) return;
    brought.current = questParam;
    cancelScroll.current?.();
    cancelScroll.current = scrollSectionSoon(() => {
      card.scrollIntoView({ behavior: 'smooth', block: 'center' });
      return card;
    }, 0);
    setRinged(questParam);
  }, [questParam, boardShown]);

  useEffect(() => {
    if (ringed === null) return;
    const timer = setTimeout(() => setRinged(null), LINKED_QUEST_RING_MS);
    return () => clearTimeout(timer);
  }, [ringed]);

  return ringed;
}
