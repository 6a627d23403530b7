import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ImageService, type LogoLocation, type LogoOrganization } from '../services/ImageService';
import { colors } from '../theme/palette';
import { PicturePlaceholderDrawing } from './drawings/PicturePlaceholderDrawing';
import { useOrgLook } from './useOrgLook';

export type ListImageProps = {
  /** The class, camp or appointment of the card. */
  details?: { image?: string | null } | null;
  /** The organization hides these pictures. */
  hide?: boolean | null;
};

const filled = (path: string | null | undefined): path is string => typeof path === 'string' && path !== '';

/**
 * The path of the card picture: the record's own image, else the location's logo when the
 * location overrides the organization's branding, else the organization's web logo. A location
 * whose logo is the empty text has no picture; so has a choice that lands on a missing path.
 */
export function listImagePath(
  details: { image?: string | null },
  organization: LogoOrganization | null | undefined,
  location: LogoLocation | null | undefined,
): string | undefined {
  if (filled(details.image)) return details.image;
  if (location?.logo === '') return undefined;
  const path = location?.overrideGlobal ? location.logo : organization?.web?.logo;
  return filled(path) ? path : undefined;
}

/** The picture at the top of a class, camp or appointment card, or a placeholder of its size. */
export const ListImage = observer(function ListImage({ details, hide }: ListImageProps) {
  const look = useOrgLook();
  if (hide || !details) return null;
  const organization = look.organizationLogo;
  const path = listImagePath(details, organization, look.locationLogo);
  return (
    <View style={styles.box} testID="list-image">
      {organization && path !== undefined ? (
        <Image
          source={{ uri: ImageService.getImageUrl(path) }}
          style={styles.picture}
          resizeMode="cover"
          testID="list-image-picture"
        />
      ) : (
        <View style={styles.placeholder} testID="list-image-placeholder">
          <PicturePlaceholderDrawing />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 2,
    marginTop: 8,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  placeholder: { width: '100%', height: '80%' },
});

export default ListImage;
