import '../../../testing/spanishDevice';
import { describeLeaveRule } from '../../../testing/policyLeave';

// The gate records the tab titles in the display language, so the rule must compare with those.
describeLeaveRule({ account: 'Cuenta', booking: 'Reservas', dashboard: 'Tablero', more: 'Más' });
