// The organisation's weekly flow card belongs to the productivity area, which leads back to this one: the
// app hands its loader in here and the grid draws it above the cards, fetched with the first grid.
import { lazySlot, type SlotLoader } from '@/features/tasks/lazySlot';

export interface OrgFlowCardProps {
  orgId: number;
  /** The width the grid's rows take, so that the card lines up with them. */
  width: number | string;
}

const flowCard = lazySlot<OrgFlowCardProps>();

export type OrgFlowCardLoader = SlotLoader<OrgFlowCardProps>;

/** Installs the card's loader; returns the remover. */
export const provideOrgFlowCard = flowCard.provide;
export const useOrgFlowCard = flowCard.useInstalled;
