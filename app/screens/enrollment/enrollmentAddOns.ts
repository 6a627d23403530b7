// The answers to a camp's add-on questions. One list serves every open enrollment form and outlives
// it: the next fetch of any form empties it. It is observable so the questions draw its changes.
import { action, observable } from 'mobx';

export type AddOnAnswer = {
  id: number;
  isBoolean?: boolean | null;
  title?: string | null;
  description?: string | null;
  defaultText?: string | null;
  price?: number | null;
  taxId?: number | null;
  required?: boolean | null;
  /** The written answer. */
  message: string;
  /** The yes/no answer; null until given. */
  booleanResponse: boolean | null;
};

/** A question as the answer carries it. */
export type AddOnQuestion = Omit<AddOnAnswer, 'message' | 'booleanResponse'>;

const answers = observable.array<AddOnAnswer>([], { deep: true });

export function addOnAnswers(): readonly AddOnAnswer[] {
  return answers;
}

export const emptyAddOnAnswers = action((): void => {
  answers.clear();
});

/** Adds the questions not yet listed; a question already there keeps its first copy. */
export const mergeAddOns = action((addOns: readonly AddOnQuestion[]): void => {
  for (const addOn of addOns) {
    if (answers.some((answer) => answer.id === addOn.id)) continue;
    const { id, isBoolean, title, description, defaultText, price, taxId, required } = addOn;
    answers.push({
      id,
      isBoolean,
      title,
      description,
      defaultText,
      price,
      taxId,
      required,
      message: '',
      booleanResponse: null,
    });
  }
});

export const answerAddOn = action(
  (id: number, change: Partial<Pick<AddOnAnswer, 'message' | 'booleanResponse'>>) => {
    const answer = answers.find((entry) => entry.id === id);
    if (answer) Object.assign(answer, change);
  },
);
