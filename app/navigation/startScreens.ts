import React, { type ComponentType } from 'react';
import { lazyComponent } from '../components/lazyComponent';
import { LoaderScreen } from './LoaderScreen';
import { OrganizationStart } from '../screens/auth/OrganizationStart';
import { ScreenLoading } from './ScreenLoading';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own props
export type Screen = ComponentType<any>;

// The start's own screens come with the first bundle; every other one loads when first opened
// (a chunk of its own on the web), so the start runs only what it draws.
export function lazyScreen(load: () => Promise<Record<string, unknown>>, name: string): () => Screen {
  const LoadedScreen = lazyComponent(load, name, React.createElement(ScreenLoading));
  return () => LoadedScreen;
}

// The student picker and the filter screens load with the booking lists.
const filterScreen = (name: string) => lazyScreen(() => import('../screens/booking/bookingLists'), name);

/**
 * The screens of the root stack, the pre-login stack and the filter stack, which the start
 * draws. The signed-in table (`routeScreens`) adds every other route to this same object when
 * the signed-in shell loads, so the start does not carry the table of every screen.
 */
export const startScreens = {
  LoaderScreen: () => LoaderScreen,
  MultiOrgSelectorScreen: lazyScreen(
    () => import('../screens/auth/MultiOrgSelectorScreen'),
    'MultiOrgSelectorScreen',
  ),
  locationSelector: lazyScreen(() => import('../screens/auth/LocationSelector'), 'LocationSelector'),
  ForgotPassword: lazyScreen(() => import('../screens/auth/ForgotPassword'), 'ForgotPassword'),
  // The filter stack's first route; the list controls' own chunk.
  BookingFilters: lazyScreen(() => import('../screens/booking/filters/filterControls'), 'BookingFilters'),
  FilterStudent: filterScreen('FilterStudent'),
  FilterAges: filterScreen('FilterAges'),
  FilterGenders: filterScreen('FilterGenders'),
  FilterPrograms: filterScreen('FilterPrograms'),
  FilterSessions: filterScreen('FilterSessions'),
  FilterDays: filterScreen('FilterDays'),
  FilterLevels: filterScreen('FilterLevels'),
  FilterInstructors: filterScreen('FilterInstructors'),
  FilterOpenings: filterScreen('FilterOpenings'),
  FilterStartTimes: filterScreen('FilterStartTimes'),
  FilterSorting: filterScreen('FilterSorting'),
  Login: lazyScreen(() => import('../screens/auth/Login'), 'Login'),
  FamilySelector: lazyScreen(() => import('../screens/auth/FamilySelector'), 'FamilySelector'),
  OrganizationSelector: lazyScreen(
    () => import('../screens/auth/OrganizationSelector'),
    'OrganizationSelector',
  ),
  OrganizationStart: () => OrganizationStart,
  CreateAccountScreen: lazyScreen(
    () => import('../screens/auth/createAccount/CreateAccountScreen'),
    'CreateAccountScreen',
  ),
  NewStudentScreen: lazyScreen(
    () => import('../screens/students/studentForm/NewStudentScreen'),
    'NewStudentScreen',
  ),
  DatePickerScreen: lazyScreen(() => import('../components/DatePickerScreen'), 'DatePickerScreen'),
};
