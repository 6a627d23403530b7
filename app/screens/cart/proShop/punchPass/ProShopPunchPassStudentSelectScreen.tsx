/*
 * Shows the loaded students as a list in which one can be ticked, and puts the pass named by the
 * route's cart item key into the cart for that student. The refreshing flag drives the loading:
 * while it is set, an effect reads the students into the store and asks whether the account is
 * primary, then clears it. The screen keeps just the ticked id and looks the student up in the
 * store on each render. The button hands that student, the location and the primary flag to
 * addPunchPassToCart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { AvatarNameCard } from '../../../../components/AvatarNameCard';
import { PortalButton } from '../../../../components/ComponentsIndex';
import { Container } from '../../../../components/Container';
import { Separator } from '../../../../components/Separator';
import { useOrgLook } from '../../../../components/useOrgLook';
import { useSingleFlight } from '../../../../components/useSingleFlight';
import { strings } from '../../../../i18n/strings';
import type { ScreenProps } from '../../../../navigation/routes';
import { LogInService } from '../../../../services/LogInService';
import type { StudentInstance } from '../../../../stores/StudentModel';
import { useStore } from '../../../../stores/useStore';
import { colors, padding } from '../../../../theme/palette';
import { addPunchPassToCart } from '../addPunchPassToCart';
import { stillHereFrom, useMountedRef } from '../cartAdd';
import { passItem } from '../passItems';

/** The one student who will hold a student-held pass, then the pass into the cart. */
export const ProShopPunchPassStudentSelectScreen = observer(function ProShopPunchPassStudentSelectScreen({
  navigation,
  route,
}: ScreenProps<'ProShopPunchPassStudentSelectScreen'>) {
  const { studentStore, locationStore, cartStore } = useStore();
  const { lightColor } = useOrgLook();
  // Starts as true so that mounting alone triggers the first load; a pull merely sets it again.
  const [refreshing, setRefreshing] = useState(true);
  // An id and not the student itself: if a reload no longer brings that student, the lookup below
  // finds nothing and the button turns off.
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);
  // Counts as primary until the first load has answered.
  const [isPrimary, setIsPrimary] = useState(true);
  const mounted = useMountedRef();

  // Whenever refreshing is set: at mount and on each pull.
  useEffect(() => {
    // Clearing the flag runs this effect once more, and that run ends here instead of loading
    // again.
    if (!refreshing) return;
    // Belongs to this run alone. The cleanup turns it off on unmount, so a late answer still fills
    // the store but sets no state here.
    let current = true;
    void (async () => {
      await studentStore.loadStudents();
      const primary = await LogInService.isPrimaryAccount();
      if (!current) return;
      setIsPrimary(primary);
      setRefreshing(false);
    })();
    return () => {
      current = false;
    };
  }, [refreshing, studentStore]);

  const chosen = studentStore.students.find((student) => student.id === chosenId);
  const locationId = locationStore.currentLocation?.id;

  const adding = useSingleFlight(async () => {
    // The location id is a value taken at render, while stillHereFrom gets a function that reads
    // the store whenever it is called.
    await addPunchPassToCart({
      item: passItem(route.params?.cartItemKey),
      locationId,
      isPrimary,
      student: chosen ?? null,
      cartStore,
      stillHere: stillHereFrom(mounted, () => locationStore.currentLocation?.id),
      leave: () => navigation.goBack(),
    });
  });

  // Depends on the ticked id and the colour, so either change gives FlatList a new function and
  // the rows draw again.
  const renderStudent = useCallback(
    ({ item }: { item: StudentInstance }) => {
      // One id is held, so ticking moves: with 7 chosen, a tap on 9 ticks 9 and unticks 7. A
      // second tap on 9 leaves it ticked.
      const selected = item.id === chosenId;
      return (
        <View
          style={[
            styles.card,
            selected ? { backgroundColor: lightColor, borderColor: colors.primaryBlue } : null,
          ]}
          testID={`pass-student-${item.id}`}
        >
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={selected}
            accessibilityLabel={item.firstName ?? undefined}
            onPress={() => setChosenId(item.id)}
            style={styles.row}
            testID={`pass-student-${item.id}-row`}
          >
            <MaterialIcons
              name={selected ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={selected ? colors.primaryBlue : colors.light}
            />
            <AvatarNameCard student={item} />
          </Pressable>
        </View>
      );
    },
    [chosenId, lightColor],
  );

  // The slice copies the store's list during this observed render, so a student added or removed
  // there draws the list again.
  return (
    <Container>
      <FlatList
        data={studentStore.students.slice()}
        keyExtractor={(student) => String(student.id)}
        renderItem={renderStudent}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />}
        ListFooterComponent={
          <PortalButton
            disabled={!chosen || adding.running}
            onPress={() => void adding.run()}
            style={styles.button}
            testID="pass-student-add"
          >
            {strings('ProShop.AddToCart')}
          </PortalButton>
        }
        testID="pass-students"
      />
    </Container>
  );
});

/**
 * The card's transparent border already takes its 2 units, so ticking a student colours it without
 * moving the row.
 */
const styles = StyleSheet.create({
  list: { padding: padding.medium, gap: padding.small },
  card: {
    backgroundColor: colors.lightest,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 10,
    padding: padding.small,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: padding.small },
  button: { marginTop: padding.medium },
});

export default ProShopPunchPassStudentSelectScreen;
