import { createContext, useContext } from 'react';
import type { EvaluationSettings } from './rollUpEvaluations';

/** What every node of the tree reads of the screen. */
export type EvaluationScreenContext = {
  settings: EvaluationSettings;
  completedLevelIds: readonly unknown[];
  completedEventIds: readonly unknown[];
  /** The organization's preferred date format; "YYYY-MM-DD" while no organization is loaded. */
  preferredDateFormat: string | null | undefined;
  openPhoto(address: string, title: string): void;
};

export const EvaluationContext = createContext<EvaluationScreenContext>({
  settings: {},
  completedLevelIds: [],
  completedEventIds: [],
  preferredDateFormat: undefined,
  openPhoto: () => {},
});

export const useEvaluationContext = () => useContext(EvaluationContext);
