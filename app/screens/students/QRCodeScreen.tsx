import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { ThemeText } from '../../components/ComponentsIndex';
import { useScrollSignal } from '../../components/useScrollSignal';
import { strings } from '../../i18n/strings';
import type { ScreenProps } from '../../navigation/routes';
import type { QRCodeTypeEnum } from '../../stores/StudentModel';
import { padding } from '../../theme/palette';
import { styles as shared } from '../../theme/styles';

/** What the screen reads of the student. */
export type QRCodeParams = { student: { qrCodes?: readonly StudentQRCode[] | null } };

type StudentQRCode = { name: string; data: string; type: `${QRCodeTypeEnum}` | string };

/**
 * The label of a code's name or type. The match is exact: "Student" with a capital gives "", and
 * so does a name of the organization's own.
 */
export function getLocalizedText(value: string): string {
  switch (value) {
    case 'Auto-generated code':
      return strings('QRCodeScreen.Auto');
    case 'student':
    case 'STUDENT':
      return strings('QRCodeScreen.Student').toUpperCase();
    case 'family':
    case 'FAMILY':
      return strings('QRCodeScreen.Family').toUpperCase();
    default:
      return '';
  }
}

type Card = { key: string; code: StudentQRCode };

// Codes have no id: the value names a card, and its place only tells duplicates apart.
function cardsOf(codes: readonly StudentQRCode[]): Card[] {
  const seen = new Map<string, number>();
  return codes.map((code) => {
    const count = seen.get(code.data) ?? 0;
    seen.set(code.data, count + 1);
    return { key: count === 0 ? code.data : `${code.data}#${count}`, code };
  });
}

function CodeCard({ code }: { code: StudentQRCode }) {
  return (
    <View style={[shared.cardStyle, styles.card]} testID="qr-code-card">
      <ThemeText bold center testID="qr-code-name">
        {getLocalizedText(code.name)}
      </ThemeText>
      <ThemeText center style={shared.header} testID="qr-code-type">
        {getLocalizedText(code.type)}
      </ThemeText>
      <View style={styles.image} testID="qr-code-image">
        <QRCode value={code.data} size={256} />
      </View>
    </View>
  );
}

/** The student's check-in codes, one card each, as the record it is given lists them. */
export function QRCodeScreen({ route }: ScreenProps<'QRCodeScreen'>) {
  const cards = cardsOf(route.params.student.qrCodes ?? []);
  const scrollSignal = useScrollSignal();
  return (
    <FlatList
      testID="qr-codes"
      data={cards}
      keyExtractor={(card) => card.key}
      renderItem={({ item }) => <CodeCard code={item.code} />}
      contentContainerStyle={shared.contentContainerStyle}
      {...scrollSignal}
    />
  );
}

const styles = StyleSheet.create({
  card: { padding: padding.medium, marginBottom: padding.medium },
  image: { alignItems: 'center', marginTop: padding.medium },
});

export default QRCodeScreen;
