import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Container } from '../../../components/Container';
import { Loader } from '../../../components/Loader';
import type { ScreenProps } from '../../../navigation/routes';
import { useStore } from '../../../stores/useStore';
import { CloseMark, WizardFooter, WizardHeader } from './CreateAccountFrame';
import { WizardStepView, type WizardExits } from './CreateAccountSteps';
import { hasCloseMark, isFormStep } from './createAccountSteps';
import { createAccountWizard, type CreateAccountWizardInstance } from './CreateAccountWizard';

export type CreateAccountWizardViewProps = {
  navigation: Pick<ScreenProps<'CreateAccountScreen'>['navigation'], 'navigate' | 'goBack'>;
  wizard: CreateAccountWizardInstance;
};

/** The wizard's frame around the step it stands at. */
export const CreateAccountWizardView = observer(function CreateAccountWizardView({
  wizard,
  navigation,
}: CreateAccountWizardViewProps) {
  const { orgStore } = useStore();
  const insets = useSafeAreaInsets();
  const exits = useMemo<WizardExits>(
    () => ({
      createStudent: () =>
        navigation.navigate('NewStudentScreen', { path: 'new', fromAccountCreation: true }),
      goToDashboard: () =>
        navigation.navigate(
          orgStore.currentOrganization?.hasMultipleActiveLocations ? 'locationSelector' : 'Tabs',
        ),
    }),
    [navigation, orgStore],
  );
  const { step } = wizard;
  const form = isFormStep(step);

  return (
    <Container hasInput style={{ backgroundColor: orgStore.color, marginTop: insets.top }}>
      <Loader loading={wizard.busy} />
      <View style={styles.column} testID={`create-account-step-${step}`}>
        {form ? <WizardHeader wizard={wizard} /> : null}
        {/* Each step scrolls on its own, between the header and the footer. */}
        <View style={styles.content}>
          {/* Keyed by the step, so no field of one step is taken over by the next. */}
          <WizardStepView key={step} wizard={wizard} exits={exits} />
        </View>
        {form ? <WizardFooter wizard={wizard} /> : null}
      </View>
      {hasCloseMark(step) ? <CloseMark onPress={() => navigation.goBack()} /> : null}
    </Container>
  );
});

/** Account creation with the current organization, ending signed in. Leaving discards every entry. */
export function CreateAccountScreen({ navigation }: ScreenProps<'CreateAccountScreen'>) {
  const store = useStore();
  const [wizard] = useState(() => createAccountWizard(store));

  useEffect(() => {
    void wizard.loadCreateAccountData();
    // Leaving while the new account signs in keeps nothing of that sign-in.
    return () => wizard.abandon();
  }, [wizard]);

  return <CreateAccountWizardView wizard={wizard} navigation={navigation} />;
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 600, alignSelf: 'center' },
  content: { flex: 1, justifyContent: 'center', padding: 20 },
});

export default CreateAccountScreen;
