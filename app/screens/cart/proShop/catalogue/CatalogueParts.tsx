/*
 * Draws the trail above the catalogue's grid and the view that stands in for an empty grid.
 * Nothing here holds state: what is shown comes from props, and a tap goes back to the caller
 * through `onPress` or `onClear`. The trail is built from nested text, with the parent's part as a
 * component of its own that may come out empty.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ProductCategory } from '../../../../api/ProductAPI';
import { PortalButton, PortalButtonType, ThemeText } from '../../../../components/ComponentsIndex';
import { strings } from '../../../../i18n/strings';
import { colors, padding } from '../../../../theme/palette';
import { styles as shared } from '../../../../theme/styles';
import { showsBreadcrumb, type CurrentCategory } from './catalogueRules';

/**
 * Null means the whole shop. A category is passed with its slug, so the caller gets the same three
 * members as it holds for the current category.
 */
type CategoryLink = (category: CurrentCategory | null) => void;

/** The parent's link in the breadcrumb, followed by its separator. */
export function RenderGetParentCategory({
  parent,
  onPress,
}: {
  parent?: ProductCategory;
  onPress: CategoryLink;
}) {
  // A top category has no parent: "All" is then followed directly by its own name.
  if (!parent) return null;
  return (
    <ThemeText bold>
      <ThemeText
        bold
        style={shared.hyperlinkButton}
        accessibilityRole="link"
        onPress={() => onPress({ label: parent.name, value: parent.id, slug: parent.slug })}
        testID="proshop-breadcrumb-parent"
      >
        {parent.name}
      </ThemeText>
      {'  / '}
    </ThemeText>
  );
}

export type RenderBreadCrumbProps = {
  current: CurrentCategory | null;
  /**
   * Left out for a top category, which shortens the trail from three parts to two.
   */
  parent?: ProductCategory;
  onPress: CategoryLink;
};

/** "All / parent / category": the way back up, while a category other than "All" is shown. */
export function RenderBreadCrumb({ current, parent, onPress }: RenderBreadCrumbProps) {
  // `current.label` is read below without a null test, so showsBreadcrumb has to turn down null as
  // well as "All".
  if (!showsBreadcrumb(current)) return null;
  return (
    <ThemeText bold style={styles.breadcrumb} testID="proshop-breadcrumb">
      <ThemeText
        bold
        style={shared.hyperlinkButton}
        accessibilityRole="link"
        onPress={() => onPress(null)}
        testID="proshop-breadcrumb-all"
      >
        {strings('Generic.All')}
      </ThemeText>
      {'  / '}
      <RenderGetParentCategory parent={parent} onPress={onPress} />
      {` ${current.label}`}
    </ThemeText>
  );
}

/** What an empty grid shows, with the way back to the whole shop. */
export function RenderEmpty({ onClear }: { onClear: () => void }) {
  return (
    <View style={styles.empty} testID="proshop-empty">
      <MaterialIcons name="storefront" size={140} color={colors.light} />
      <ThemeText italic center color={colors.dark}>
        {strings('ProShop.NoProductsFound')}
      </ThemeText>
      <View style={styles.clear}>
        <PortalButton
          buttonType={PortalButtonType.Pill}
          size="small"
          onPress={onClear}
          testID="proshop-clear-search"
        >
          {strings('ProShop.ClearSearch')}
        </PortalButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  breadcrumb: { paddingHorizontal: padding.small, paddingVertical: padding.small, color: colors.dark },
  empty: { alignItems: 'center', padding: padding.large, gap: padding.medium },
  clear: { minWidth: 160 },
});
