/** The decision on a policy, from the list it arrived in. */
export enum PolicyStatus {
  accepted = 'accepted',
  rejected = 'rejected',
  notDecided = 'notDecided',
}

export enum PolicyTypeEnum {
  student = 'student',
  family = 'family',
}

/** The `mode` of the policies screen: whose policies it shows. */
export enum PolicyDisplayModeEnum {
  allFamily = 'allFamily',
  allStudent = 'allStudent',
}
