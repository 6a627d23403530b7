/**
 * Codes, dates, slugs, ids and tokens that go into request paths come from outside the app, so
 * whatever they hold ("a/../b?c=1") they stay one segment: no extra segment, query or fragment.
 * Letters, digits and "-_.~" go out as they are.
 *
 * "." and ".." cannot be sent as a segment at all: the address parser drops or climbs them,
 * encoded or not, so such a request is refused before it is sent.
 */
function oneSegment(text: string, encoded: string): string {
  if (text === '.' || text === '..') throw new Error('A dot segment cannot be sent in a request path');
  return encoded;
}

/** A value as exactly one segment of a request path. */
export function segment(value: string | number): string {
  const text = String(value);
  return oneSegment(text, encodeURIComponent(text));
}

/** A list of values joined by "," as one segment: each value is encoded, the commas stay. */
export function listSegment(list: string): string {
  return oneSegment(list, list.split(',').map(encodeURIComponent).join(','));
}
