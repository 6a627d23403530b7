/*
 * Renders LoaderView on a real root store and checks which of its looks it picks: backdrop with
 * logo, backdrop alone, or spinner. The look depends on the build's directOrgMode and on the
 * current organization's default location, so the tests vary those two and then look for test IDs,
 * image addresses and the name line. Further tests cover the logo's size and the redraw when an
 * organization arrives late.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Dimensions } from 'react-native';
import { tollenbyRecords } from '../../testing/organizations';
import { renderWithStore } from '../../testing/renderWithStore';
import { AppConfig } from '../config/AppConfig';
import { configHelper } from '../config/configHelper';
import { createRootStore } from '../stores/RootStore';
import { LoaderView } from './LoaderScreen';

type Images = { background?: string | null; logo?: string | null };

/**
 * Lays the given image paths over the fixture's default location, leaving the rest of the
 * organization as it is. Null means that no organization is chosen at all, which differs from one
 * without images.
 */
function storeWith(images: Images | null) {
  const store = createRootStore();
  if (images) {
    const { organization } = tollenbyRecords();
    store.orgStore.setCurrentOrganization({
      ...organization,
      defaultLocation: { ...organization.defaultLocation, ...images },
    });
  }
  return store;
}

const uriOf = (testID: string) => screen.getByTestId(testID).props.source.uri;

// Also puts back AppConfig.directOrgMode, which the table below replaces, and the Dimensions spy.
afterEach(() => jest.restoreAllMocks());

describe('LoaderView', () => {
  it.each<[string, boolean, Images | null, 'images' | 'backdrop' | 'spinner', string]>([
    [
      'a branded build draws the default location backdrop with its logo',
      true,
      { background: 'locations/riverside/background.png', logo: 'locations/riverside/logo.png' },
      'images',
      'Tollenby Swim & Sport',
    ],
    [
      'a backdrop without a logo is drawn alone',
      true,
      { background: 'locations/riverside/background.png', logo: null },
      'backdrop',
      'Tollenby Swim & Sport',
    ],
    [
      'a branded build without a backdrop spins',
      true,
      { background: '', logo: 'locations/riverside/logo.png' },
      'spinner',
      'Tollenby Swim & Sport',
    ],
    [
      'a build without direct organization mode spins, backdrop or not',
      false,
      { background: 'locations/riverside/background.png', logo: 'locations/riverside/logo.png' },
      'spinner',
      'Tollenby Swim & Sport',
    ],
    ['without an organization it spins and says it is loading', true, null, 'spinner', 'Loading'],
  ])('%s', (_case, directOrgMode, images, drawn, text) => {
    jest.replaceProperty(AppConfig, 'directOrgMode', directOrgMode);
    renderWithStore(<LoaderView />, storeWith(images));
    // Read from the same helper as the view uses, so the expected addresses follow the
    // configuration.
    const { IMAGE_URL } = configHelper.get();

    expect(screen.queryByTestId('loader-background') !== null).toBe(drawn !== 'spinner');
    expect(screen.queryByTestId('loader-logo') !== null).toBe(drawn === 'images');
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(drawn === 'spinner' ? 1 : 0);
    // The assertion on images holds because the one row with null images expects the spinner.
    if (drawn !== 'spinner') expect(uriOf('loader-background')).toBe(IMAGE_URL + images!.background);
    if (drawn === 'images') expect(uriOf('loader-logo')).toBe(IMAGE_URL + images!.logo);
    expect(screen.getByTestId('loader-organization-name')).toHaveTextContent(text);
  });

  // The width loses 20 and the height is 9/16 of the full window width, both rounded: 390 gives
  // 370 and 219 (from 219.375), 375 gives 355 and 211 (from 210.9375).
  it.each([
    [390, { width: 370, height: 219 }],
    [375, { width: 355, height: 211 }],
    [768, { width: 748, height: 432 }],
  ])('fits the logo into the window %p wide as %p', (width, box) => {
    const window = Dimensions.get('window');
    // useWindowDimensions takes its first value from Dimensions.get, so the spy must be in place
    // before the render. directOrgMode is not replaced here, so the logo appears only if the
    // configuration itself has it on.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width });
    renderWithStore(
      <LoaderView />,
      storeWith({ background: 'locations/riverside/background.png', logo: 'locations/riverside/logo.png' }),
    );

    expect(screen.getByTestId('loader-logo')).toHaveStyle(box);
    expect(screen.getByTestId('loader-logo').props.resizeMode).toBe('contain');
  });

  it('shows the organization once it is chosen', () => {
    const store = storeWith(null);
    renderWithStore(<LoaderView />, store);
    expect(screen.getByTestId('loader-organization-name')).toHaveTextContent('Loading');

    // act lets the observer's redraw finish before the next expectation.
    act(() => store.orgStore.setCurrentOrganization(tollenbyRecords().organization));

    expect(screen.getByTestId('loader-organization-name')).toHaveTextContent('Tollenby Swim & Sport');
  });
});
