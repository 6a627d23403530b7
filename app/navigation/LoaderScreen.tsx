import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LoaderComponent } from '../components/LoaderComponent';
import { Separator } from '../components/Separator';
import { ThemeText } from '../components/ThemeText';
import { AppConfig } from '../config/AppConfig';
import { configHelper } from '../config/configHelper';
import { strings } from '../i18n/strings';
import { LogService } from '../lib/LogService';
import { useStore } from '../stores/useStore';
import { restoreState } from './restoreState';
import type { MainStackParamList } from './routes';

const nonEmpty = (value: string | null | undefined): string | undefined => value || undefined;

/**
 * What the start shows: a branded build's location backdrop with its logo, else a spinner, and
 * the organization's name once one is chosen.
 */
export const LoaderView = observer(function LoaderView() {
  const organization = useStore().orgStore.currentOrganization;
  const { width } = useWindowDimensions();
  const location = organization?.defaultLocation;
  const background = AppConfig.directOrgMode ? nonEmpty(location?.background) : undefined;
  const logo = background ? nonEmpty(location?.logo) : undefined;
  const { IMAGE_URL } = configHelper.get();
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
      ) : (
        <LoaderComponent />
      )}
      <Separator />
      <ThemeText center testID="loader-organization-name">
        {organization?.name ?? strings('Generic.Loading')}
      </ThemeText>
    </View>
  );
});

/** The root stack's first screen: restores the last run's state and opens the start. */
export function LoaderScreen({ navigation }: StackScreenProps<MainStackParamList, 'LoaderScreen'>) {
  // Once per mount: when the user comes back to the loader, it only shows itself.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    restoreState(navigation).catch((error: unknown) => LogService.log('The start-up failed: ', error));
  }, [navigation]);
  return <LoaderView />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
