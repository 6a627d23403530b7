/*
 * Checks the label lookup on its own, then the rendered cards: their order, labels and QR values,
 * the handling of duplicate codes and the empty list. The screen is rendered with a bare route
 * object and a fresh app store, without a navigator.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';
import { Provider as AppStoreProvider } from 'react-redux';
import { createAppStore } from '../../stores/AppStore';
import { getLocalizedText, QRCodeScreen } from './QRCodeScreen';

// The real hook throws outside a navigator, so it is replaced by a no-op; the rest of the module
// stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));

type Code = { name: string; data: string; type: string };

function renderCodes(qrCodes: Code[]) {
  // Only the route params are supplied, hence the cast past the full screen props.
  const props = { route: { params: { student: { qrCodes } } } } as unknown as Parameters<
    typeof QRCodeScreen
  >[0];
  return render(
    <AppStoreProvider store={createAppStore()}>
      <QRCodeScreen {...props} />
    </AppStoreProvider>,
  );
}

/**
 * Reads the children as passed, so an empty label shows up as '' and is not skipped.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children);

describe('the QR code labels', () => {
  it.each([
    ['Auto-generated code', 'Auto-generated code'],
    ['student', 'STUDENT'],
    ['STUDENT', 'STUDENT'],
    ['Student', ''],
    ['family', 'FAMILY'],
    ['FAMILY', 'FAMILY'],
    ['Family pickup', ''],
  ])('"%s" reads "%s"', (value, label) => {
    expect(getLocalizedText(value)).toBe(label);
  });
});

describe('the QR code screen', () => {
  it('shows one card per code in order, each with its labels and an image of its value', () => {
    renderCodes([
      { name: 'Auto-generated code', data: 'S-4201', type: 'student' },
      { name: 'Locker', data: 'S-4201-L', type: 'student' },
      { name: 'Family pickup', data: 'F-3101', type: 'family' },
    ]);
    // "Locker" and "Family pickup" match no known name, so their cards keep an empty name line.
    expect(texts('qr-code-name')).toEqual(['Auto-generated code', '', '']);
    expect(texts('qr-code-type')).toEqual(['STUDENT', 'STUDENT', 'FAMILY']);
    const images = screen.UNSAFE_getAllByType(QRCode);
    expect(images.map((image) => [image.props.value, image.props.size])).toEqual([
      ['S-4201', 256],
      ['S-4201-L', 256],
      ['F-3101', 256],
    ]);
    expect(screen.getAllByTestId('qr-code-image').map((box) => box.findByType(QRCode).props.value)).toEqual([
      'S-4201',
      'S-4201-L',
      'F-3101',
    ]);
  });

  it('keeps two codes of the same value as two cards, each with a key of its own', () => {
    // React reports duplicate keys through console.error, so the spy both silences and records it.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderCodes([
      { name: 'Auto-generated code', data: 'S-1', type: 'student' },
      { name: 'Auto-generated code', data: 'S-1', type: 'student' },
    ]);
    expect(screen.getAllByTestId('qr-code-card')).toHaveLength(2);
    // The keys come out as `S-1` and `S-1#1`; using the value alone would trigger the warning.
    expect(errors.mock.calls.join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('shows no text for an empty list', () => {
    renderCodes([]);
    // The pattern matches any text of at least one character.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(screen.queryByTestId('qr-code-card')).toBeNull();
  });
});
