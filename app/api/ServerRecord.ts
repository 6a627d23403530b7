/**
 * A record as the server sends it: the fields the app reads are typed, every other field the
 * server adds stays readable as `unknown`.
 */
export type ServerRecord<T extends object> = T & { [field: string]: unknown };

/** A choice list entry of the sign-up and contact forms (types, relationships, referrals). */
export type Choice = ServerRecord<{ id: number; name: string }>;
