/**
 * A first and a last name joined by a blank; a name the server left out (null, missing or empty)
 * is left out too, never shown as "null".
 */
export function personName(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string {
  return [firstName, lastName]
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(' ');
}
