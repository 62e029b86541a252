// What a movement view shows: the index, every kind, the goal split or one kind's trend, by week or month.
// It lives with its host, so a host shown again starts over on the weekly index.
import { useState } from 'react';
import type { OutcomeKind } from '@/shared/lib/format/outcomes';
import type { MovementPeriod, MovementPick } from './movementChartModel';
import type { MovementKind } from './workMovement';

export interface MovementPickState {
  picked: MovementPick;
  period: MovementPeriod;
  setPeriod: (period: MovementPeriod) => void;
  hovered: MovementKind | null;
  onPick: (kind: MovementKind) => void;
  onPickScore: () => void;
  onPickGoals: () => void;
  onPickAll: () => void;
  onPickOutcome: (kind: OutcomeKind) => void;
  /** Given only while every kind is drawn. */
  onHover?: (kind: MovementKind | null) => void;
}

export function useMovementPick(): MovementPickState {
  const [state, setState] = useState<{ picked: MovementPick; hovered: MovementKind | null }>({
    picked: null,
    hovered: null,
  });
  const [period, setPeriod] = useState<MovementPeriod>('week');
  // Every change of the pick clears the hovered kind.
  const toggle = (pick: MovementPick) =>
    setState((now) => ({ picked: now.picked === pick ? null : pick, hovered: null }));
  const all = state.picked === 'all';
  return {
    picked: state.picked,
    period,
    setPeriod,
    hovered: all ? state.hovered : null,
    onPick: (kind) => toggle(kind),
    onPickScore: () => setState({ picked: null, hovered: null }),
    onPickGoals: () => toggle('goals'),
    onPickAll: () => toggle('all'),
    onPickOutcome: (kind) => toggle(`outcome:${kind}`),
    onHover: all ? (kind) => setState((now) => ({ ...now, hovered: kind })) : undefined,
  };
}
