/*
 * Adds a second organization, with two Portland locations, to the default data, so a lookup by
 * code has another entry to tell apart. The callback builds both locations first, because the
 * organization record takes one of them and the pushed entry lists both.
 */
import { location } from '../fixtures/location';
import { organization } from '../fixtures/organization';
import { defaultScenario } from './default';
import { variant } from './variant';

export const HARBOURLINE_CODE = 'harbourline';

// A second organization for builds that choose theirs by code: its own code, name, logo and
// colour, with two open locations.
export const genericScenario = variant(
  defaultScenario,
  'generic',
  'Tollenby and Harbourline Dance Academy, for choosing an organization by code',
  (data) => {
    const quay = location(601, 'Harbourline Quay', {
      address: '3 Quay Street',
      city: 'Portland',
      state: 'ME',
      zip: '04101',
      email: 'quay@harbourline.example',
      phone: '(207) 555-0131',
    });
    const hillside = location(602, 'Harbourline Hillside', {
      address: '410 Munjoy Hill Road',
      city: 'Portland',
      state: 'ME',
      zip: '04101',
      email: 'hillside@harbourline.example',
      phone: '(207) 555-0166',
    });
    const record = organization(
      {
        id: 318,
        code: HARBOURLINE_CODE,
        name: 'Harbourline Dance Academy',
        contactEmail: 'office@harbourline.example',
        phone: '(207) 555-0100',
      },
      quay,
      { themeColorHex: '#2a7f9e' },
    );
    // Appending leaves the existing entries at their indexes, so organizations[0] is still the one
    // it was before. The quay object given to the record is the same one listed here.
    data.organizations.push({
      record,
      locations: [quay, hillside],
      maintenance: { maintenanceMode: false, isMobileAppEnabled: true, maintenanceMessage: '' },
    });
  },
);
