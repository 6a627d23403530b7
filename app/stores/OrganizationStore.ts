import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';

/** What readers of the current organization may rely on before its full record is modelled. */
export type CurrentOrganization = { endpoint?: string | null };

// Holds nothing yet: no organization is ever current.
export const OrganizationStore = types.model('OrganizationStore', {}).views(() => ({
  get currentOrganization(): CurrentOrganization | undefined {
    return undefined;
  },
}));

export type OrganizationStoreInstance = Instance<typeof OrganizationStore>;
export type OrganizationStoreSnapshotIn = SnapshotIn<typeof OrganizationStore>;
export type OrganizationStoreSnapshotOut = SnapshotOut<typeof OrganizationStore>;
