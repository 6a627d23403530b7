/*
 * Wraps the account's transaction history in the shared Container and passes the navigation on, so
 * that the list inside can open other screens.
 */
import React from 'react';
import { Container } from '../../components/Container';
import type { ScreenProps } from '../../navigation/routes';
import { AccountTransactionHistory } from './AccountTransactionHistory';

/** The account's ledger. */
export function TransactionHistoryScreen({ navigation }: ScreenProps<'TransactionHistoryScreen'>) {
  return (
    <Container>
      <AccountTransactionHistory navigation={navigation} />
    </Container>
  );
}

export default TransactionHistoryScreen;
