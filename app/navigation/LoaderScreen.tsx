/*
 * Draws the app's first screen and drives the start-up behind it. LoaderView only draws: it reads
 * the organization from the store and takes an optional retry handler. LoaderScreen runs
 * restoreState once per mount, passing it the navigation, and keeps one flag for a failed outcome.
 * That flag decides whether LoaderView gets the handler, and with it the button in place of the
 * spinner.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PortalButton, PortalButtonType } from '../components/ComponentsIndex';
import { LoaderComponent } from '../components/LoaderComponent';
import { Separator } from '../components/Separator';
import { useSingleFlight } from '../components/useSingleFlight';
import { ThemeText } from '../components/ThemeText';
import { AppConfig } from '../config/AppConfig';
import { configHelper } from '../config/configHelper';
import { strings } from '../i18n/strings';
import { LogService } from '../lib/LogService';
import { useStore } from '../stores/useStore';
import { restoreState, type StartOutcome } from './restoreState';
import type { MainStackParamList } from './routes';

/**
 * Null and the empty string both become undefined, so a blank path is never joined to IMAGE_URL as
 * if it were an image.
 */
const nonEmpty = (value: string | null | undefined): string | undefined => value || undefined;

/**
 * What the start shows: a branded build's location backdrop with its logo, else a spinner, and
 * the organization's name once one is chosen.
 */
export const LoaderView = observer(function LoaderView({ onTryAgain }: { onTryAgain?: () => void }) {
  // Read inside the observer, so an organization chosen while the loader is showing redraws it.
  const organization = useStore().orgStore.currentOrganization;
  const { width } = useWindowDimensions();
  const location = organization?.defaultLocation;
  const background = AppConfig.directOrgMode ? nonEmpty(location?.background) : undefined;
  // A logo counts only together with a backdrop; a location with a logo alone gets the spinner.
  const logo = background ? nonEmpty(location?.logo) : undefined;
  const { IMAGE_URL } = configHelper.get();
  // The image is fitted into a 16:9 box based on the full window width, with 20 taken off the
  // width alone: a window 768 wide gives 748 by 432.
  const logoBox = { width: Math.round(width - 20), height: Math.round((9 / 16) * width) };

  return (
    <View style={styles.screen} testID="loader-screen">
      {background ? (
        <>
          <Image
            source={{ uri: IMAGE_URL + background }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="loader-background"
          />
          {logo ? (
            <Image
              source={{ uri: IMAGE_URL + logo }}
              style={logoBox}
              resizeMode="contain"
              testID="loader-logo"
            />
          ) : null}
        </>
      ) : onTryAgain ? null : (
        <LoaderComponent />
      )}
      <Separator />
      <ThemeText center testID="loader-organization-name">
        {organization?.name ?? strings('Generic.Loading')}
      </ThemeText>
      {onTryAgain ? (
        <View style={styles.retry}>
          <PortalButton
            testID="loader-try-again"
            buttonType={PortalButtonType.PillTranslucent}
            onPress={onTryAgain}
          >
            {strings('MultiOrgSelectorScreen.TryAgain')}
          </PortalButton>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The root stack's first screen: restores the last run's state and opens the start. A signed-in
 * start that could not reach the service stays here, with "Try Again", which runs the start anew.
 */
export function LoaderScreen({ navigation }: StackScreenProps<MainStackParamList, 'LoaderScreen'>) {
  const [failed, setFailed] = useState(false);
  // The start may still be running when this screen is removed; its outcome is then dropped
  // instead of being set as state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const start = useSingleFlight(async () => {
    // Clearing the flag first takes the button away and brings the spinner back while a retry
    // runs.
    setFailed(false);
    // Stays 'failed' when restoreState throws, so an exception leads to the same retry button as a
    // reported failure.
    let outcome: StartOutcome = 'failed';
    try {
      outcome = await restoreState(navigation);
    } catch (error) {
      LogService.log('The start-up failed: ', error);
    }
    if (mounted.current) setFailed(outcome === 'failed');
  });
  // Once per mount: when the user comes back to the loader, it only shows itself.
  const started = useRef(false);
  // The effect depends on start and runs again if that object changes, so the ref, not the
  // dependency list, keeps the start to one run.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void start.run();
  }, [start]);
  // Without a handler LoaderView draws no button, so a retry is offered only after a failure.
  return <LoaderView onTryAgain={failed ? () => void start.run() : undefined} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  retry: { padding: 20, alignSelf: 'stretch' },
});
