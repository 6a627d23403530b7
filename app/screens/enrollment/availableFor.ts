/**
 * The first names of the chosen students that a camp admits, in the order they were chosen,
 * joined by ", "; empty when the camp names nobody.
 */
export function availableForString(
  chosen: readonly { id: number; firstName?: string | null }[] | null | undefined,
  allowed: readonly number[] | null | undefined,
): string {
  if (!allowed) return '';
  return (chosen ?? [])
    .filter((student) => allowed.includes(student.id))
    .map((student) => student.firstName ?? '')
    .join(', ');
}
