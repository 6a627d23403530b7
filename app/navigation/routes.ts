import type { NavigatorScreenParams } from '@react-navigation/native';
import type { DatePickerParams } from '../components/DatePickerScreen';

/** What a feature screen is opened with; the screen's own module gives it its shape. */
export type ScreenParams = object | undefined;

export type PreAuthStackParamList = {
  OrganizationSelector: undefined;
  OrganizationStart: undefined;
  Login: ScreenParams;
  CreateAccountScreen: ScreenParams;
  Tabs: ScreenParams;
  ForgotPassword: ScreenParams;
  NewStudentScreen: ScreenParams;
  DatePickerScreen: DatePickerParams | undefined;
};

/** The filter screens that the root stack shows under its filter header. */
export type FilterRoute =
  | 'FilterStudent'
  | 'FilterAges'
  | 'FilterGenders'
  | 'FilterPrograms'
  | 'FilterSessions'
  | 'FilterDays'
  | 'FilterLevels'
  | 'FilterInstructors'
  | 'FilterOpenings'
  | 'FilterStartTimes'
  | 'FilterSorting';

export type MainStackParamList = {
  LoaderScreen: undefined;
  PreAuthStack: NavigatorScreenParams<PreAuthStackParamList> | undefined;
  MultiOrgSelectorScreen: undefined;
  locationSelector: ScreenParams;
  LoggedInStack: undefined;
  ForgotPassword: ScreenParams;
  FilterStack: ScreenParams;
  Login: ScreenParams;
  FamilySelector: ScreenParams;
} & Record<FilterRoute, ScreenParams>;
