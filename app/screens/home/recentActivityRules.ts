const EVALUATION_TYPES = new Set(['evaluation', 'completed evaluation', 'completedevaluation']);

/** Whether an activity is an evaluation, drawn as stars; anything else is a completion. */
export function isEvaluation(type: unknown): boolean {
  return typeof type === 'string' && EVALUATION_TYPES.has(type);
}

/** What follows "Completed " for a completion: its type without the first "completed" (case kept). */
export function completionText(type: unknown): string {
  return typeof type === 'string' ? type.replace('completed', '') : '';
}
