// Reading request bodies the way the service's validation answers them.
import { fail, type Reply } from '../reply';

export type Fields = Record<string, unknown>;

/** The named text fields of a JSON body, or the validation refusal listing the missing ones. */
export function requireText(
  body: unknown,
  names: string[],
): { fields: Record<string, string> } | { refusal: Reply } {
  const source: Fields =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
  const fields: Record<string, string> = {};
  const errors: Record<string, string[]> = {};
  for (const name of names) {
    const value = source[name];
    if (typeof value === 'string' && value.trim() !== '') fields[name] = value;
    else errors[name] = [`The ${name} field is required.`];
  }
  if (Object.keys(errors).length > 0) return { refusal: fail(422, 'The given data was invalid.', errors) };
  return { fields };
}
