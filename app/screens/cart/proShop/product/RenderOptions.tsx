/*
 * Draws a product's option groups as titled rows of chips and reports taps, holding no choice of
 * its own. The chosen map, the hidden flags and the location's filter arrive as props; a tap only
 * calls optionClick with the option, and the chips change once new props come back. Being chosen
 * and being disabled are worked out separately for each chip, so one can be both, and the styles
 * cover that case.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { currencyText } from '../../../../components/CurrencyFormat';
import { ThemeText } from '../../../../components/ThemeText';
import { useOrgLook } from '../../../../components/useOrgLook';
import { colors, padding } from '../../../../theme/palette';
import { isOutOfStock } from '../stock';
import {
  modifierAmount,
  type ChosenOptions,
  type OptionGroup,
  type ProductDetail,
  type ProductOption,
} from './skuRules';

export type RenderOptionsProps = {
  possibleVariations: readonly OptionGroup[];
  /**
   * Maps a variation id to the chosen option's id, so a group has at most one chosen chip.
   */
  selectedOptions: ChosenOptions;
  optionClick: (option: ProductOption) => void;
  /**
   * Has to look among the map's values, which are option ids; the keys are variation ids.
   */
  mapHasValue: (map: ChosenOptions, value: number) => boolean;
  /** Options this location never shows are not drawn. */
  isValidOption: (optionId: number) => boolean;
  product: ProductDetail;
};

/**
 * Adds a plus sign above zero only: 2.5 becomes "+" and the formatted amount, while -1 is passed
 * to currencyText with no sign added here. A zero, empty or unreadable modifier gives undefined,
 * and the chip then has no badge.
 */
function badgeText(option: ProductOption, symbol: string): string | undefined {
  const modifier = modifierAmount(option);
  if (modifier === undefined) return undefined;
  return `${modifier > 0 ? '+' : ''}${currencyText(modifier, symbol)}`;
}

/** The option groups of a product, each a row of chips. */
export const RenderOptions = observer(function RenderOptions({
  possibleVariations,
  selectedOptions,
  optionClick,
  mapHasValue,
  isValidOption,
  product,
}: RenderOptionsProps) {
  // This hook has to stay above the early return, since React needs the same hooks to run on every
  // render, including one where the groups are empty.
  const symbol = useOrgLook().currencySymbol;
  if (!possibleVariations.length) return null;
  // Stock is judged once for the whole product; a single option that cannot be had is marked by
  // its own hidden flag instead.
  const soldOut = isOutOfStock(product);
  return (
    <View style={styles.groups} testID="product-options">
      {possibleVariations.map((group, index) => (
        <View key={`${index}-${group.name}`} style={styles.group}>
          <ThemeText bold>{group.name}</ThemeText>
          <View style={styles.chips}>
            {group.options
              .filter((option) => isValidOption(option.id))
              .map((option) => {
                const chosen = mapHasValue(selectedOptions, option.id);
                // Either reason is enough: with the product sold out, a chip whose hidden flag is
                // false is disabled too.
                const disabled = option.hidden || soldOut;
                const badge = badgeText(option, symbol);
                return (
                  <Pressable
                    key={option.id}
                    accessibilityRole="button"
                    accessibilityLabel={option.name}
                    aria-selected={chosen}
                    aria-disabled={disabled}
                    disabled={disabled}
                    onPress={() => optionClick(option)}
                    style={[
                      styles.chip,
                      chosen ? styles.chosen : null,
                      disabled && !chosen ? styles.disabled : null,
                      disabled && chosen ? styles.chosenDisabled : null,
                    ]}
                    testID={`option-${option.id}`}
                  >
                    <ThemeText color={chosen ? colors.lightest : disabled ? colors.light : colors.dark}>
                      {option.name}
                    </ThemeText>
                    {badge ? (
                      <View style={styles.badge}>
                        <ThemeText small bold color={colors.lightest} testID={`option-${option.id}-badge`}>
                          {badge}
                        </ThemeText>
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * The chip's style array lists chip first, so chosen overrides its background and border. The grey
 * disabled border goes only to chips not chosen; a chosen one that is disabled keeps its blue fill
 * and is faded by chosenDisabled.
 */
const styles = StyleSheet.create({
  groups: { gap: padding.medium },
  group: { gap: padding.small },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: padding.small },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: padding.xsmall,
    paddingHorizontal: padding.medium,
    paddingVertical: padding.small,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.dark,
    backgroundColor: colors.lightest,
  },
  chosen: { backgroundColor: colors.primaryBlue, borderColor: colors.primaryBlue },
  disabled: { borderColor: colors.light },
  chosenDisabled: { opacity: 0.6 },
  badge: { backgroundColor: colors.darkGrey, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1 },
});

export default RenderOptions;
