import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { PortalButton, PortalButtonType, ThemeText } from '../../../components/ComponentsIndex';
import type { AppNavigation } from '../../../navigation/routes';
import { useStore } from '../../../stores/useStore';
import { colors, padding } from '../../../theme/palette';
import { leadBookingType } from './classListRules';

// White at 10% on the left to black at 10% on the right, drawn with the drawing library that
// loads at start anyway: a gradient package shared with the dashboard would load at start too.
function Band({ id }: { id: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="white" stopOpacity={0.1} />
          <Stop offset="1" stopColor="black" stopOpacity={0.1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The organization's invitation to ask about classes, with the way to its lead form. */
export const RenderLead = observer(function RenderLead({ navigation }: { navigation: AppNavigation }) {
  const { orgStore, bookingStore } = useStore();
  // Gradient ids are shared by the whole page on the web.
  const id = `lead${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const leads = orgStore.currentOrganization?.leads;
  if (!leads?.enabled) return null;
  const { booking } = bookingStore;
  const openForm = () =>
    navigation.navigate('LeadsScreen', {
      selectedStudents: booking.selectedStudents?.map((student) => getSnapshot(student)) ?? [],
      bookingType: leadBookingType(booking),
    });
  return (
    <View style={leadsStyle.band} testID="class-list-lead">
      <Band id={id} />
      <View style={leadsStyle.tagline}>
        <ThemeText
          small
          style={[leadsStyle.taglineText, { textAlign: leads.enableLeadForm ? 'left' : 'center' }]}
          testID="class-list-lead-tagline"
        >
          {leads.tagline}
        </ThemeText>
      </View>
      {leads.enableLeadForm ? (
        <PortalButton
          buttonType={PortalButtonType.PillGrayTranslucent}
          borderTransparent
          size="small"
          style={leadsStyle.button}
          onPress={openForm}
          testID="class-list-lead-button"
        >
          {leads.leadFormButtonName}
        </PortalButton>
      ) : null}
    </View>
  );
});

export const leadsStyle = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: padding.small,
    padding: padding.small,
    borderRadius: 8,
    overflow: 'hidden',
  },
  tagline: { flex: 1 },
  taglineText: { lineHeight: 19.2 },
  button: { width: 'auto', backgroundColor: colors.lightest },
});
