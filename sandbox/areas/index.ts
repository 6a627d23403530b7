// The resource areas of the stand-in. A new area is a file that registers its routes,
// listed here.
import type { Area } from '../router';
import { authArea } from './auth';
import { familyArea } from './family';
import { familyListArea } from './familyList';
import { imagesArea } from './images';
import { maintenanceArea } from './maintenance';
import { newsArea } from './news';
import { organizationsArea } from './organizations';
import { paymentFormsArea } from './paymentForms';
import { pushTokensArea } from './pushTokens';

export const areas: Area[] = [
  authArea,
  organizationsArea,
  maintenanceArea,
  imagesArea,
  pushTokensArea,
  familyArea,
  paymentFormsArea,
  familyListArea,
  newsArea,
];
