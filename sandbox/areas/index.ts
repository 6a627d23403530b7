// The resource areas of the stand-in. A new area is a file that registers its routes,
// listed here.
import type { Area } from '../router';
import { authArea } from './auth';
import { familyArea } from './family';
import { imagesArea } from './images';
import { maintenanceArea } from './maintenance';
import { organizationsArea } from './organizations';
import { paymentFormsArea } from './paymentForms';
import { pushTokensArea } from './pushTokens';
import { signUpArea } from './signUp';

export const areas: Area[] = [
  authArea,
  organizationsArea,
  maintenanceArea,
  imagesArea,
  pushTokensArea,
  familyArea,
  paymentFormsArea,
  signUpArea,
];
