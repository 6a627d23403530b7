import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AvatarNameCard } from '../components/AvatarNameCard';
import { CurrencyFormat } from '../components/CurrencyFormat';
import { CustomBadge } from '../components/CustomBadge';
import { ListImage } from '../components/ListImage';
import { LoaderSkeleton } from '../components/LoaderSkeleton';
import { Notice } from '../components/Notice';
import { PortalLink } from '../components/PortalLink';
import { RenderOrgLogo } from '../components/RenderOrgLogo';
import { ScheduleView, type ScheduleEntry } from '../components/ScheduleView';
import { StudentAvatar } from '../components/StudentAvatar';
import { ThemeText } from '../components/ThemeText';
import { Weekdays } from '../components/Weekdays';
import { DaysService } from '../services/DaysService';
import { useStore } from '../stores/useStore';
import { padding } from '../theme/palette';
import { CaptionText, KitSection } from './KitSection';

// Each status of the badge, with the value a screen would pass beside it.
const BADGES: readonly [status: string, value: string][] = [
  ['primary', 'primary'],
  ['success', 'active'],
  ['warning', 'Warning'],
  ['warningOrange', 'Due soon'],
  ['makeup', 'makeup'],
  ['oneday', 'oneday'],
  ['trial', 'trial'],
  ['wait', 'wait'],
  ['Waitlist', 'Waitlist'],
  ['danger', 'Expired'],
  ['service', 'Service'],
  ['disabled', 'expended'],
  ['unknown', 'No status colour'],
];

const AMOUNTS: readonly number[] = [12.5, 0, 1000000, -5];

const CLASS_WEEK: ScheduleEntry[] = [
  { tsId: 1, dayNumber: 2, startTime: '4:00 PM', endTime: '4:45 PM' },
  { tsId: 2, dayNumber: 2, startTime: '5:00 PM', endTime: '5:45 PM' },
  { tsId: 3, dayNumber: 4, startTime: '4:00 PM', endTime: '4:45 PM' },
];

const APPOINTMENTS: ScheduleEntry[] = [
  { tsId: 4, dayNumber: 2, date: '03/10/2025', startTime: '9:00 AM', endTime: '9:30 AM' },
  { tsId: 5, dayNumber: 3, date: '03/11/2025', startTime: '9:00 AM', endTime: '9:30 AM' },
];

const STUDENT = {
  firstName: 'Maya',
  lastName: 'Whitfield',
  image: null,
  ageFormatted: '9y 10m',
  genderName: 'F',
};

function classDays() {
  const days = new DaysService();
  days.getByNumber(2)?.setStatus(1);
  days.getByNumber(4)?.setStatus(1);
  return days.getAll();
}

function Badges() {
  return (
    <View style={styles.wrap}>
      {BADGES.map(([status, value]) => (
        <CustomBadge key={status} status={status} value={value} testID={`kit-badge-${status}`} />
      ))}
    </View>
  );
}

function Amounts() {
  return (
    <View style={styles.wrap}>
      {AMOUNTS.map((amount) => (
        <CurrencyFormat key={amount} value={amount} bold testID={`kit-amount-${amount}`} />
      ))}
    </View>
  );
}

// The pictures need a current location; the kit takes the organization's default one.
function useDefaultLocation(): void {
  const { orgStore, locationStore } = useStore();
  useEffect(() => {
    const fallback = orgStore.currentOrganization?.defaultLocation;
    if (!locationStore.currentLocation && fallback) locationStore.setCurrentLocation(fallback);
  }, [orgStore, locationStore]);
}

export const WidgetsSection = observer(function WidgetsSection() {
  const [days] = useState(classDays);
  const [linkTaps, setLinkTaps] = useState(0);
  useDefaultLocation();
  const location = useStore().locationStore.currentLocation;
  return (
    <KitSection title="Booking widgets and display">
      <CaptionText>status badges</CaptionText>
      <Badges />
      <CaptionText>a class schedule, a day repeated</CaptionText>
      <View testID="kit-class-schedule">
        <ScheduleView schedule={CLASS_WEEK} eventType="class" />
      </View>
      <CaptionText>an appointment schedule</CaptionText>
      <ScheduleView schedule={APPOINTMENTS} eventType="appointment" />
      <CaptionText>the class days</CaptionText>
      <Weekdays weekdays={days} />
      <CaptionText>money</CaptionText>
      <Amounts />
      <CaptionText>an avatar with initials, and a party’s letter</CaptionText>
      <AvatarNameCard student={STUDENT} fromStudentPage age gender />
      <StudentAvatar
        student={STUDENT}
        size="small"
        event={{ type: 'party', title: 'Jungle party' }}
        testID="kit-party-avatar"
      />
      <CaptionText>links</CaptionText>
      <ThemeText testID="kit-link-taps">Link taps: {linkTaps}</ThemeText>
      <PortalLink text="" onPress={() => setLinkTaps((taps) => taps + 1)} testID="kit-link" />
      <PortalLink
        text="A disabled link"
        disabled
        onPress={() => setLinkTaps((taps) => taps + 1)}
        testID="kit-disabled-link"
      />
      <CaptionText>skeletons</CaptionText>
      <LoaderSkeleton type="avatar" />
      <LoaderSkeleton width={180} />
      <CaptionText>notices</CaptionText>
      <Notice type="danger" text="Your payment did not go through." />
      <Notice type="warning" text="Registration closes on Friday." />
      <Notice text="Bring a swim cap to every lesson." />
      {location ? (
        <>
          <CaptionText>the location: {location.name}</CaptionText>
          <CaptionText>a card picture of a class</CaptionText>
          <View testID="kit-card-picture">
            <ListImage details={{ image: 'classes/kit/pool.png' }} />
          </View>
          <CaptionText>a card without a picture of its own</CaptionText>
          <ListImage details={{ image: null }} />
          <CaptionText>the organization logo</CaptionText>
          <View testID="kit-org-logo">
            <RenderOrgLogo />
          </View>
          <CaptionText>the dashboard logo</CaptionText>
          <RenderOrgLogo from="dashBoard" />
        </>
      ) : null}
    </KitSection>
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: padding.small, alignItems: 'center' },
});
