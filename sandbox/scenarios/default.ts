import { location } from '../fixtures/location';
import { organization } from '../fixtures/organization';
import { student } from '../fixtures/student';
import type { Scenario, ScenarioData } from '../state';

export const DEMO_EMAIL = 'dana.whitfield@example.com';
export const DEMO_PASSWORD = 'Tollenby-demo-1';

const FAMILY_ID = 3101;
const GUARDIAN_ID = 1501;

export function tollenby(now: Date): ScenarioData {
  const riverside = location(501, 'Tollenby Riverside', {
    address: '1200 River Road',
    city: 'Springfield',
    state: 'IL',
    zip: '62701',
    email: 'riverside@tollenby.example',
    phone: '(217) 555-0142',
  });
  const northgate = location(502, 'Tollenby Northgate', {
    address: '88 Northgate Boulevard',
    address2: 'Suite 4',
    city: 'Springfield',
    state: 'IL',
    zip: '62702',
    email: 'northgate@tollenby.example',
    phone: '(217) 555-0178',
  });
  const lakeview = location(
    503,
    'Tollenby Lakeview',
    {
      address: '7 Shore Drive',
      city: 'Chatham',
      state: 'IL',
      zip: '62629',
      email: 'lakeview@tollenby.example',
      phone: '(217) 555-0190',
    },
    // Closed for the season: known to the service, absent from the open list.
    { active: false },
  );
  const record = organization(
    {
      id: 212,
      code: 'tollenby',
      name: 'Tollenby Swim & Sport',
      contactEmail: 'hello@tollenby.example',
      phone: '(217) 555-0100',
    },
    riverside,
  );
  return {
    organizations: [
      {
        record,
        locations: [riverside, northgate, lakeview],
        maintenance: { maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' },
      },
    ],
    families: [
      {
        id: FAMILY_ID,
        org: 'tollenby',
        account: {
          id: FAMILY_ID,
          primaryFirstName: 'Dana',
          primaryLastName: 'Whitfield',
          primaryEmail: DEMO_EMAIL,
          primaryPhone: '(217) 555-0123',
          responsibleParties: [
            {
              id: GUARDIAN_ID,
              familyId: FAMILY_ID,
              firstName: 'Dana',
              lastName: 'Whitfield',
              relationshipId: 1,
              isPrimary: true,
              relationshipName: 'Mother',
              canEdit: true,
            },
          ],
          address: {
            id: 7801,
            address1: '415 Maple Street',
            city: 'Springfield',
            state: 'Illinois',
            stateCode: 'IL',
            zip: '62704',
            guardianId: GUARDIAN_ID,
            country: 'US',
            isPrimary: true,
          },
          orgId: record.id,
        },
        students: [
          student(
            { id: 4201, firstName: 'Maya', lastName: 'Whitfield', birthday: '2015-04-12', gender: 'F' },
            now,
            {
              allergies: 'Peanuts',
            },
          ),
          student(
            { id: 4202, firstName: 'Leo', lastName: 'Whitfield', birthday: '2018-09-03', gender: 'M' },
            now,
          ),
        ],
        logins: [
          {
            email: DEMO_EMAIL,
            password: DEMO_PASSWORD,
            guardianId: GUARDIAN_ID,
            familyId: FAMILY_ID,
            isPrimary: true,
            canLogin: true,
          },
        ],
      },
    ],
    maintenance: { maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' },
    // Dana's tablet, signed in earlier.
    pushTokens: [
      {
        id: 7001,
        familyId: FAMILY_ID,
        guardianId: GUARDIAN_ID,
        pushToken: 'fGx2kT0pRk6QwZ8bN3sV1c:APA91bHq7mL0xYt5vJ2nR9wKd4sE6uF8gH1iJ3kL5mN7oP9qR2sT4uV6wX8yZ0aB',
        platform: 'android',
        bundleIdentifier: 'com.marrowfen.zev',
      },
    ],
    demo: { org: 'tollenby', email: DEMO_EMAIL, password: DEMO_PASSWORD },
  };
}

export const defaultScenario: Scenario = {
  name: 'default',
  description:
    'Tollenby with two active locations; the Whitfield family (two students, primary guardian Dana)',
  build: tollenby,
};
