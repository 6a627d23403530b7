import React from 'react';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import type { AppNavigation } from '../../navigation/routes';
import type { PolicyDisplayModeEnum } from '../../stores/PolicyEnums';

export type PoliciesScreenProps = {
  navigation: AppNavigation;
  /** Whose policies to show. */
  mode: PolicyDisplayModeEnum;
  /** The shown name of the tab the guardian was on. */
  activeTab: string;
  /** The booking tile chosen last, to return to once the policies are accepted. */
  booking: Record<string, unknown>;
};

/** The family's policies to decide; for now what it was opened with. */
export function PoliciesScreen({ mode, activeTab, booking }: PoliciesScreenProps) {
  return <PlaceholderScreen route={{ name: 'PoliciesScreen', params: { mode, activeTab, booking } }} />;
}

export default PoliciesScreen;
