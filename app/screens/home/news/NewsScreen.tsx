/*
 * Shows the news that `useNewsAPI` loads in a list whose column count follows the device. Turning
 * the device reaches it through the 'orientation' event, upon which it reads the flag from
 * `screenStore` and lays the grid out again. Whoever publishes the event must therefore update the
 * store first.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import type { NewsItem } from '../../../api/NewsAPI';
import { Container } from '../../../components/Container';
import { Separator } from '../../../components/Separator';
import { useOrgLook } from '../../../components/useOrgLook';
import { configHelper } from '../../../config/configHelper';
import { bus } from '../../../lib/bus';
import type { ScreenProps } from '../../../navigation/routes';
import { getOrganizationLogo } from '../../../services/ImageService';
import { useStore } from '../../../stores/useStore';
import { styles as shared } from '../../../theme/styles';
import { useNewsAPI } from '../useNewsAPI';
import { ArticleListItem, type DeviceOrientation } from './Article';
import { NoNewsText } from './NoNewsText';

/** 3 on a tablet in landscape, 2 on a tablet in portrait, 1 on a phone; an absent flag is false. */
export function newsColumns({ isTablet, isLandscape }: DeviceOrientation): number {
  // A phone in landscape still gets one column.
  if (isTablet !== true) return 1;
  return isLandscape === true ? 3 : 2;
}

/** The current location's news as a grid of cards; "Read More" opens an article. */
export const NewsScreen = observer(function NewsScreen({ navigation }: ScreenProps<'NewsScreen'>) {
  const { screenStore } = useStore();
  const look = useOrgLook();
  const { news, isRefreshing, fetchNewsData } = useNewsAPI();
  // The orientation the grid was last laid out for; a grid cannot change its column count.
  const [laidOut, setLaidOut] = useState(screenStore.isLandscape === true);

  // The event's payload is ignored. Unsubscribing by handle leaves other subscribers to the same
  // event alone.
  useEffect(() => {
    const handle = bus.subscribe('orientation', () => {
      setLaidOut(screenStore.isLandscape === true);
    });
    return () => bus.unsubscribe(handle);
  }, [screenStore]);

  // Uses `laidOut`, not the store's current flag, so cards and column count change in the same
  // render.
  const device: DeviceOrientation = { isTablet: screenStore.isTablet === true, isLandscape: laidOut };
  const columns = newsColumns(device);
  const logo = getOrganizationLogo(look.organizationLogo, look.locationLogo);
  const baseImageURL = configHelper.get().IMAGE_URL;

  // The key makes a turn mount a new list, since `FlatList` throws when `numColumns` changes on a
  // mounted one. On a tablet `news-2-false` becomes `news-3-true`. The news is held by the hook
  // outside the list, so it survives, but the scroll position does not.
  return (
    <Container>
      <FlatList<NewsItem>
        key={`news-${columns}-${String(laidOut)}`}
        testID="news-list"
        data={news}
        numColumns={columns}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <ArticleListItem
            item={item}
            baseImageURL={baseImageURL}
            logo={logo}
            deviceOrientation={device}
            onPress={() => navigation.navigate('NewsDetail', { news: item })}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={isRefreshing ? null : <NoNewsText />}
        contentContainerStyle={shared.contentContainerStyle}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={() => void fetchNewsData()} tintColor={look.color} />
        }
      />
    </Container>
  );
});

export default NewsScreen;
