import type { ComponentType } from 'react';
import { DatePickerScreen } from '../components/DatePickerScreen';
import { Login } from '../screens/auth/Login';
import { OrganizationStart } from '../screens/auth/OrganizationStart';
import { LoaderScreen } from './LoaderScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { PreAuthStack } from './PreAuthStack';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
type Screen = ComponentType<any>;

/**
 * The screen of every route name, for every navigator: a screen is swapped in here, once.
 * Entries are read when a screen is drawn, not when this module loads, because navigators
 * that are screens themselves read this table too.
 */
export const routeScreens = {
  LoaderScreen: () => LoaderScreen,
  PreAuthStack: () => PreAuthStack,
  MultiOrgSelectorScreen: () => PlaceholderScreen,
  locationSelector: () => PlaceholderScreen,
  LoggedInStack: () => PlaceholderScreen,
  ForgotPassword: () => PlaceholderScreen,
  FilterStack: () => PlaceholderScreen,
  FilterStudent: () => PlaceholderScreen,
  FilterAges: () => PlaceholderScreen,
  FilterGenders: () => PlaceholderScreen,
  FilterPrograms: () => PlaceholderScreen,
  FilterSessions: () => PlaceholderScreen,
  FilterDays: () => PlaceholderScreen,
  FilterLevels: () => PlaceholderScreen,
  FilterInstructors: () => PlaceholderScreen,
  FilterOpenings: () => PlaceholderScreen,
  FilterStartTimes: () => PlaceholderScreen,
  FilterSorting: () => PlaceholderScreen,
  Login: () => Login,
  FamilySelector: () => PlaceholderScreen,
  OrganizationSelector: () => PlaceholderScreen,
  OrganizationStart: () => OrganizationStart,
  CreateAccountScreen: () => PlaceholderScreen,
  Tabs: () => PlaceholderScreen,
  NewStudentScreen: () => PlaceholderScreen,
  DatePickerScreen: () => DatePickerScreen,
} satisfies Record<string, () => Screen>;

export type RouteName = keyof typeof routeScreens;
