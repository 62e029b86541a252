/*
 * Shows a task's size as a small labelled chip whose rich tooltip gives the level's name, its
 * hints and the caller's extra notes.
 */
import type { ReactNode } from 'react';
import { Tooltip } from '@/shared/ui/Tooltip';
import { TipCard } from '@/shared/ui/TipCard';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { clampWorkSize, workSizeChipClass, workSizeText, type WorkSizeChipSize } from './workSize';
import { WorkSizeGlyph } from './WorkSizeGlyph';

export interface WorkSizeChipProps {
  /**
   * Takes raw values, such as the string "2"; `clampWorkSize` turns them into a level first.
   */
  size: unknown;
  chipSize?: WorkSizeChipSize;
  className?: string;
  extraNotes?: ReactNode[];
}

/** The size of a task or bug; normal work shows no chip at all. */
export function WorkSizeChip({ size, chipSize = 'sm', className, extraNotes }: WorkSizeChipProps) {
  // Stays above the early return, since hooks must run on every render.
  const text = workSizeText.useText();
  const level = clampWorkSize(size);
  if (level === 0) return null;
  return (
    <Tooltip
      rich
      align="center"
      content={
        <TipCard
          title={text.levels[level]}
          desc={[text.levelHints[level], text.chipHint]}
          notes={extraNotes}
        />
      }
    >
      <span
        data-work-size-chip={level}
        className={mergeClassNames(workSizeChipClass(level, chipSize), className)}
      >
        <WorkSizeGlyph chipSize={chipSize} />
        {text.levels[level]}
      </span>
    </Tooltip>
  );
}
