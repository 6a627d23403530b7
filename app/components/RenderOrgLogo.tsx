import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  ImageService,
  orgImagePath,
  type LogoLocation,
  type LogoOrganization,
} from '../services/ImageService';
import { LocationService } from '../services/LocationService';
import { padding } from '../theme/palette';
import { OrganizationPlaceholderDrawing } from './drawings/OrganizationPlaceholderDrawing';
import { useOrgLook } from './useOrgLook';

export type RenderOrgLogoProps = {
  /** The last fallback: the class, camp or appointment's own picture. */
  image?: string | null;
  /** "dashBoard" selects the dashboard layout. */
  from?: string;
};

const DASHBOARD = 'dashBoard';

// The dashboard shows a logo only where the branding in force has one of its own: the location's
// when it overrides the organization's, else the organization's web logo.
function dashboardHasLogo(
  organization: LogoOrganization | null | undefined,
  location: LogoLocation | null | undefined,
): boolean {
  if (location?.overrideGlobal) return location.logo !== '';
  return Boolean(organization?.web?.logo);
}

/** The logo of the current location or organization, as the details and the dashboard show it. */
export const RenderOrgLogo = observer(function RenderOrgLogo({ image, from }: RenderOrgLogoProps) {
  const look = useOrgLook();
  const { width } = useWindowDimensions();

  // The refresh reports its own failures; a refreshed location shows on the next draw.
  useEffect(() => {
    void LocationService.updateLocationsData();
  }, []);

  const organization = look.organizationLogo;
  const location = look.locationLogo;
  const fallback = image ?? '';
  if (orgImagePath(organization, location, fallback) === undefined) return null;
  const uri = ImageService.getOrgImage(organization, location, fallback);

  if (from !== DASHBOARD) {
    return <Image source={{ uri }} style={styles.logo} resizeMode="contain" testID="org-logo" />;
  }
  if (!dashboardHasLogo(organization, location)) {
    return (
      <View style={styles.dashboardPlaceholder} testID="org-logo-placeholder">
        <OrganizationPlaceholderDrawing />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[styles.dashboardLogo, { width: width - 100 }]}
      resizeMode="contain"
      testID="org-logo"
    />
  );
});

const styles = StyleSheet.create({
  logo: { width: '100%', height: 180, marginBottom: padding.small },
  dashboardLogo: {
    alignSelf: 'center',
    height: 175,
    maxWidth: 400,
    marginTop: Platform.OS === 'android' ? 100 : 30,
  },
  dashboardPlaceholder: { alignSelf: 'center', width: 150, height: 150 },
});

export default RenderOrgLogo;
