import React, { type ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { AccountAPI } from '../api/AccountAPI';
import { hasNoErrors, isRecord } from '../api/ApiError';
import { PortalButton, type PortalButtonProps } from '../components/PortalButton';
import { useSingleFlight } from '../components/useSingleFlight';
import { strings } from '../i18n/strings';
import { alerts } from '../platform/alerts';
import { LogService } from '../lib/LogService';
import { showToast } from '../lib/ToastService';
import { logOutFromButton, type LogOutNavigation } from './logOut';

export type LogOutButtonProps = Omit<PortalButtonProps, 'onPress' | 'children'> & {
  /** A button of the app's looks that logs out after asking. */
  button?: boolean;
  /** Without `button`: a button that asks the server to delete the family's account, then logs out. */
  requestAccountDeletion?: boolean;
  /** Closes the caller's deletion dialog once the server has answered. */
  setShowDeleteModal?: (show: boolean) => void;
  navigation: LogOutNavigation;
  children?: ReactNode;
};

function confirmLogOut(navigation: LogOutNavigation): void {
  alerts.alert(
    strings('Generic.AreYouSureQuestion'),
    strings('More.WillLogYouOut'),
    [
      { text: strings('Generic.Cancel'), style: 'cancel' },
      { text: strings('Generic.Yes'), onPress: () => void logOutFromButton(navigation) },
    ],
    { cancelable: true },
  );
}

async function requestDeletion(
  navigation: LogOutNavigation,
  setShowDeleteModal: ((show: boolean) => void) | undefined,
): Promise<void> {
  let envelope: unknown;
  try {
    envelope = (await AccountAPI.requestAccountDeletion())?.data;
  } catch (error) {
    // The client has shown the failure; the dialog stays for another try.
    LogService.log('The account deletion request failed', error);
    return;
  }
  if (!isRecord(envelope)) return;
  if (!hasNoErrors(envelope.errors)) {
    showToast({ type: 'error', text1: strings('Generic.ProblemRequestingDeletion') });
    LogService.log('The account deletion was refused', envelope.errors);
  } else {
    showToast({ type: 'success', text1: typeof envelope.message === 'string' ? envelope.message : '' });
    void logOutFromButton(navigation);
  }
  setShowDeleteModal?.(false);
}

/** Logs the guardian out after a confirmation, or requests the account's deletion and then logs out. */
export function LogOutButton({
  button,
  requestAccountDeletion,
  setShowDeleteModal,
  navigation,
  children,
  ...buttonProps
}: LogOutButtonProps) {
  // One deletion request at a time.
  const deletion = useSingleFlight(() => requestDeletion(navigation, setShowDeleteModal));

  if (!button && requestAccountDeletion) {
    const onPress = () => void deletion.run();
    return (
      <PortalButton {...buttonProps} onPress={onPress}>
        {children}
      </PortalButton>
    );
  }
  if (button) {
    return (
      <PortalButton {...buttonProps} onPress={() => confirmLogOut(navigation)}>
        {children}
      </PortalButton>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => confirmLogOut(navigation)}>
      {children}
    </TouchableOpacity>
  );
}

export default LogOutButton;
