import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Api } from '../api/Api';
import { Authentication } from '../api/Authentication';
import { LoaderComponent } from '../components/LoaderComponent';
import { Separator } from '../components/Separator';
import { ThemeText } from '../components/ThemeText';
import { AppConfig } from '../config/AppConfig';
import { LogService } from '../lib/LogService';
import type { OrganizationRecord } from '../stores/OrganizationModel';
import type { RootStoreInstance } from '../stores/RootStore';
import { useStore } from '../stores/useStore';
import { Theme } from '../theme/Theme';
import { colors, padding, styles as shared } from '../theme/palette';
import { ButtonsSection } from './ButtonsSection';
import { CampBlockListSection } from './CampBlockListSection';
import { CampBlockPickerSection } from './CampBlockPickerSection';
import { CheckoutSection } from './CheckoutSection';
import { PaymentChoiceSection } from './PaymentChoiceSection';
import { preloadCheckoutBlocks } from '../screens/payments/lazyCheckoutBlocks';
import { PaymentMethodDialogsSection } from './PaymentMethodDialogsSection';
import { ChoicesSection } from './ChoicesSection';
import { FieldsSection } from './FieldsSection';
import { FiltersSection } from './FiltersSection';
import { DatePickerSection, preloadKitDatePicker } from './DatePickerSection';
import { DropReasonSection } from './DropReasonSection';
import { FrameSection } from './FrameSection';
import { OverlaysSection } from './OverlaysSection';
import { PaymentMethodsSection } from './PaymentMethodsSection';
import { DatesSection, TextsSection } from './TextsSection';
import { WidgetsSection } from './WidgetsSection';

/**
 * What the page needs before it draws: the checkout's and the date picker's chunks, so that they
 * draw at once. A lazy block still loading while another lazy screen (the date picker) loads kept
 * that screen from ever drawing.
 */
export const kitReady = () => Promise.all([preloadCheckoutBlocks(), preloadKitDatePicker()]);

// The kit's groups, top to bottom.
const SECTIONS: readonly { name: string; Section: ComponentType }[] = [
  { name: 'texts', Section: TextsSection },
  { name: 'dates', Section: DatesSection },
  { name: 'buttons', Section: ButtonsSection },
  { name: 'frame', Section: FrameSection },
  { name: 'fields', Section: FieldsSection },
  { name: 'choices', Section: ChoicesSection },
  { name: 'date picker', Section: DatePickerSection },
  { name: 'widgets', Section: WidgetsSection },
  { name: 'overlays', Section: OverlaysSection },
  { name: 'drop reasons', Section: DropReasonSection },
  { name: 'camp block list', Section: CampBlockListSection },
  { name: 'payment methods', Section: PaymentMethodsSection },
  { name: 'booking filters', Section: FiltersSection },
  { name: 'camp block picker', Section: CampBlockPickerSection },
  { name: 'checkout', Section: CheckoutSection },
  { name: 'payment choice', Section: PaymentChoiceSection },
  { name: 'payment-method dialogs', Section: PaymentMethodDialogsSection },
];

// The kit shows the build's organization as the stand-in serves it: its colour and date format.
async function selectBuildOrganization({ orgStore }: RootStoreInstance): Promise<void> {
  const record = await Api.postTyped<OrganizationRecord>('organizations', {
    code: AppConfig.directOrgCode,
  });
  orgStore.setCurrentOrganization(record);
  orgStore.setColor(record.themeColorHex || Theme.PRIMARY_COLOR);
}

type Stage = 'loading' | 'ready' | 'failed';

/** The UI kit in its main states: a developer's page of the local build only. */
export const KitPage = observer(function KitPage() {
  const store = useStore();
  const [stage, setStage] = useState<Stage>('loading');

  useEffect(() => {
    let mounted = true;
    // A device signed in before (as a browser test leaves it) lends the kit its token, so the
    // sections that ask the service for a family's data can show it.
    Promise.all([selectBuildOrganization(store), Authentication.getToken()]).then(
      () => mounted && setStage('ready'),
      (error: unknown) => {
        LogService.log('Kit: the organization did not load', error);
        if (mounted) setStage('failed');
      },
    );
    return () => {
      mounted = false;
    };
  }, [store]);

  if (stage === 'loading') {
    return (
      <View style={shared.centeredView}>
        <LoaderComponent />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.content} testID="kit-page">
      {stage === 'failed' ? (
        <ThemeText color={colors.danger}>
          The organization did not load; the kit shows the build’s colour.
        </ThemeText>
      ) : (
        <ThemeText small testID="kit-organization">
          {store.orgStore.currentOrganization?.name}
        </ThemeText>
      )}
      {SECTIONS.map(({ name, Section }) => (
        <React.Fragment key={name}>
          <Separator />
          <Section />
        </React.Fragment>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: padding.large },
});
