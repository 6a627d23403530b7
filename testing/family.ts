// The family of the stand-in's scenarios, read as the app would receive it, so that the app's
// models and the stand-in's records cannot drift apart.
import { configHelper } from '../app/config/configHelper';
import type { AccountSnapshotIn } from '../app/stores/AccountModel';
import type { AccountSummarySnapshotIn } from '../app/stores/AccountSummaryModel';
import type { PoliciesContainerSnapshotIn } from '../app/stores/PolicyModel';
import type { StudentSnapshotIn } from '../app/stores/StudentModel';
import { scenarios } from '../sandbox/scenarios';
import { envelope, http, HttpResponse } from './http';

export type FamilyRecords = {
  account: AccountSnapshotIn;
  summary: AccountSummarySnapshotIn;
  students: StudentSnapshotIn[];
  policies: PoliciesContainerSnapshotIn;
};

/** A fresh copy of the family's records in a scenario ("default" when not named). */
export function whitfieldRecords(scenario = 'default'): FamilyRecords {
  const [family] = scenarios.get(scenario)!.build(new Date('2025-03-03T15:00:00Z')).families;
  // Through JSON, as over the wire: nothing is shared with the stand-in's state.
  return JSON.parse(
    JSON.stringify({
      account: family.account,
      summary: family.summary,
      students: family.students,
      policies: family.policies,
    }),
  );
}

/** Answers GET `path` of the authenticated base with `data` in an envelope. */
export function answerGet(path: string, data: unknown, status = 200) {
  return http.get(`${configHelper.get().BASE_URL}${path}`, () =>
    HttpResponse.json(envelope(data), { status }),
  );
}

/** The maintenance probe that may follow any successful reply: nothing to report. */
export const quietMaintenanceProbe = http.get('*/maintenance-mode', () =>
  HttpResponse.json(envelope({ maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' })),
);

/** Dana's two families as the stand-in lists them: her own, and her sister's, where she has a guardian id of her own. */
export const DANAS_FAMILIES = [
  { uid: 3101, firstName: 'Dana', lastName: 'Whitfield', guardianId: 1501 },
  { uid: 3307, firstName: 'Chris', lastName: 'Okafor', guardianId: 1688 },
];
