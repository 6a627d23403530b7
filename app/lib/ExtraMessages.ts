// The labels that name where a reported failure was caught. They are searched for in the
// crash-reporting service, so they stay exactly as written, odd spellings included.
export const ExtraMessages = {
  appReadEnvironment: 'fileName:: App, methodName:: getItem',
  organizationStoreSetCurrent: 'fileName:: OrganizationStore, methodName:: setCurrentorganization',
  organizationStoreRemoveCurrent: 'fileName:: OrganizationStore, methodName:: removeCurrentorganization',
  organizationStoreSetColor: 'fileName:: OrganizationStore, methodName:: setColor',
  studentStoreLoadStudents: 'fileName:: StudentStore, methodName:: loadStudents',
  policyStoreUpdateAndCheck: 'fileName:: PolicyStore, methodName:: updateAndCheckPolicies',
  policyStoreCheckFamily: 'fileName:: PolicyStore, methodName:: checkFamilyPolicies',
  policyStoreCheckUnacceptedStudent: 'fileName:: PolicyStore, methodName:: checkUnacceptedStudentPolicies',
  notificationStoreGet: 'fileName:: NotificationStore, methodName:: getNotifications',
  notificationStoreSave: 'fileName:: NotificationStore, methodName:: saveNotifications',
  bottomNavOnScroll: 'fileName:: BottomNavStateSaga, methodName:: onScroll',
  // The two stages of the organization reload differ by one blank.
  organizationReloadLocations:
    'fileName:: Organization.service, methodName:: reloadCurrentOrganization * first catch block',
  organizationReload:
    'fileName:: Organization.service, methodName:: reloadCurrentOrganization *second catch block',
  locationServiceUpdate: 'fileName:: LocationService, methodName:: updateLocationsData',
  classesFetch: 'fileName:: useClassesAPI, methodName:: fetchClasses',
  newsLoad: 'fileName:: useNewsAPI, methodName:: useNewsAPI',
  newsLocationChange: 'fileName:: useNewsAPI, methodName:: updateDataBasedOnLocation',
  familiesFetch: 'fileName:: useFamiliesAPI, methodName:: fetchFamiliesData',
  pushNotificationsFetch: 'fileName:: usePushNotificationsAPI, methodName:: fetchPushNotifications',
  paymentOpenSpfForm: 'fileName:: PaymentService, methodName:: openSpfForm',
} as const;

export type ExtraMessage = (typeof ExtraMessages)[keyof typeof ExtraMessages];
