/*
 * Draws a rated skill tree as nested accordions: disciplines hold levels, levels hold events,
 * events hold skills, and a skill holds its past evaluations. The scores arrive already worked out
 * on the nodes and are only displayed here. Each parent's `hasLevels` or `hasEvents` flag is
 * handed down as `withHead` and decides whether the tier below gets a head of its own. Completed
 * ids, settings and the date format come from the evaluation context instead of being passed
 * through the tiers.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Accordion } from '../../../components/Accordion';
import { CheckmarkDrawing, StarDrawing, StarRow } from './evaluationDrawings';
import { ThemeText } from '../../../components/ThemeText';
import { useOrgLook } from '../../../components/useOrgLook';
import { strings } from '../../../i18n/strings';
import { colors, padding } from '../../../theme/palette';
import { styles as shared } from '../../../theme/styles';
import { useEvaluationContext } from './evaluationContext';
import { evaluationDate } from './evaluationDate';
import { isOpenableLink, openEvaluationLink } from './evaluationLink';
import { hasDetails, RenderMediaDescription } from './RenderMediaDescription';
import type { TierWord } from './RenderMedia';
import type { HistoryEntry, RatedDiscipline, RatedEvent, RatedLevel, RatedSkill } from './rollUpEvaluations';

// Where every node's toggle arrow sits on its head.
const ARROW = { top: 33, right: 30 } as const;

/**
 * Node fields are typed unknown, so anything but a string or number becomes "". This keeps an
 * object from being rendered as a text child, which React rejects, and from ending up in a key or
 * test id.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * Blank text counts as empty: a comment of " " gives false and draws no line.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A node's score: the rating out of its maximum, then a star. */
export function RenderRating({ rating, maxRating }: { rating: number; maxRating: number }) {
  return (
    <View style={styles.rating}>
      <ThemeText style={styles.ratingText} testID="evaluation-score">{`${rating}/${maxRating}`}</ThemeText>
      <StarDrawing size={26} />
    </View>
  );
}

export function RenderCheckmark() {
  const { color } = useOrgLook();
  return (
    <View style={styles.checkmark}>
      <CheckmarkDrawing size={27} color={color} />
    </View>
  );
}

type HeadProps = {
  tier: TierWord;
  node: { id?: unknown; name?: unknown; rating: number; maxRating: number };
  completed?: boolean;
};

/** The head of a discipline, level or event: its name, its score and, when completed, the mark. */
export function RenderHead({ tier, node, completed = false }: HeadProps) {
  return (
    <View style={styles.head} testID={`evaluation-head-${tier}-${text(node.id)}`}>
      <ThemeText bold style={styles.name}>
        {text(node.name)}
      </ThemeText>
      <RenderRating rating={node.rating} maxRating={node.maxRating} />
      {completed ? <RenderCheckmark /> : null}
    </View>
  );
}

function Details({
  tier,
  node,
}: {
  tier: TierWord;
  node: { id?: unknown; description?: unknown; media?: unknown };
}) {
  // The check comes before mounting because the block may ask the server for media as soon as it
  // is mounted. A node with description "" and no media of its own mounts nothing and so sends no
  // request.
  return hasDetails(node) ? <RenderMediaDescription tier={tier} node={node} /> : null;
}

// A level or event shown without a head of its own: open from the start, no description block.
function Headless({ body }: { body: React.ReactNode }) {
  // The empty head, 28 high, still leaves a strip for the toggle arrow. The arrow moves up from 33
  // to 2 because there is no name or score beside it.
  return (
    <Accordion head={<View style={styles.headless} />} body={body} toggleOpen top={2} right={ARROW.right} />
  );
}

export function RenderDiscipline({ discipline }: { discipline: RatedDiscipline }) {
  // Building this element mounts nothing yet. The details inside it load their media when the
  // accordion mounts the body. The index in each level's key keeps siblings apart when ids are
  // missing or repeated: two levels without an id get "-0" and "-1".
  const body = (
    <View style={styles.tier} testID={`evaluation-body-discipline-${text(discipline.id)}`}>
      <Details tier="discipline" node={discipline} />
      {discipline.levels.map((level, index) => (
        <RenderLevel
          key={`${text(level.id)}-${index}`}
          level={level}
          withHead={discipline.hasLevels === true}
        />
      ))}
    </View>
  );
  return (
    <View style={[shared.cardStyle, styles.card]} testID="evaluation-discipline">
      <Accordion head={<RenderHead tier="discipline" node={discipline} />} body={body} {...ARROW} />
    </View>
  );
}

/**
 * Without a head, a level loses its name, score, completion mark and details, and only its events
 * remain. Whether those events have heads depends on the level's own `hasEvents`, so a headless
 * level can still hold events with heads.
 */
export function RenderLevel({ level, withHead }: { level: RatedLevel; withHead: boolean }) {
  const { completedLevelIds } = useEvaluationContext();
  // The strict comparison treats a missing flag, or one that is not a boolean, as no heads.
  const events = level.events.map((event, index) => (
    <RenderEvent key={`${text(event.id)}-${index}`} event={event} withHead={level.hasEvents === true} />
  ));
  if (!withHead)
    return <Headless body={<View testID={`evaluation-body-level-${text(level.id)}`}>{events}</View>} />;
  const body = (
    <View style={styles.tier} testID={`evaluation-body-level-${text(level.id)}`}>
      <Details tier="level" node={level} />
      {events}
    </View>
  );
  // `includes` compares without converting types, so a level with the id "10" is not marked by a
  // listed number 10.
  return (
    <Accordion
      head={<RenderHead tier="level" node={level} completed={completedLevelIds.includes(level.id)} />}
      body={body}
      {...ARROW}
    />
  );
}

/**
 * Follows the same pattern as a level: without a head, only the skills are shown. The skills have
 * no such switch and keep their heads either way.
 */
export function RenderEvent({ event, withHead }: { event: RatedEvent; withHead: boolean }) {
  const { completedEventIds } = useEvaluationContext();
  const skills = event.skillObjects.map((skill, index) => (
    <RenderSkill key={`${text(skill.id)}-${index}`} skill={skill} />
  ));
  if (!withHead)
    return <Headless body={<View testID={`evaluation-body-event-${text(event.id)}`}>{skills}</View>} />;
  const body = (
    <View style={styles.tier} testID={`evaluation-body-event-${text(event.id)}`}>
      <Details tier="event" node={event} />
      {skills}
    </View>
  );
  return (
    <Accordion
      head={<RenderHead tier="event" node={event} completed={completedEventIds.includes(event.id)} />}
      body={body}
      {...ARROW}
    />
  );
}

/**
 * Shows its score as a row of stars instead of the "3/5" text of the upper tiers, and puts its
 * details after the history instead of before it.
 */
export function RenderSkill({ skill }: { skill: RatedSkill }) {
  const head = (
    <View style={styles.head} testID={`evaluation-head-skill-${text(skill.id)}`}>
      <ThemeText bold style={styles.name}>
        {text(skill.name)}
      </ThemeText>
      <StarRow rating={skill.rating} maxRating={skill.maxRating} size={26} />
    </View>
  );
  // The history rows are keyed by position alone, so a row is reused for whatever entry takes its
  // place when the list changes. That works while the rows hold no state of their own.
  const body = (
    <View style={styles.tier} testID={`evaluation-body-skill-${text(skill.id)}`}>
      {skill.evaluations.map((entry, index) => (
        <HistoryRow key={index} entry={entry} />
      ))}
      <Details tier="skill" node={skill} />
    </View>
  );
  return <Accordion head={head} body={body} {...ARROW} />;
}

function HistoryRow({ entry }: { entry: HistoryEntry }) {
  const { settings, preferredDateFormat } = useEvaluationContext();
  const { evaluation } = entry;
  const { comment, url } = evaluation;
  // The comment and the link each need two things: their setting must be exactly true and their
  // text must not be blank. With comments enabled and a null comment, only the stars, date and
  // staff name appear.
  return (
    <View style={styles.history} testID="evaluation-history">
      <StarRow rating={entry.rating} maxRating={entry.maxRating} size={16} />
      <ThemeText style={styles.historyLine}>
        <ThemeText small bold testID="evaluation-date">
          {evaluationDate(evaluation.createdAt, preferredDateFormat)}
        </ThemeText>
        <ThemeText small italic color={colors.darkGrey}>
          {` ${strings('Generic.by')} `}
        </ThemeText>
        <ThemeText small bold>
          {text(evaluation.staffName)}
        </ThemeText>
      </ThemeText>
      {settings.enableComments === true && filled(comment) ? (
        <ThemeText italic testID="evaluation-comment">
          {comment}
        </ThemeText>
      ) : null}
      {settings.enableUrls === true && filled(url) ? <EvaluationLink url={url} /> : null}
    </View>
  );
}

// Shown as typed; only a web address reacts to a tap.
function EvaluationLink({ url }: { url: string }) {
  // One answer decides the role, the colour and whether the touchable is disabled, so these can't
  // disagree. "javascript:alert(1)" is drawn in the dark text colour and its press handler doesn't
  // run.
  const openable = isOpenableLink(url);
  return (
    <TouchableOpacity
      accessibilityRole={openable ? 'link' : 'text'}
      disabled={!openable}
      onPress={() => void openEvaluationLink(url)}
      testID="evaluation-link"
    >
      <ThemeText italic underline color={openable ? colors.primaryBlue : colors.dark}>
        {url}
      </ThemeText>
    </TouchableOpacity>
  );
}

/**
 * The head's right padding of 64 leaves room for the toggle arrow, which sits 30 from that edge.
 * The checkmark is positioned absolutely, so marking a node as completed doesn't shift its name or
 * score.
 */
const styles = StyleSheet.create({
  card: { marginBottom: padding.medium, paddingVertical: padding.small },
  head: { paddingVertical: padding.small, paddingLeft: padding.medium, paddingRight: 64 },
  headless: { height: 28 },
  name: { fontSize: 16 },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: padding.xsmall },
  ratingText: { marginRight: padding.xsmall },
  checkmark: { position: 'absolute', top: 0, right: 0 },
  tier: { paddingLeft: padding.medium, paddingRight: padding.small },
  history: { paddingLeft: padding.medium, marginBottom: padding.small },
  historyLine: { flexWrap: 'wrap' },
});
