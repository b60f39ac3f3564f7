import type { ReactNode } from 'react';

/**
 * One extra button of a header bar: the view shown inline, and the entry that stands for it in the
 * overflow menu when the bar has too many actions to show them all.
 */
export interface HeaderAction {
  readonly toolbarView: ReactNode;
  readonly menuEntry: {
    readonly label: string;
    readonly onSelected: (context: unknown) => void;
  };
}

/** The one empty action list that every generated section shares. */
export const noHeaderActions: readonly HeaderAction[] = Object.freeze([]);
