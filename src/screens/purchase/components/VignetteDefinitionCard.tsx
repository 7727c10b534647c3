/*
 * Draws one purchasable vignette type as a pressable card and hands the whole definition back when
 * it is pressed. The name, validity and price are worked out once per render and used twice, in
 * the visible texts and in the spoken accessibility label, so the two cannot drift apart. The
 * validity arrives as markup: the panel renders it, while the label gets it flattened to plain
 * text.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TpVignetteDefinition } from '@/backend/records';
import { AppIcon } from '@/components/icons/AppIcon';
import { parseSimpleMarkdown } from '@/components/markdown/parseSimpleMarkdown';
import { SimpleMarkdown } from '@/components/markdown/SimpleMarkdown';
import { useAppTheme } from '@/components/theme/appTheme';
import { legibleColor } from '@/components/theme/contrast';
import { VignetteImage } from '@/components/vignette/VignetteImage';
import { formatCurrency, toLocaleUpperCase, useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { definitionValidityText } from '../definitionValidity';

/**
 * A link contributes its label and other pieces their text, so "**10 days** since the start of
 * validity" is spoken as "10 days since the start of validity".
 */
const plain = (markup: string) =>
  parseSimpleMarkdown(markup)
    .map((piece) => (piece.kind === 'link' ? piece.label : piece.text))
    .join('');

/** A vignette type on offer: name, picture, the validity it gives and its price. */
export const VignetteDefinitionCard = memo(function VignetteDefinitionCard({
  definition,
  onPress,
  now,
  testID,
}: {
  definition: TpVignetteDefinition;
  /**
   * Passing the definition back lets a parent share one stable callback among its cards, which the
   * memo needs to skip renders.
   */
  onPress: (definition: TpVignetteDefinition) => void;
  /**
   * The memo compares this by reference, so a parent that creates a new Date on each render makes
   * every card render again.
   */
  now: Date;
  testID?: string;
}) {
  const theme = useAppTheme();
  const t = useT();
  const { colors } = theme;
  const name = toLocaleUpperCase(definition.vignetteShortName);
  const validity = definitionValidityText(definition, now, t);
  const price = formatCurrency(definition.amountToPay);
  // Matched against the shaded inner panel, since both small labels are drawn there and not on the
  // card's own background.
  const soft = legibleColor(colors.gray, colors.panel_background_shade);
  const markdown = theme.markdown.default;
  return (
    <Pressable
      onPress={() => onPress(definition)}
      accessibilityRole="button"
      accessibilityLabel={`${name}. ${t('common.lbl_validity')}: ${plain(validity)}. ${t('common.lbl_price_vat')}: ${price}`}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.panel_background }, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.body}>
        <Text style={[theme.styles.subtitle, styles.name]} testID="definition-name">
          {name}
        </Text>
        <View style={styles.details}>
          <VignetteImage
            imageBase64={definition.vignettePicture2}
            vignetteDuration={definition.vignetteDuration}
            durationStyle={{ color: colors.vignette_image.duration_text }}
          />
          <View style={[styles.panel, { backgroundColor: colors.panel_background_shade }]}>
            <Text style={[styles.label, { color: soft }]}>{t('common.lbl_validity')}</Text>
            <SimpleMarkdown
              message={validity}
              styles={{ ...markdown, body: { ...markdown.body, color: colors.black } }}
              testID="definition-validity"
            />
            <Text style={[styles.label, styles.priceLabel, { color: soft }]}>{t('common.lbl_price_vat')}</Text>
            <Text style={[styles.price, { color: colors.black }]} testID="definition-price">
              {price}
            </Text>
          </View>
        </View>
      </View>
      <AppIcon name="chevron-right" size={28} color={colors.primary} />
    </Pressable>
  );
});

/**
 * The body takes the spare width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: { minHeight: 100, borderRadius: 10, padding: spacing.m, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  body: { flex: 1 },
  name: { fontSize: 14, fontWeight: 'bold', marginBottom: spacing.sm },
  details: { flexDirection: 'row' },
  panel: { flex: 1, marginLeft: spacing.s, borderRadius: 8, padding: spacing.s, justifyContent: 'center' },
  label: { fontSize: 12 },
  priceLabel: { marginTop: spacing.xs },
  price: { fontSize: 22, fontWeight: 'bold' },
});
