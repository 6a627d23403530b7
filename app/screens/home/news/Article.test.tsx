/*
 * Draws a single news cell through the store helper and checks what each kind of item and device
 * leads to: which picture, title and date appear, and how cell and button are placed. `news`
 * supplies a complete item that a row alters, `draw` renders it, and the assertions then query the
 * global `screen`. One table leaves rendering aside and calls `getOrganizationLogo`, whose result
 * the news list hands to its cells as `logo`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { renderWithStore } from '../../../../testing/renderWithStore';
import type { NewsItem } from '../../../api/NewsAPI';
import { getOrganizationLogo } from '../../../services/ImageService';
import { ArticleListItem, type DeviceOrientation } from './Article';

const BASE = 'https://img.example.test/api/v1/img/';

/**
 * `changes` is spread last, so a row can replace a default. The default `image: ''` counts as no
 * picture.
 */
const news = (changes: Partial<NewsItem> = {}): NewsItem =>
  ({ id: 1, title: 'Pool reopens', date: '2025-03-03 09:30:00', text: '<p>Lanes open.</p>', image: '', ...changes }) as NewsItem;

/**
 * With `logo` left at '' and no picture, a card falls through to the grey box, so other tests draw
 * no image address.
 */
function draw(item: NewsItem, { logo = '', device }: { logo?: string; device?: DeviceOrientation } = {}) {
  const onPress = jest.fn();
  renderWithStore(
    <ArticleListItem item={item} baseImageURL={BASE} logo={logo} deviceOrientation={device} onPress={onPress} />,
  );
  return { cell: screen.getByTestId(`article-cell-${item.id}`), onPress };
}

describe('the article card', () => {
  it.each<[string, Partial<NewsItem>, string, string, string | null]>([
    ['its own picture, whatever the logo', { image: 'news/pool.png' }, 'logos/org.png', 'article-image', `${BASE}news/pool.png`],
    ['the logo without a picture', {}, 'logos/org.png', 'article-logo', `${BASE}logos/org.png`],
    ['the grey box without either', {}, '', 'article-placeholder', null],
  ])('shows %s', (_, changes, logo, shown, address) => {
    draw(news(changes), { logo });
    const picture = screen.getByTestId(shown);
    // The placeholder box is 160 high, the other two 120. In the logo case the box around the logo
    // is measured, not the image inside it.
    expect(StyleSheet.flatten(picture.props.style).height).toBe(shown === 'article-placeholder' ? 160 : 120);
    // Comparing the list of all images also proves that the logo is not drawn beside the picture.
    if (address) expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([{ uri: address }]);
    else expect(StyleSheet.flatten(picture.props.style).backgroundColor).toBe('#dadada');
  });

  it.each([
    ['an overriding location without a logo: the grey box', { logo: '', overrideGlobal: true }, ''],
    ['an overriding location’s own logo', { logo: 'loc.png', overrideGlobal: true }, 'loc.png'],
    ['a location that does not override: the organization’s web logo', { logo: 'loc.png', overrideGlobal: false }, 'web.png'],
  ])('takes as fallback logo %s', (_, location, logo) => {
    expect(getOrganizationLogo({ web: { logo: 'web.png' } } as never, location as never)).toBe(logo);
  });

  it.each<[string, Partial<NewsItem>, string]>([
    ['an absent title', { title: undefined }, 'N/A'],
    ['a null title', { title: null as never }, ''],
    ['an empty title', { title: '' }, ''],
  ])('titles %s', (_, changes, title) => {
    const item = news(changes);
    // Spreading `{ title: undefined }` still leaves a `title` key. Deleting it makes `'title' in
    // item` false, the case of an item that came without one.
    if (changes.title === undefined) delete (item as Partial<NewsItem>).title;
    draw(item);
    // The whole text has to match: taken as a substring, '' would be found in any title.
    expect(screen.getByTestId('article-title')).toHaveTextContent(title, { exact: true });
  });

  it('dates with the time, and leaves the line empty without a date', () => {
    draw(news());
    expect(screen.getByTestId('article-date')).toHaveTextContent('Mar 3rd, 2025 9:30 AM');
    screen.unmount();
    draw(news({ date: null }));
    expect(screen.getByTestId('article-date')).toHaveTextContent('', { exact: true });
  });

  it('calls onPress once for a press on "Read More"', () => {
    const { onPress } = draw(news());
    fireEvent.press(screen.getByText('Read More'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, DeviceOrientation | undefined, object, boolean]>([
    ['no orientation: a phone', undefined, {}, false],
    ['a phone in landscape', { isTablet: false, isLandscape: true }, {}, false],
    ['a tablet in portrait', { isTablet: true, isLandscape: false }, { maxWidth: '50%', marginHorizontal: 5 }, true],
    ['a tablet in landscape', { isTablet: true, isLandscape: true }, { maxWidth: '33%', marginHorizontal: 5 }, true],
  ])('lays out %s', (_, device, cellStyle, pinned) => {
    const { cell } = draw(news(), { device });
    // `objectContaining({})` matches any style, so for the phone rows it is the `maxWidth` check
    // below that shows the cell is not capped.
    expect(StyleSheet.flatten(cell.props.style)).toEqual(expect.objectContaining(cellStyle));
    if (!pinned) expect(StyleSheet.flatten(cell.props.style).maxWidth).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('article-button').props.style).position === 'absolute').toBe(pinned);
  });

  it('clips the excerpt at 90 high', () => {
    draw(news());
    expect(StyleSheet.flatten(screen.getByTestId('article-content').props.style)).toEqual({ maxHeight: 90, overflow: 'hidden' });
  });
});
