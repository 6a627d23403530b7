/*
 * Tells the user to add a student when the product is a pass and there is no account with a
 * student, and links to the screen for it. It renders nothing otherwise. Being an observer, it
 * disappears by itself once the store holds a student.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ThemeText } from '../../../../components/ThemeText';
import { strings } from '../../../../i18n/strings';
import type { AppNavigation } from '../../../../navigation/routes';
import type { AccountInstance } from '../../../../stores/AccountModel';
import type { StudentStoreInstance } from '../../../../stores/StudentStore';
import { styles as shared } from '../../../../theme/styles';
import type { ProductDetail } from './skuRules';

export type RenderLinkProductMessageProps = {
  account: AccountInstance | undefined;
  /**
   * Only the student list is needed, so a test can pass a small object in place of the whole
   * store.
   */
  studentStore: Pick<StudentStoreInstance, 'students'>;
  navigation: Pick<AppNavigation, 'navigate'>;
  product: ProductDetail;
};

/** A pass is bought for a student: a family without one is sent to add one first. */
export const RenderLinkProductMessage = observer(function RenderLinkProductMessage({
  account,
  studentStore,
  navigation,
  product,
}: RenderLinkProductMessageProps) {
  // A product without a pass id never shows the line. For a pass, both an account and at least one
  // student are needed to hide it: an account with 0 students still sees it.
  if (!product.punchCardPassId || (account && studentStore.students.length > 0)) return null;
  // The link is nested inside the outer text, so the three parts flow as one sentence and wrap
  // together.
  return (
    <ThemeText bold style={styles.line} testID="product-add-student">
      {strings('Generic.YouMust')}
      <ThemeText
        bold
        accessibilityRole="link"
        style={shared.hyperlinkButton}
        onPress={() => navigation.navigate('NewStudentScreen', undefined)}
        testID="product-add-student-link"
      >
        {strings('Generic.AddAStudent')}
      </ThemeText>
      {strings('Generic.ToPurchasePunchPass')}
    </ThemeText>
  );
});

const styles = StyleSheet.create({ line: { marginVertical: 8 } });

export default RenderLinkProductMessage;
