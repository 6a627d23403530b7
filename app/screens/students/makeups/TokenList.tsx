/*
 * Draws a student's makeup tokens as a list of accordions, one per category in the map it is
 * given. Which rows and which button a token gets is decided by tokenRows and tokenAction; the
 * code here turns their answers into text, dates and buttons. It keeps no state of its own:
 * loading flags come in as props, and presses go back out through the callbacks.
 */
import React, { type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Accordion } from '../../../components/Accordion';
import { DateFormat } from '../../../components/DateFormat';
import { Notice } from '../../../components/Notice';
import { PortalButton } from '../../../components/PortalButton';
import { Separator } from '../../../components/Separator';
import { ThemeText } from '../../../components/ThemeText';
import type { ScrollSignalHandlers } from '../../../components/useScrollSignal';
import { strings } from '../../../i18n/strings';
import type { TranslationKey } from '../../../i18n/types';
import { colors, padding } from '../../../theme/palette';
import { styles as shared } from '../../../theme/styles';
import {
  CATEGORY_TITLES,
  tokenAction,
  tokenRows,
  type Token,
  type TokenCategories,
  type TokenCategoryKey,
  type TokenRowValue,
  type TokenScheduleLine,
  type TokenSettings,
} from './makeupRules';

/**
 * `loaded` gates both the categories and the warning, while `refreshing` drives the spinner and
 * silences the empty line. `restricted` only controls the warning; the disabled state of a button
 * is worked out separately by tokenAction.
 */
export type TokenListProps = {
  categories: TokenCategories;
  settings: TokenSettings | null | undefined;
  loaded: boolean;
  refreshing: boolean;
  restricted: boolean;
  isPrimaryAccount: boolean;
  freshStudent: { isActive?: boolean | null } | null | undefined;
  tintColor: string;
  scrollSignal: ScrollSignalHandlers;
  onRefresh: () => void;
  onUseToken: (token: Token) => void;
  onContactUs: () => void;
};

/** One detail line: the bold label on the left, four tenths wide, and its value. */
export function renderListItem(label: string, value: ReactNode, testID?: string) {
  // A string has to be wrapped because React Native draws text only inside a text component; an
  // element, such as a formatted date, is placed as it is.
  return (
    <View style={styles.item} testID={testID}>
      <ThemeText bold style={styles.label}>
        {label}
      </ThemeText>
      <View style={styles.value}>{typeof value === 'string' ? <ThemeText>{value}</ThemeText> : value}</View>
    </View>
  );
}

/**
 * Missing parts become empty text while the separators stay: Mon, 4:00PM and 4:45PM give "Mon |
 * 4:00PM - 4:45PM ", and without the day the line starts at the bar. The index serves as key
 * because a line carries no id.
 */
export function renderTokenSchedule(lines: readonly TokenScheduleLine[]) {
  return (
    <View>
      {lines.map((line, index) => (
        <ThemeText
          key={index}
        >{`${line.dayName ?? ''} | ${line.startTime ?? ''} - ${line.endTime ?? ''} `}</ThemeText>
      ))}
    </View>
  );
}

/**
 * Tells the kinds apart by which property exists, not by its value. A row with `date: undefined`
 * is therefore still a date row, and it shows as empty text without reaching DateFormat.
 */
function valueOf(value: TokenRowValue): ReactNode {
  if ('text' in value) return value.text;
  if ('date' in value) return value.date ? <DateFormat date={value.date} /> : '';
  return renderTokenSchedule(value.schedule);
}

/** Nothing while refreshing, else the italic "no tokens" line between separators. */
export function renderEmpty(refreshing: boolean) {
  if (refreshing) return null;
  return (
    <View testID="makeup-tokens-empty">
      <Separator />
      <ThemeText italic center>
        {strings('StudentMakeupsScreen.NoMakeupTokensFound')}
      </ThemeText>
      <Separator />
    </View>
  );
}

export function TokenList(props: TokenListProps) {
  const { categories, settings, loaded, refreshing } = props;

  const renderTokenAction = (token: Token, category: TokenCategoryKey) => {
    // The props are passed whole because tokenAction picks `isPrimaryAccount` and `freshStudent`
    // out of them.
    const action = tokenAction(category, settings, props);
    if (action.kind === 'none') return null;
    if (action.kind === 'contactUs') {
      return (
        <PortalButton size="small" testID={`makeup-token-${token.id}-contact`} onPress={props.onContactUs}>
          {strings('StudentMakeupsScreen.ContactUs')}
        </PortalButton>
      );
    }
    return (
      <PortalButton
        size="small"
        disabled={action.disabled}
        testID={`makeup-token-${token.id}-use`}
        onPress={() => props.onUseToken(token)}
      >
        {strings(`StudentMakeupsScreen.${action.label}`)}
      </PortalButton>
    );
  };

  // Draws the rows of each token and then its button. A token without an id falls back to its
  // position as key. Pending tokens get the closing separator and divider even while tokens are
  // off, since their rows are drawn then too; tokenAction gives them no button.
  const renderTokenRows = (tokens: readonly Token[], category: TokenCategoryKey) => (
    <View>
      {tokens.map((token, index) => (
        <View key={token.id ?? `at-${index}`} testID={`makeup-token-${token.id}`}>
          <Separator />
          {tokenRows(token, category, settings, strings('StudentMakeupsScreen.Never')).map(
            ({ key, value }) => (
              <React.Fragment key={key}>
                {renderListItem(
                  strings(`StudentMakeupsScreen.${key}` as TranslationKey),
                  valueOf(value),
                  `makeup-token-${token.id}-${key}`,
                )}
              </React.Fragment>
            ),
          )}
          {category === 'pending' || settings?.enabled ? (
            <>
              {renderTokenAction(token, category)}
              <Separator />
              <View style={styles.divider} />
            </>
          ) : null}
        </View>
      ))}
    </View>
  );

  const renderTokenCategory = (category: TokenCategoryKey) => {
    // The map may already hold its keys while a load is still running, so the category itself has
    // to stay blank until `loaded`.
    if (!loaded) return null;
    // The number in the head comes from this list, so an empty category still shows its title with
    // (0) and opens on the "no tokens" line.
    const tokens = categories.get(category) ?? [];
    return (
      <View style={[shared.cardStyle, styles.card]} testID={`makeup-category-${category}`}>
        <Accordion
          head={
            <ThemeText bold testID={`makeup-category-${category}-head`}>
              {`${strings(CATEGORY_TITLES[category])} (${tokens.length})`}
            </ThemeText>
          }
          body={tokens.length > 0 ? renderTokenRows(tokens, category) : renderEmpty(refreshing)}
        />
      </View>
    );
  };

  // Waits for `loaded`, because without a fresh record a restricted student counts as held back
  // and the warning would show too early.
  const header =
    loaded && props.restricted ? (
      <Notice type="warning" text={strings('StudentMakeupsScreen.MakeupRestricted')} />
    ) : null;

  // A Map yields its keys in the order they were set, so the categories appear as tokenCategories
  // added them. That function always adds some, even for an empty answer, so the list's own empty
  // component applies only while the map is still the initial one.
  return (
    <FlatList
      testID="makeup-tokens"
      data={[...categories.keys()]}
      keyExtractor={(key) => key}
      renderItem={({ item }) => renderTokenCategory(item)}
      ListHeaderComponent={header}
      ListEmptyComponent={renderEmpty(refreshing)}
      contentContainerStyle={shared.contentContainerStyle}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={props.onRefresh} tintColor={props.tintColor} />
      }
      {...props.scrollSignal}
    />
  );
}

const styles = StyleSheet.create({
  card: { padding: padding.medium, marginVertical: padding.small },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 2 },
  label: { width: '40%', paddingRight: padding.small },
  value: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light },
});
