/*
 * Renders the news card by itself with the shared `rootStore` and a mocked `navigate`. The store
 * supplies the logos and the date format, while the news comes in as a prop, so each case is set
 * up by `atLocation` and a slice of the recorded items. The checks cover the three-row limit, the
 * empty list, the thumbnail fallback and the parameters given to each route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { Image } from 'react-native';
import { dashboardRecords } from '../../../testing/dashboard';
import { tollenbyRecords } from '../../../testing/organizations';
import { renderWithStore } from '../../../testing/renderWithStore';
import type { NewsItem } from '../../api/NewsAPI';
import { rootStore } from '../../stores/RootStore';
import { NewsCard } from './NewsCard';

const NEWS = dashboardRecords().news as unknown as NewsItem[];
/**
 * One mock serves every test, so its calls are cleared in `beforeEach`; otherwise a call from an
 * earlier test could satisfy a later check.
 */
const navigation = { navigate: jest.fn() };

/**
 * Replaces only the logo within `web` and keeps its other fields. With null no location is set,
 * which leaves the store without a current one only if it was cleared before.
 */
function atLocation(location: Record<string, unknown> | null, webLogo = 'org/web-logo.png') {
  const { organization, locations } = tollenbyRecords();
  rootStore.orgStore.setCurrentOrganization({
    ...organization,
    preferredDateFormat: 'DD-MM-YYYY',
    web: { ...organization.web, logo: webLogo },
  });
  if (location) rootStore.locationStore.setCurrentLocation({ ...locations[0], ...location });
}

/**
 * Gives one entry per row in display order. The address up to '/img/' is cut off so that plain
 * paths can be compared, and a row without an image yields an empty string.
 */
const thumbnails = () =>
  screen.getAllByTestId(/^news-row-/).map((row) => {
    const image = row.findAll((node) => node.type === Image)[0];
    return image ? String(image.props.source.uri).replace(/^.*\/img\//, '') : '';
  });

beforeEach(() => {
  applySnapshot(rootStore, {});
  navigation.navigate.mockReset();
  atLocation({ overrideGlobal: false });
});

describe('NewsCard', () => {
  it.each<[string, number, boolean]>([
    ['3 items show three rows and no "See More"', 3, false],
    ['4 items show three rows and "See More"', 4, true],
  ])('%s', (_case, count, seeMore) => {
    const news = NEWS.slice(0, count);
    renderWithStore(<NewsCard news={news} navigation={navigation} />, rootStore);
    expect(screen.getAllByTestId(/^news-row-/)).toHaveLength(3);
    expect(screen.getByText('Recent news')).toBeOnTheScreen();
    if (!seeMore) {
      expect(screen.queryByTestId('news-see-more')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('news-see-more'));
    // The button hands over all four items, not just the three on show.
    expect(navigation.navigate).toHaveBeenCalledWith('NewsScreen', { news });
  });

  it.each([
    ['an empty list', []],
    ['an absent list', undefined],
  ])('shows "No News found" and no button for %s', (_case, news) => {
    // An absent list has to look exactly like an empty one.
    renderWithStore(<NewsCard news={news} navigation={navigation} />, rootStore);
    expect(screen.getByTestId('no-news')).toHaveTextContent('No News found');
    expect(screen.queryByTestId('news-see-more')).toBeNull();
  });

  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['the web logo', { overrideGlobal: false }, 'org/web-logo.png', 'org/web-logo.png'],
    [
      "an overriding location's logo",
      { overrideGlobal: true, logo: 'loc/own.png' },
      'org/web-logo.png',
      'loc/own.png',
    ],
    [
      'nothing for an overriding location without a logo',
      { overrideGlobal: true, logo: '' },
      'org/web-logo.png',
      '',
    ],
    ['nothing without any logo', null, '', ''],
  ])('falls back to %s for an item without a picture', (_case, location, webLogo, fallback) => {
    // `beforeEach` has already made a location current, and the case without one needs it gone.
    applySnapshot(rootStore, {});
    atLocation(location, webLogo);
    renderWithStore(<NewsCard news={NEWS.slice(0, 3)} navigation={navigation} />, rootStore);
    // The first item has a picture of its own; the other two take the fallback.
    expect(thumbnails()).toEqual([String(NEWS[0].image), fallback, fallback]);
  });

  it('opens a row in full and shows its date with the time in the preferred format', () => {
    renderWithStore(<NewsCard news={NEWS.slice(0, 3)} navigation={navigation} />, rootStore);
    // The text of nested elements is joined without a gap, so the title's 'open' runs straight
    // into the date.
    expect(screen.getByTestId('news-row-6301')).toHaveTextContent(
      'Spring session enrollment is open24 Feb 2025 9:00 AM',
    );
    fireEvent.press(screen.getByTestId('news-row-6302'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewsDetail', { news: NEWS[1] });
  });
});
