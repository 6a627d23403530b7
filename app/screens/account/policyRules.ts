import { strings } from '../../i18n/strings';
import { bus } from '../../lib/bus';
import type { AppNavigation } from '../../navigation/routes';
import { PolicyDisplayModeEnum } from '../../stores/PolicyEnums';

/** What the rules read of a policy. */
export type RulePolicy = {
  required: boolean;
  records?: readonly { accepted: boolean }[] | null;
};

/** The organization's policy settings; absent flags count as off. */
export type PolicyOrgFlags = {
  preventStudentRequiredPolicyRejection?: boolean | null;
  preventStudentAcceptedPolicyRejection?: boolean | null;
};

/** Whether a student card leaves out its Reject button. Without an organization it never does. */
export function omitsReject(policy: RulePolicy, org: PolicyOrgFlags | undefined): boolean {
  if (!org) return false;
  const requiredBarred = policy.required && org.preventStudentRequiredPolicyRejection === true;
  if (org.preventStudentAcceptedPolicyRejection !== true) return requiredBarred;
  const records = policy.records;
  if (!records) return true;
  if (records.length === 0) return requiredBarred;
  return records[0].accepted !== false;
}

/** The warning under a student card, or undefined for none. */
export function policyNotice(policy: RulePolicy, org: PolicyOrgFlags | undefined): string | undefined {
  if (!policy.required) return undefined;
  if (policy.records?.[0]?.accepted === true && org?.preventStudentAcceptedPolicyRejection === true) {
    return strings('PoliciesScreen.PreventPolicyRejection');
  }
  return strings('PoliciesScreen.Required');
}

/** The information card's text: the stricter wording unless only optional student policies wait. */
export function informationText(mode: string, anyRequiredUndecided: boolean): string {
  return mode === PolicyDisplayModeEnum.allStudent && !anyRequiredUndecided
    ? strings('PoliciesScreen.BeforeUsing')
    : strings('PoliciesScreen.BeforeUsingRequired');
}

export type LeaveInput = {
  navigation?: AppNavigation;
  /** The shown title of the tab the gate rose over; absent in route use. */
  activeTab?: string;
  booking?: Record<string, unknown>;
  /** The last policy check of the screen: true while something still needs an answer. */
  pending: boolean;
};

/** Sends the guardian back to the tab the gate rose over once nothing needs an answer. */
export function leaveGate({ navigation, activeTab, booking, pending }: LeaveInput): boolean {
  if (!navigation || !activeTab || pending) return false;
  if (activeTab === strings('Tabs.Account')) {
    navigation.navigate('Tabs', { screen: 'AccountStack' });
  } else if (activeTab === strings('Tabs.Booking')) {
    bus.publish('policyRedirect', true);
    if (booking) bus.publish('policyBookingType', booking);
    navigation.navigate('Tabs', { screen: 'BookingStack' });
  } else {
    navigation.navigate('Tabs');
    navigation.reset({ index: 0, routes: [{ name: 'DashboardStack' }] });
  }
  return true;
}
