import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import type { NewsItem } from '../../api/NewsAPI';
import { ThemeText } from '../../components/ThemeText';
import type { AppNavigation } from '../../navigation/routes';

export type NewsCardProps = { news: NewsItem[]; refreshControl?: ReactElement; navigation?: AppNavigation };

/** The first three news items, one line each. */
export function NewsCard({ news }: NewsCardProps) {
  return (
    <View testID="news-card">
      {(news ?? []).slice(0, 3).map((item) => (
        <ThemeText key={item.id}>{item.title}</ThemeText>
      ))}
    </View>
  );
}

export default NewsCard;
