import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NewsItem } from '../../../api/NewsAPI';
import { Container } from '../../../components/Container';
import { DateFormat } from '../../../components/DateFormat';
import { HeaderText } from '../../../components/HeaderText';
import { Separator } from '../../../components/Separator';
import { ThemeText } from '../../../components/ThemeText';
import { useScrollSignal } from '../../../components/useScrollSignal';
import type { ScreenProps } from '../../../navigation/routes';
import { ImageService } from '../../../services/ImageService';
import { colors } from '../../../theme/palette';
import { styles as shared } from '../../../theme/styles';
import { lazyComponent } from '../../../components/lazyComponent';
import type { MediaProps } from './Media';
import { NewsHtml } from './NewsHtml';

// The plain dashboard shows the player too: loaded on its own, it stays out of what loads at start.
const Media = lazyComponent<MediaProps>(() => import('./Media'), 'Media');

// Both parts load lazily; asked for at once, so they never wait for each other when drawn together.
void Media.preload();
void NewsHtml.preload();

/** A news item or a location notice; `news` wins when both are given. */
// A notice comes as the dashboard or a notice list holds it: the same fields, read the same way.
export type NewsDetailParams = { news?: NewsItem | null; notification?: object | null } | undefined;

const BODY = { body: { color: colors.dark } };

/** One news item or notice in full; the item is taken once, when the screen opens. */
export function NewsDetail({ route }: ScreenProps<'NewsDetail'>) {
  const [item] = useState<NewsItem | null>(
    () => route.params?.news ?? (route.params?.notification as NewsItem | null | undefined) ?? null,
  );
  const { width } = useWindowDimensions();
  const scrollSignal = useScrollSignal();
  if (!item) return <Container />;
  return (
    <Container>
      <ScrollView contentContainerStyle={styles.content} testID="news-detail" {...scrollSignal}>
        <View style={[shared.cardStyle, styles.card]}>
          {item.image ? (
            <Image
              source={{ uri: ImageService.getImageUrl(item.image) }}
              resizeMode="cover"
              style={styles.picture}
              testID="news-detail-image"
            />
          ) : null}
          <HeaderText title={item.title ?? ''} isCentered={false} />
          <ThemeText small testID="news-detail-date">
            <DateFormat date={item.date} />
          </ThemeText>
          {item.subTitle ? <ThemeText testID="news-detail-subtitle">{item.subTitle}</ThemeText> : null}
          {item.videoPlacement === true ? (
            <View testID="news-video-above">
              <Separator />
              <Media item={item} />
              <Separator />
            </View>
          ) : null}
          <NewsHtml html={item.text ?? ''} contentWidth={width - 72} tagsStyles={BODY} testID="news-detail-body" />
          {item.videoPlacement === false ? (
            <View testID="news-video-below">
              <Separator />
              <Media item={item} />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, paddingBottom: 118 },
  card: { paddingHorizontal: 24, paddingBottom: 24 },
  picture: { width: '100%', height: 120, marginTop: 8 },
});

export default NewsDetail;
