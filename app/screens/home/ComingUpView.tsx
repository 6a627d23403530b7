import React from 'react';
import type { ComingUpEvent } from '../../api/ComingUpAPI';
import { ThemeText } from '../../components/ThemeText';

export type ComingUpViewProps = { event: ComingUpEvent };

/** One coming-up event, on one line. */
export function ComingUpView({ event }: ComingUpViewProps) {
  return (
    <ThemeText testID={`coming-up-${event.eventID}`}>
      {[event.schedule?.date, event.title, event.personName].filter(Boolean).join(' · ')}
    </ThemeText>
  );
}

export default ComingUpView;
