import { lazyComponent } from '../../../components/lazyComponent';
import type { AccountPaymentsProps } from './AccountPayments';

// Drawn from the payment screens' chunk, which already holds the stored-method blocks: a chunk of
// its own would move every module it shares with them into what loads at start.
export const LazyAccountPayments = lazyComponent<AccountPaymentsProps>(
  () => import('../paymentScreens'),
  'AccountPayments',
);
