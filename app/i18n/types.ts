import type { en } from './en';

/** The three forms of a counted text, chosen by the `count` value. */
export type PluralForms = { readonly zero: string; readonly one: string; readonly other: string };

/** A table: sections and keys down to texts. `undefined` lets a partial table leave keys out. */
export interface TranslationTree {
  readonly [name: string]: string | PluralForms | TranslationTree | undefined;
}

/** Values for the "{{name}}" placeholders of a text; `count` also picks a plural form. */
export type TranslationValues = Readonly<Record<string, string | number | null | undefined>>;

type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string | PluralForms
    ? `${Prefix}${K}`
    : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key of the English table, such as "Generic.Errors.ConflictingEnrollmentError". */
export type TranslationKey = Leaves<typeof en>;

type Widen<T> = T extends string ? string : { readonly [K in keyof T]?: Widen<T[K]> };

/** Another language's table: the English tree, any key of which may be left to English. */
export type PartialTable = Widen<typeof en>;
