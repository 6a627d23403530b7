import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { HtmlTextProps } from '../../../components/HtmlText';
import { lazyComponent } from '../../../components/lazyComponent';
import { Modaler } from '../../../components/Modaler';
import { ThemeText } from '../../../components/ThemeText';
import { strings } from '../../../i18n/strings';
import type { PolicyStoreInstance } from '../../../stores/PolicyStore';
import { useStore } from '../../../stores/useStore';
import { colors, padding } from '../../../theme/palette';

// The markup renderer is heavy: it loads when a policy is first opened.
const HtmlText = lazyComponent<HtmlTextProps>(() => import('../../../components/HtmlText'), 'HtmlText');

const POLICY_TEXT = { fontSize: 15, color: colors.dark };
const POLICY_TAGS = { p: POLICY_TEXT, div: POLICY_TEXT, span: POLICY_TEXT };

/** The content of the first "rrcp" transaction policy, when there is one. */
export function refundPolicyOf(policyStore: PolicyStoreInstance): string | undefined {
  return policyStore.policies?.transactionPolicies.find((policy) => policy.type === 'rrcp')?.content;
}

function PolicyBody({ html, testID }: { html: string | undefined; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <HtmlText
      html={`<div>${html ?? ''}</div>`}
      contentWidth={width - padding.large}
      tagsStyles={POLICY_TAGS}
      ignoreInlineStyles
      testID={testID}
    />
  );
}

function TermsLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <ThemeText italic bold style={styles.link} onPress={onPress} role="link" testID={testID}>
      {text}
    </ThemeText>
  );
}

/**
 * The terms line under a checkout button, naming the button's text, with its two links: the
 * billing authorization and the refund policy, each in a dialog. The refund policy is the one
 * known when the line is first shown.
 */
export const CheckoutTerms = observer(function CheckoutTerms({ actionText }: { actionText: string }) {
  const { policyStore } = useStore();
  const [refundPolicy] = useState(() => refundPolicyOf(policyStore));
  const [termsShown, setTermsShown] = useState(false);
  const [refundShown, setRefundShown] = useState(false);
  return (
    <>
      <ThemeText italic style={styles.line} testID="checkout-terms">
        {strings('CheckoutControls.TermsAndConditionsPrefix', { actionText })}
        <TermsLink
          text={strings('CheckoutControls.TermsAndConditionsText')}
          onPress={() => setTermsShown(!termsShown)}
          testID="checkout-terms-link"
        />
        {strings('CheckoutControls.And')}
        <TermsLink
          text={strings('CheckoutControls.ReturnAndRefundPolicyText')}
          onPress={() => setRefundShown(!refundShown)}
          testID="checkout-refund-link"
        />
        <ThemeText italic small>
          {strings('CheckoutControls.TermsAndConditionsSuffix')}
        </ThemeText>
      </ThemeText>
      <Modaler
        show={termsShown}
        setShow={setTermsShown}
        body={<PolicyBody html={policyStore.billauth} testID="checkout-terms-policy" />}
      />
      <Modaler
        show={refundShown}
        setShow={setRefundShown}
        body={<PolicyBody html={refundPolicy} testID="checkout-refund-policy" />}
      />
    </>
  );
});

const styles = StyleSheet.create({
  line: { flexWrap: 'wrap' },
  link: { fontSize: 13 },
});
