import React, { type ReactNode } from 'react';
import { Authentication } from '../api/Authentication';
import { CaptionText, KitSection } from './KitSection';

/**
 * A kit section whose components ask the service for a signed-in family's data: drawn only while
 * the kit holds a stored sign-in's token, so a kit opened signed out sends no refused request.
 */
export function SignedInSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <KitSection title={title}>
      {Authentication.token !== '' ? (
        children
      ) : (
        <CaptionText>this part needs a signed-in family’s data: sign in first</CaptionText>
      )}
    </KitSection>
  );
}
