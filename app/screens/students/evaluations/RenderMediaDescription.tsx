/*
 * Shows a tree node's description and media, folded behind a show and hide button. `hasDetails` is
 * the cheap test made before the block is mounted. Once mounted, the block gets its items through
 * `useLatestLoad`, either from the node itself or from `loadMedia`. Until the items are known
 * `media` is undefined and nothing is drawn, so a failed load leaves a log entry and no button.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { SkillTreeAPI, type MediaItem } from '../../../api/SkillTreeAPI';
import { EvaluationHtml } from './EvaluationHtml';
import { Separator } from '../../../components/Separator';
import { ThemeText } from '../../../components/ThemeText';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { strings } from '../../../i18n/strings';
import type { TranslationKey } from '../../../i18n/types';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import { colors, padding } from '../../../theme/palette';
import { RenderMedia, type TierWord } from './RenderMedia';

type Texts = { show: TranslationKey; hide: TranslationKey; title: TranslationKey };

/**
 * The record is keyed by `TierWord`, so a tier added to that type doesn't compile until its texts
 * are listed here.
 */
export const MEDIA_TEXTS: Readonly<Record<TierWord, Texts>> = {
  discipline: {
    show: 'Evaluations.showDisciplineDetails',
    hide: 'Evaluations.hideDisciplineDetails',
    title: 'Evaluations.disciplineMedia',
  },
  level: {
    show: 'Evaluations.showLevelDetails',
    hide: 'Evaluations.hideLevelDetails',
    title: 'Evaluations.levelMedia',
  },
  event: {
    show: 'Evaluations.showEventDetails',
    hide: 'Evaluations.hideEventDetails',
    title: 'Evaluations.eventMedia',
  },
  skill: {
    show: 'Evaluations.showSkillDetails',
    hide: 'Evaluations.hideSkillDetails',
    title: 'Evaluations.skillMedia',
  },
};

export type MediaNode = { id?: unknown; description?: unknown; media?: unknown };

/**
 * Anything that is not a list becomes an empty one, and entries that are not objects are dropped.
 * The fields of an entry are not checked here; `RenderMedia` chooses by `type` what to draw.
 */
const itemsOf = (value: unknown): MediaItem[] =>
  Array.isArray(value)
    ? value.filter((item): item is MediaItem => typeof item === 'object' && item !== null)
    : [];

/** Whether a node gets a details block at all: a description that is not "" or media of its own. */
export function hasDetails(node: MediaNode): boolean {
  // Only the exact "" counts as no description. A null or absent one passes, so such a node still
  // mounts the block and asks for its media, and the block then draws nothing if the lists come
  // back empty.
  return node.description !== '' || itemsOf(node.media).length > 0;
}

// The photos, then the videos, of a non-skill node; a reply without both lists is a failure.
async function loadMedia(id: unknown, tier: Exclude<TierWord, 'skill'>): Promise<MediaItem[]> {
  // The id goes into the request's path: only a number the service gave is sent.
  if (typeof id !== 'number') throw new TypeError('The node has no numeric id');
  const answer: unknown = await SkillTreeAPI.getSkillTreeMedia(id, tier);
  // An answer that is not an object is replaced by {}, so destructuring null can't throw and the
  // check below reports every bad shape the same way.
  const { photos, videos } = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<
    string,
    unknown
  >;
  // Throwing keeps an unusable reply apart from an empty one. With `photos: null` the media stays
  // unknown and no button appears, while two empty lists give [], and a node with a description
  // still gets its button.
  if (!Array.isArray(photos) || !Array.isArray(videos))
    throw new TypeError('The media answer holds no lists');
  return [...itemsOf(photos), ...itemsOf(videos)];
}

/**
 * A node's description and media behind a show button. A skill brings its media along; the
 * other tiers ask for theirs each time the block is drawn (each opening of the node), and offer
 * the button only once the answer is in.
 */
export function RenderMediaDescription({ tier, node }: { tier: TierWord; node: MediaNode }) {
  const [expanded, setExpanded] = useState(false);
  const { width } = useWindowDimensions();
  // A skill passes its items as `initial`, so its button is there on the first render. The other
  // tiers start with undefined, which means not known yet, while [] means known to be empty.
  const { data: media } = useLatestLoad<MediaItem[] | undefined>(
    () => (tier === 'skill' ? Promise.resolve(itemsOf(node.media)) : loadMedia(node.id, tier)),
    [tier, node.id, node.media],
    {
      initial: tier === 'skill' ? itemsOf(node.media) : undefined,
      onFailure: (error) => LogService.log('Loading a skill-tree node’s media failed', failure(error)),
    },
  );
  const texts = MEDIA_TEXTS[tier];
  const description = typeof node.description === 'string' ? node.description : '';
  const outer = tier === 'skill' ? null : <Separator />;

  // These returns have to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (media === undefined) return null;
  // A description that is not a string was turned into "" above, so null without media ends here
  // too.
  if (description === '' && media.length === 0) return null;

  // While folded, neither the markup renderer nor any photo or player is mounted; they appear only
  // after the button is pressed.
  if (!expanded) {
    return (
      <View testID={`evaluation-details-${tier}`}>
        {outer}
        <DetailsButton label={strings(texts.show)} onPress={() => setExpanded(true)} />
        {outer}
      </View>
    );
  }
  return (
    <View testID={`evaluation-details-${tier}`}>
      {description !== '' ? (
        <View>
          <ThemeText bold>{strings('Generic.Description')}</ThemeText>
          <EvaluationHtml
            html={description}
            contentWidth={width / 2}
            tagsStyles={{ body: { color: colors.dark } }}
            testID="evaluation-description"
          />
        </View>
      ) : null}
      {media.length > 0 ? (
        <View testID="evaluation-media">
          <ThemeText bold style={styles.mediaTitle}>
            {strings(texts.title)}
          </ThemeText>
          {media.map((item, index) => (
            <RenderMedia key={`${String(item.type)}-${String(item.url)}-${index}`} item={item} tier={tier} />
          ))}
        </View>
      ) : null}
      <Separator />
      {outer}
      <DetailsButton label={strings(texts.hide)} onPress={() => setExpanded(false)} />
      {outer}
    </View>
  );
}

function DetailsButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button}>
      <ThemeText center small>
        {label}
      </ThemeText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: 20,
    paddingVertical: padding.small,
    paddingHorizontal: padding.medium,
    alignSelf: 'stretch',
  },
  mediaTitle: { marginTop: padding.small, marginBottom: padding.small },
});
