import type { PartialTable } from './types';

// Spanish texts; a key missing here reads in English.
export const es: PartialTable = {};

export default es;
