// The account creation wizard drawn over the organization's start page, with stand-ins for the
// routes it leaves to, for tests of its screen and its steps.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import type { RouteParamList } from '../app/navigation/routes';
import {
  CreateAccountScreen,
  CreateAccountWizardView,
} from '../app/screens/auth/createAccount/CreateAccountScreen';
import { stepChecks } from '../app/screens/auth/createAccount/createAccountChecks';
import type { WizardStep } from '../app/screens/auth/createAccount/createAccountSteps';
import {
  CreateAccountWizardModel,
  type CreateAccountWizardInstance,
} from '../app/screens/auth/createAccount/CreateAccountWizard';
import { createRootStore, type RootStoreInstance } from '../app/stores/RootStore';
import { renderNavigator } from './navigation';
import { tollenbyRecords } from './organizations';

const Stack = createNativeStackNavigator<RouteParamList>();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export type SignUpOrganization = {
  validateEmail?: boolean;
  allowSignup?: boolean;
  hasMultipleActiveLocations?: boolean;
};

/** A root store with Tollenby current, in its pink, changed as given. */
export function signUpStore({
  validateEmail = false,
  allowSignup = true,
  hasMultipleActiveLocations = true,
}: SignUpOrganization = {}): RootStoreInstance {
  const store = createRootStore();
  const { organization } = tollenbyRecords();
  store.orgStore.setCurrentOrganization({
    ...organization,
    allowSignup,
    hasMultipleActiveLocations,
    web: { ...organization.web, validateEmail },
  });
  store.orgStore.setColor('#ef426f');
  return store;
}

/** The start page with the wizard opened over it: the screen itself, or its view of `wizard`. */
export function renderWizard(store: RootStoreInstance, wizard?: CreateAccountWizardInstance) {
  return renderNavigator(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OrganizationStart" component={StandIn} />
      {wizard ? (
        <Stack.Screen name="CreateAccountScreen">
          {({ navigation }) => <CreateAccountWizardView wizard={wizard} navigation={navigation} />}
        </Stack.Screen>
      ) : (
        <Stack.Screen name="CreateAccountScreen" component={CreateAccountScreen} />
      )}
      <Stack.Screen name="NewStudentScreen" component={StandIn} />
      <Stack.Screen name="Tabs" component={StandIn} />
      <Stack.Screen name="locationSelector" component={StandIn} />
    </Stack.Navigator>,
    { store, initialState: { routes: [{ name: 'OrganizationStart' }, { name: 'CreateAccountScreen' }] } },
  );
}

/** A wizard with the steps' own checks, standing at `step` with the entries of `snapshot`. */
export function wizardAt(step: WizardStep, store: RootStoreInstance, snapshot: object = {}) {
  return CreateAccountWizardModel.create({ step, ...snapshot }, { store, checks: stepChecks });
}
