/*
 * Shows the loaders, the screen container, the back arrow and two placeholder pictures, in boxes
 * of set size so that each stays within its part of the scrolling page. Two parts hold state: one
 * raises the blocking loader and counts taps beneath it, the other counts back presses through a
 * small navigation object. The text input is uncontrolled, so its text is not kept here.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Container } from '../components/Container';
import { GoBack } from '../components/GoBack';
import { Loader } from '../components/Loader';
import { LoaderComponent } from '../components/LoaderComponent';
import { OrganizationColorIcon } from '../components/OrganizationColorIcon';
import { PortalButton } from '../components/PortalButton';
import { PortalButtonType } from '../components/PortalButtonType';
import { SwipeDismissibleItem } from '../components/SwipeDismissibleItem';
import { ThemeText } from '../components/ThemeText';
import { colors, padding, styles as shared } from '../theme/palette';
import { CaptionText, KitSection } from './KitSection';

// Long enough to try the screen beneath by hand; the loader then lifts by itself.
const LOADER_SHOWN_MS = 3000;

/**
 * One nullable number says both whether the loader shows and how opaque it is: null hides it, 0.4
 * shows a tinted one and 0 a clear one. The buttons set it and the effect sets it back to null.
 * The tap counter shows whether presses get through meanwhile.
 */
function LoaderDemo() {
  const [opacity, setOpacity] = useState<number | null>(null);
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    // Compared with null because 0 is a real opacity here; a plain falsy test would start no timer
    // for the clear loader and leave it up.
    if (opacity === null) return;
    const timer = setTimeout(() => setOpacity(null), LOADER_SHOWN_MS);
    // Runs when the opacity changes or the section unmounts, so the timer of an earlier loader
    // cannot cut a later one short. Setting the same opacity again changes nothing, so the running
    // delay is not extended.
    return () => clearTimeout(timer);
  }, [opacity]);
  // The loader is given undefined in place of null, and ?? is used because || would also turn an
  // opacity of 0 into undefined.
  return (
    <>
      <PortalButton onPress={() => setOpacity(0.4)} testID="kit-show-loader">
        Show the loader for 3 s
      </PortalButton>
      <PortalButton onPress={() => setOpacity(0)} testID="kit-show-clear-loader">
        Show a clear loader for 3 s
      </PortalButton>
      <ThemeText testID="kit-taps">Taps: {taps}</ThemeText>
      <PortalButton
        buttonType={PortalButtonType.PillBlue}
        onPress={() => setTaps((count) => count + 1)}
        testID="kit-tap-button"
      >
        Tap me
      </PortalButton>
      <Loader loading={opacity !== null} opacity={opacity ?? undefined} />
    </>
  );
}

function BackDemo() {
  const [backs, setBacks] = useState(0);
  // Takes the place of a navigator and has goBack alone, so a back press raises the counter and
  // the page stays where it is.
  const navigation = { goBack: () => setBacks((count) => count + 1) };
  return (
    <View style={styles.backBox}>
      <GoBack navigation={navigation} />
      <ThemeText right testID="kit-backs">
        Back presses: {backs}
      </ThemeText>
    </View>
  );
}

export function FrameSection() {
  return (
    <KitSection title="Frame and loaders">
      <CaptionText>inline spinner in the organization colour, and in white</CaptionText>
      <View style={styles.row}>
        <LoaderComponent />
        <View style={styles.darkSquare}>
          <LoaderComponent color="#fff" />
        </View>
      </View>
      <CaptionText>blocking loader over the whole screen</CaptionText>
      <LoaderDemo />
      <CaptionText>a screen frame with a text field: a tap outside the field closes the keyboard</CaptionText>
      <View style={styles.frame}>
        <Container hasInput style={styles.framePadding}>
          <TextInput style={shared.textInput} placeholder="Type here" testID="kit-input" />
          <View style={styles.fill} testID="kit-container-blank" />
        </Container>
      </View>
      <CaptionText>back arrow</CaptionText>
      <BackDemo />
      <CaptionText>organization placeholder picture</CaptionText>
      <View style={styles.picture}>
        <OrganizationColorIcon />
      </View>
      <CaptionText>behind a swiped notification</CaptionText>
      <View style={styles.swipe}>
        <SwipeDismissibleItem />
      </View>
    </KitSection>
  );
}

/**
 * The fixed height of frame bounds the container, and fill gives the blank view the space the
 * input leaves, so there is somewhere to tap outside the field.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: padding.medium },
  darkSquare: { padding: padding.small, backgroundColor: colors.dark, borderRadius: 4 },
  frame: { height: 160, borderWidth: 1, borderColor: colors.light },
  framePadding: { padding: padding.small },
  fill: { flex: 1 },
  backBox: { height: 80, borderWidth: 1, borderColor: colors.light, padding: padding.small },
  picture: { width: 160, height: 120, alignItems: 'center', justifyContent: 'center' },
  swipe: { height: 90 },
});
