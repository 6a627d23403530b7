import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { BookingOption } from '../../../api/Bookings';
import { ThemeText } from '../../../components/ComponentsIndex';
import { LoaderComponent } from '../../../components/LoaderComponent';
import { useOrgLook } from '../../../components/useOrgLook';
import { useScrollSignal } from '../../../components/useScrollSignal';
import { strings } from '../../../i18n/strings';
import type { RouteParamList } from '../../../navigation/routes';
import { useStore } from '../../../stores/useStore';
import { padding } from '../../../theme/palette';
import { styles as shared } from '../../../theme/styles';
import { subscribeBookingResume } from './bookingResume';
import { BookingTile } from './BookingTile';
import { goToBooking } from './goToBooking';
import { useBookingOptions } from './useBookingOptions';
import { useFocusResets } from './useFocusResets';

export type BookingsProps = {
  /** The navigator of the screen that draws the hub: its own stack's, or the dashboard's. */
  navigation: Pick<StackNavigationProp<RouteParamList>, 'navigate' | 'setOptions' | 'isFocused'>;
  /** The compact tiles of the branded dashboard, under the dashboard's own heading. */
  fromDashboard?: boolean;
};

function NotAccepting() {
  return (
    <View style={[shared.cardStyle, styles.emptyCard]} testID="bookings-not-accepting">
      <ThemeText center>{strings('Bookings.notAcceptingMessage')}</ThemeText>
    </View>
  );
}

type OptionsProps = {
  options: BookingOption[];
  onPress: (option: BookingOption) => void;
};

const OptionList = observer(function OptionList({
  options,
  onPress,
  refreshing,
  reload,
}: OptionsProps & { refreshing: boolean; reload: () => Promise<void> }) {
  const scrollSignal = useScrollSignal();
  const { color } = useOrgLook();
  return (
    <FlatList
      testID="bookings-list"
      data={options}
      keyExtractor={(option) => `booking-${option.title}`}
      renderItem={({ item }) => <BookingTile option={item} variant="list" onPress={onPress} />}
      ListEmptyComponent={NotAccepting}
      contentContainerStyle={shared.contentContainerStyle}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void reload()} tintColor={color} />
      }
      {...scrollSignal}
    />
  );
});

function DashboardTiles({ options, onPress }: OptionsProps) {
  if (options.length === 0) return <NotAccepting />;
  return (
    <View style={styles.tiles} testID="bookings-tiles">
      {options.map((option) => (
        <BookingTile key={`booking-${option.title}`} option={option} variant="dashboard" onPress={onPress} />
      ))}
    </View>
  );
}

/**
 * The bookings hub: the current location's booking options, each starting its flow. It also
 * resumes a booking that the policies screen or the add-student form interrupted.
 */
export const Bookings = observer(function Bookings({ navigation, fromDashboard = false }: BookingsProps) {
  const store = useStore();
  const { orgStore, bookingStore, studentStore, locationStore } = store;
  const title = orgStore.currentOrganization?.bookingTitle ?? strings('Tabs.Booking');

  // First show, in this order: the title, the resets and the students, then the options' load
  // and the resume.
  useEffect(() => {
    if (!fromDashboard) navigation.setOptions({ title });
  }, [fromDashboard, navigation, title]);
  useEffect(() => {
    // The dashboard draws its hub once its own load ends, perhaps while the guardian books from
    // another tab: that booking stays, and the focus resets take over when the hub is shown.
    if (navigation.isFocused()) {
      bookingStore.resetAllFilters();
      bookingStore.removeDisabledFilters();
    }
    void studentStore.loadStudents();
    // At first show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bookingStore, studentStore]);
  const { options, sortBy, isPrimaryAccount, firstLoad, refreshing, reload } =
    useBookingOptions(locationStore);

  // The tile handlers and the resume outlive a render; they route with the latest values.
  const routing = useRef({ navigation, store, isPrimaryAccount, sortBy });
  useEffect(() => {
    routing.current = { navigation, store, isPrimaryAccount, sortBy };
  });
  const open = useCallback((option: BookingOption) => goToBooking(option, routing.current), []);
  useEffect(() => subscribeBookingResume(open), [open]);

  useFocusResets(store);

  if (firstLoad) {
    return (
      <View style={fromDashboard ? styles.dashboardLoading : shared.centeredView} testID="bookings-loading">
        <LoaderComponent />
      </View>
    );
  }
  if (fromDashboard) return <DashboardTiles options={options} onPress={open} />;
  return <OptionList options={options} onPress={open} refreshing={refreshing} reload={reload} />;
});

const styles = StyleSheet.create({
  emptyCard: { padding: padding.large },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 30,
  },
  dashboardLoading: { marginTop: 30, alignItems: 'center' },
});

export default Bookings;
