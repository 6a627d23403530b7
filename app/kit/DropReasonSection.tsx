/*
 * Keeps the picked entry and the error text in its own state and hands both to the drop-reason
 * picker with their setters, so the line under the picker can print the label of the pick.
 */
import React, { useState } from 'react';
import { ThemeText } from '../components/ThemeText';
import { strings } from '../i18n/strings';
import type { PickerEntry } from '../components/PickerWithLabel';
import { DropReasonPickerView } from '../screens/enrollment/DropReasonPickerView';
import { CaptionText } from './KitSection';
import { SignedInSection } from './SignedInSection';

const REQUIRED = strings('Enrollment.PleaseSelectDropReason');

export function DropReasonSection() {
  const [reason, setReason] = useState<PickerEntry | null>(null);
  // Starts as the required message because nothing is picked yet; after that it changes when the
  // picker calls handleError.
  const [error, setError] = useState<string | null>(REQUIRED);
  return (
    <SignedInSection title="Drop reasons">
      <CaptionText>the organization’s reasons, from the stand-in; a pick clears the error</CaptionText>
      <DropReasonPickerView
        dropReason={reason}
        setDropReason={setReason}
        handleError={setError}
        fieldName="dropReason"
        error={error}
      />
      <ThemeText testID="kit-drop-reason-picked">Picked: {reason ? reason.label : 'none'}</ThemeText>
    </SignedInSection>
  );
}
