import React, { useState } from 'react';
import { ThemeText } from '../components/ThemeText';
import { strings } from '../i18n/strings';
import type { PickerEntry } from '../components/PickerWithLabel';
import { DropReasonPickerView } from '../screens/enrollment/DropReasonPickerView';
import { CaptionText, KitSection } from './KitSection';
import { kitSignedIn } from './kitSignedIn';

const REQUIRED = strings('Enrollment.PleaseSelectDropReason');

export function DropReasonSection() {
  const [reason, setReason] = useState<PickerEntry | null>(null);
  const [error, setError] = useState<string | null>(REQUIRED);
  if (!kitSignedIn()) {
    return (
      <KitSection title="Drop reasons">
        <CaptionText>the reasons come from a signed-in family’s organization: sign in first</CaptionText>
      </KitSection>
    );
  }
  return (
    <KitSection title="Drop reasons">
      <CaptionText>the organization’s reasons, from the stand-in; a pick clears the error</CaptionText>
      <DropReasonPickerView
        dropReason={reason}
        setDropReason={setReason}
        handleError={setError}
        fieldName="dropReason"
        error={error}
      />
      <ThemeText testID="kit-drop-reason-picked">Picked: {reason ? reason.label : 'none'}</ThemeText>
    </KitSection>
  );
}
