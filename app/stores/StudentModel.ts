import { types, type Instance, type SnapshotIn, type SnapshotOut } from 'mobx-state-tree';
import { CustomFieldsModel } from './CustomFieldsModel';
import { numberOrText } from './fieldKinds';

/** Whose check-in code it is. */
export enum QRCodeTypeEnum {
  family = 'family',
  student = 'student',
}

const text = types.maybeNull(types.string);
// The gender code and the medical fields come as text or as a number; kept as they came.
const textOrNumber = types.maybeNull(numberOrText);

/** One check-in code of a student. */
export const QRCodeModel = types.model('QRCode', {
  name: types.string,
  data: types.string,
  type: types.enumeration<`${QRCodeTypeEnum}`>('QRCodeType', Object.values(QRCodeTypeEnum)),
});

/** A punch-card pass a student holds, as the student record lists it. */
export const StudentPunchCardPassModel = types.model('StudentPunchCardPass', {
  id: types.number,
  studentId: types.maybeNull(types.number),
  familyId: types.maybeNull(types.number),
  title: types.string,
});

// The id is the tree's identifier: the booking in progress refers to its students by it, and a
// new list reconciles with the old one by it, so a student that stays keeps its node.
export const StudentModel = types
  .model('Student', {
    id: types.identifierNumber,
    firstName: types.string,
    lastName: types.string,
    birthday: text,
    age: types.maybeNull(types.number),
    gender: textOrNumber,
    /** "F", "M" or "X" (the organization's custom gender). */
    genderName: text,
    image: text,
    hospital: textOrNumber,
    insuranceCompany: textOrNumber,
    insurancePolicy: textOrNumber,
    physicianFirstName: textOrNumber,
    physicianLastName: textOrNumber,
    physicianPhone: textOrNumber,
    allergies: text,
    qrCodes: types.array(QRCodeModel),
    ageFormatted: text,
    // Missing means null, not an empty list.
    customFields: types.maybeNull(types.array(CustomFieldsModel)),
    hasRejectedPolicies: types.maybeNull(types.boolean),
    punchCardPasses: types.maybe(types.array(StudentPunchCardPassModel)),
    isActive: types.maybe(types.boolean),
    hasPriorityCampAccess: types.maybe(types.boolean),
    hasPriorityClassAccess: types.maybe(types.boolean),
    /** Set by the student picker when the student may be booked for the chosen kind. */
    checkPriorityRegMode: types.maybeNull(types.boolean),
  })
  .actions((self) => ({
    setCheckPriorityRegMode(flag: boolean): void {
      self.checkPriorityRegMode = flag;
    },
  }));

export type QRCodeInstance = Instance<typeof QRCodeModel>;
export type StudentPunchCardPassInstance = Instance<typeof StudentPunchCardPassModel>;
export type StudentInstance = Instance<typeof StudentModel>;
export type StudentSnapshotIn = SnapshotIn<typeof StudentModel>;
export type StudentSnapshotOut = SnapshotOut<typeof StudentModel>;
/** A student from the server, or one already held by the tree. */
export type StudentRecordIn = StudentSnapshotIn | StudentInstance;
