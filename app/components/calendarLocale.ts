import { LocaleConfig } from 'react-native-calendars';
import { deviceLanguage } from '../i18n/strings';

// The month calendars' names follow the app's language, chosen once at start: Spanish for a
// Spanish device, the calendar's own English names for every other.

const SPANISH = 'es';
const ENGLISH = '';

LocaleConfig.locales[SPANISH] = {
  monthNames: [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ],
  // The calendar formats with these too; without them it would fall back to no names at all.
  monthNamesShort: ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'],
  dayNames: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
  dayNamesShort: ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
  today: 'Hoy',
};

LocaleConfig.defaultLocale = deviceLanguage === SPANISH ? SPANISH : ENGLISH;
