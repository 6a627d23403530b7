import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { optionalNullable } from './fieldKinds';

// Field names are the server's, snake case included: the whole record is the body of the family
// custom-field update. Ids are not identifiers: one custom field stands in every student's list.

/** The answer to one custom field. */
export const CustomFieldDataModel = types
  .model('CustomFieldData', {
    value: types.maybe(types.string),
    custom_field_id: types.maybe(types.number),
    family_id: types.maybe(types.number),
    id: types.maybe(types.number),
  })
  .actions((self) => ({
    setValue(value: string): void {
      self.value = value;
    },
    setCustomFieldId(id: number): void {
      self.custom_field_id = id;
    },
    setFamilyId(id: number): void {
      self.family_id = id;
    },
    setId(id: number): void {
      self.id = id;
    },
  }));

/** A custom field of a student or of the family, with its answer. */
export const CustomFieldsModel = types
  .model('CustomFields', {
    deleted_at: optionalNullable(types.string),
    familyId: types.maybe(types.string),
    hidden: types.boolean,
    id: types.number,
    name: types.string,
    protected: types.boolean,
    required: types.boolean,
    show_on_portal: types.boolean,
    sort_order: optionalNullable(types.number),
    /** "textarea" asks for several lines, anything else for one. */
    type: types.string,
    custom_field_data: CustomFieldDataModel,
  })
  .actions((self) => ({
    /** The family's id written as text, as the update expects it. */
    setFamilyId(familyId: string): void {
      self.familyId = familyId;
    },
  }));

export type CustomFieldDataInstance = Instance<typeof CustomFieldDataModel>;
export type CustomFieldDataSnapshotIn = SnapshotIn<typeof CustomFieldDataModel>;
export type CustomFieldDataSnapshotOut = SnapshotOut<typeof CustomFieldDataModel>;
export type CustomFieldsInstance = Instance<typeof CustomFieldsModel>;
export type CustomFieldsSnapshotIn = SnapshotIn<typeof CustomFieldsModel>;
export type CustomFieldsSnapshotOut = SnapshotOut<typeof CustomFieldsModel>;
