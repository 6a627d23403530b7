import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { isApiError } from '../../api/ApiError';
import { PortalButton, Separator, ThemeText } from '../../components/ComponentsIndex';
import { useSingleFlight } from '../../components/useSingleFlight';
import { strings } from '../../i18n/strings';
import { failure } from '../../lib/failure';
import { LogService } from '../../lib/LogService';
import { showToast } from '../../lib/ToastService';
import type { ScreenProps } from '../../navigation/routes';
import { PaymentService } from '../../services/PaymentService';
import { useStore } from '../../stores/useStore';
import { colors, padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';
import { PaymentHtml } from './PaymentHtml';
import { requestPaymentForm } from './paymentFormRequest';
import { authorizationText, preSpfTitle } from './preSpfText';

export type { PreSPFParams } from './preSpfRoutes';

// The request layer has told the guardian about its own failures; anything else is told here.
function showFailure(error: unknown): void {
  if (isApiError(error) && error.toastShown) return;
  showToast({ type: 'error', text1: strings('Generic.KindError') });
}

/**
 * The authorization text before a hosted payment form, and its Confirm: one request and one
 * form at a time; Confirm works again once the form has closed.
 */
export const PreSPFScreen = observer(function PreSPFScreen({
  navigation,
  route,
}: ScreenProps<'PreSPFScreen'>) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const store = useStore();
  const mounted = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions({ title: preSpfTitle(params.origin) });
  }, [navigation, params.origin]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = useSingleFlight(async () => {
    let form;
    try {
      form = await requestPaymentForm(params, store);
    } catch (error) {
      LogService.log('Requesting the payment form failed', failure(error));
      if (mounted.current) showFailure(error);
      return;
    }
    // The guardian went elsewhere while the request was out (a log-out or a family switch
    // resets the navigation, which takes this screen along).
    if (!mounted.current) return;
    if (form === undefined) {
      LogService.log('The payment form request offered no form');
      showFailure(undefined);
      return;
    }
    // Confirm stays busy until the form has closed.
    await PaymentService.openSpfForm(form, params.type);
  });

  const text = authorizationText(params.autopayEnabled, store);
  return (
    <ScrollView contentContainerStyle={shared.contentContainerStyle} testID="pre-spf">
      <View style={[shared.cardStyle, styles.card]} testID="pre-spf-authorization">
        {'html' in text ? (
          <PaymentHtml html={text.html} tagsStyles={htmlStyles} testID="pre-spf-policy" />
        ) : (
          text.paragraphs.map((paragraph, index) => (
            <View key={paragraph}>
              {index > 0 && <Separator />}
              <ThemeText>{paragraph}</ThemeText>
            </View>
          ))
        )}
      </View>
      <PortalButton
        testID="pre-spf-confirm"
        style={styles.button}
        disabled={confirm.running}
        onPress={() => void confirm.run()}
      >
        {strings('PreSPFScreen.Confirm')}
      </PortalButton>
    </ScrollView>
  );
});

const htmlStyles = { body: { color: colors.dark } };

const styles = StyleSheet.create({
  card: { padding: padding.medium, margin: padding.medium },
  // The kit's button is as wide as its parent, so with margins it would run past the card.
  button: { width: 'auto', alignSelf: 'stretch', marginHorizontal: padding.medium },
});

export default PreSPFScreen;
