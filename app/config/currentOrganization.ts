/** What the lower floors read of the current organization: its host and its clock. */
export type OrganizationReading = {
  endpoint?: string | null;
  timezone?: string | null;
  preferredDateFormat?: string | null;
};

type OrganizationReader = () => OrganizationReading | null | undefined;

// Nothing is current until the code that creates the state tree hands over its reader.
let reader: OrganizationReader = () => null;

/** Set once, where the state tree is made; read afresh at every call. */
export function readCurrentOrganizationWith(next: OrganizationReader): void {
  reader = next;
}

/** The current organization as the state tree holds it now; null before the tree hands it over. */
export function currentOrganization(): OrganizationReading | null {
  return reader() ?? null;
}
