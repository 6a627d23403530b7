/*
 * Loads the organization's drop reasons and offers them in a required, searchable dropdown. The
 * switch is read from the store on mount and decides whether the loader sends a request or yields
 * an empty list. The load hook supplies the list and the loading flag, from which the view draws
 * an indicator, the dropdown or an empty frame. A choice goes back through the caller's callbacks,
 * since the chosen reason and its error text are held outside.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { View } from 'react-native';
import { DropAPI, type DropReason } from '../../api/DropAPI';
import { LoaderComponent } from '../../components/LoaderComponent';
import { PickerWithLabel, type PickerEntry } from '../../components/PickerWithLabel';
import { Separator } from '../../components/Separator';
import { useLatestLoad } from '../../components/useLatestLoad';
import { strings } from '../../i18n/strings';
import { showToast } from '../../lib/ToastService';
import { useStore } from '../../stores/useStore';

export type DropReasonPickerViewProps = {
  /** The reason chosen; its `value` is the reason's id. */
  dropReason?: PickerEntry | null;
  setDropReason: (entry: PickerEntry) => void;
  /** Clears the caller's error text of `fieldName`. */
  handleError: (error: string | null, fieldName?: string) => void;
  fieldName?: string;
  error?: string | null;
};

/**
 * One shared empty list serves as the starting value and as the answer while the reasons are
 * switched off, so both cases draw no dropdown.
 */
const NONE: DropReason[] = [];

async function loadReasons(enabled: boolean): Promise<DropReason[]> {
  if (!enabled) return NONE;
  // Typed as unknown so the check below has to establish the list. An answer such as `{ reasons:
  // [] }` throws and takes the same failure path as a server error.
  const reasons: unknown = await DropAPI.getDropReasons();
  // Anything but a list is no answer.
  if (!Array.isArray(reasons)) throw new TypeError('The drop reasons are no list');
  return reasons as DropReason[];
}

/**
 * The required, searchable choice of the organization's drop reason. Each picker shown loads the
 * reasons once, and only while the organization has them switched on.
 */
export const DropReasonPickerView = observer(function DropReasonPickerView({
  dropReason,
  setDropReason,
  handleError,
  fieldName,
  error,
}: DropReasonPickerViewProps) {
  const { orgStore } = useStore();
  // Strictly true is required: a missing organization, null or undefined all count as off. The
  // state initializer fixes the answer for as long as this picker is mounted.
  const [enabled] = useState(() => orgStore.currentOrganization?.enableDropReasons === true);
  const { data: reasons, loading } = useLatestLoad(() => loadReasons(enabled), [enabled], {
    initial: NONE,
    onFailure: () =>
      showToast({ type: 'error', text1: strings('StudentEnrollmentScreen.DropEnrollmentReasonNotFound') }),
  });

  // The error is cleared first, so the caller has dropped the old message by the time it receives
  // the new reason.
  const pick = (entry: PickerEntry) => {
    handleError(null, fieldName);
    setDropReason(entry);
  };

  return (
    <View testID="drop-reason">
      {enabled && loading ? <LoaderComponent testID="drop-reason-loading" /> : null}
      {reasons.length > 0 ? (
        <>
          <Separator />
          <PickerWithLabel
            testID="drop-reason-picker"
            required
            label={strings('StudentEnrollmentScreen.Reason')}
            placeholder={strings('StudentEnrollmentScreen.Reason')}
            showSearch
            items={reasons}
            value={dropReason?.value}
            onChange={pick}
            error={error ?? undefined}
          />
        </>
      ) : null}
    </View>
  );
});

export default DropReasonPickerView;
