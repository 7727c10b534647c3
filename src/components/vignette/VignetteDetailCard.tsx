/*
 * Draws one vignette as a card: plate and optional menu button, country and type, an optional
 * status line, then the picture beside a panel with validity and price. A memoised step first
 * turns the record, its earlier version, the definition and the theme into finished texts and
 * colours, and the markup below mostly just places them. Fields that differ from the earlier
 * version turn red, and a vignette that is not valid gets paler shades and, where there is one,
 * another picture. Missing data shows as blank text or a zero price.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VignetteStatusEnum } from '@/backend/enums';
import type { TpVignetteDefinition } from '@/backend/records';
import { AppIcon } from '@/components/icons/AppIcon';
import { SimpleMarkdown } from '@/components/markdown/SimpleMarkdown';
import { useAppTheme } from '@/components/theme/appTheme';
import { legibleColor } from '@/components/theme/contrast';
import { formatCurrency, formatDate, formatDateTime, useT } from '@/i18n';
import { compare } from '@/services/dates';
import type { VignetteStatusLine } from '@/services/vignettes/vignetteStatus';
import { vignetteValidity } from '@/services/vignettes/vignetteValidity';

import { VignetteImage } from './VignetteImage';
import { VignetteStatusText } from './VignetteStatusText';

/** What the card reads; a stored vignette, an overview and a purchase preview all fit. */
export interface VignetteCardRecord {
  vehicleLicensePlateNumber?: string;
  vehicleCountryCode?: string;
  vignetteDefinitionCode?: number;
  validityStart?: Date;
  /**
   * The end date printed on the card. Highlighting compares validityEnd instead, so a difference
   * in this field alone is not marked.
   */
  validityEndGui?: Date;
  validityEnd?: Date;
  priceWithVat?: number;
  /**
   * Ordered adds the unpaid note after the price.
   */
  vignetteStatusCode?: number;
  /**
   * The menu depends on it: pressing the icon on a preview without an id does nothing.
   */
  vignetteId?: string;
}

/**
 * True means the field differs from the earlier version and is drawn in red.
 */
export interface CardHighlights {
  plate: boolean;
  country: boolean;
  validity: boolean;
  type: boolean;
}

/**
 * One object returned for every card without an earlier version, so callers must not write to it.
 */
const NO_HIGHLIGHTS: CardHighlights = { plate: false, country: false, validity: false, type: false };
/**
 * A constant instead of an inline {} default: the definition is a dependency of the memo in the
 * card, and a new object on each draw would make it recompute every time.
 */
const NO_DEFINITION: Partial<TpVignetteDefinition> = {};

/** The fields that differ from the earlier version of the same vignette. */
export function cardHighlights(vignette: VignetteCardRecord, previous: VignetteCardRecord | undefined): CardHighlights {
  // With nothing to compare against, no field is marked, rather than all of them counting as new.
  if (!previous) return NO_HIGHLIGHTS;
  // An absent plate or country equals an empty one, so undefined against '' is no change, while
  // BA999XY against BA123XY is. The type has no such fallback: undefined against 7 counts as
  // changed. Either end of the period is enough to mark the validity.
  return {
    plate: (vignette.vehicleLicensePlateNumber ?? '') !== (previous.vehicleLicensePlateNumber ?? ''),
    country: (vignette.vehicleCountryCode ?? '') !== (previous.vehicleCountryCode ?? ''),
    validity:
      compare.date(vignette.validityStart, previous.validityStart) !== 0 ||
      compare.date(vignette.validityEnd, previous.validityEnd) !== 0,
    type: vignette.vignetteDefinitionCode !== previous.vignetteDefinitionCode,
  };
}

/**
 * Generic so that onMenuPress gets back the caller's own record type, not just the fields the card
 * reads.
 */
export interface VignetteDetailCardProps<V extends VignetteCardRecord> {
  vignette: V;
  /** The vignette type: its short name and pictures. */
  definition?: Partial<TpVignetteDefinition>;
  /** The registration country in the current language. */
  countryName?: string;
  /**
   * Leave it out to draw the card without any change marks.
   */
  previousVignette?: VignetteCardRecord;
  /**
   * Without it no menu icon is drawn. Pass a stable function: a new one on each parent draw counts
   * as a changed prop and defeats the memo around the card.
   */
  onMenuPress?: (vignette: V) => void;
  /** When the server last confirmed the stored record; shown in small type. */
  confirmedOn?: Date;
  /** The status at a glance, where the card stands for a vignette the driver holds or looks up. */
  status?: VignetteStatusLine;
  testID?: string;
}

/**
 * The record holds only codes for country and type, and the card looks nothing up: the caller
 * supplies the names and pictures, and without them those texts stay blank.
 */
function VignetteDetailCardView<V extends VignetteCardRecord>({
  vignette,
  definition = NO_DEFINITION,
  countryName = '',
  previousVignette,
  onMenuPress,
  confirmedOn,
  status,
  testID,
}: VignetteDetailCardProps<V>) {
  const theme = useAppTheme();
  // The validity range is worded inside the memo below, so a language change reaches it through a
  // new t.
  const t = useT();
  const { colors } = theme;
  const markdown = theme.markdown.default;
  // Colours and texts follow the data, the theme and the language only: a list scrolling past
  // the card redraws it without working them out again.
  const look = useMemo(() => {
    const valid = vignetteValidity.isValid(vignette);
    const highlights = cardHighlights(vignette, previousVignette);
    // Validity picks the strength of both shades, so plate, labels and names fade together once a
    // vignette is no longer valid.
    const strong = valid ? colors.black : colors.black_80;
    const soft = valid ? colors.text : colors.text_80;
    // Applied before the legibility step, so a red mark is itself shifted where the background
    // calls for it.
    const mark = (changed: boolean, color: string) => (changed ? colors.red : color);
    // The soft and red shades fall just short of legible contrast on the card and its shaded panel.
    const onCard = (color: string) => legibleColor(color, colors.panel_background);
    // Kept apart from onCard because the contrast is measured against the background: the same
    // shade may pass on the card and still need shifting on the shaded panel.
    const onPanel = (color: string) => legibleColor(color, colors.panel_background_shade);
    // The picture for a vignette that is not valid falls back to the usual one with ||, so an
    // empty string counts as missing too. The range is drawn as markup, which takes its colour
    // from the body style; the theme's styles are copied for that, since other components share
    // them.
    return {
      valid,
      unpaid: vignette.vignetteStatusCode === VignetteStatusEnum.Ordered,
      plate: vignette.vehicleLicensePlateNumber ?? '',
      picture: valid ? definition.vignettePicture2 : definition.vignettePicture4 || definition.vignettePicture2,
      range: t('common.msg_validity_range', formatDate(vignette.validityStart), formatDate(vignette.validityEndGui)),
      price: formatCurrency(vignette.priceWithVat ?? 0),
      strong,
      plateColor: onCard(mark(highlights.plate, strong)),
      countryColor: onCard(mark(highlights.country, soft)),
      typeColor: onCard(mark(highlights.type, soft)),
      confirmedColor: onCard(soft),
      labelColor: onPanel(soft),
      unpaidColor: onPanel(colors.red),
      durationStyle: {
        color: valid ? colors.vignette_image.duration_text : colors.vignette_image.duration_text_invalid,
      },
      rangeStyles: { ...markdown, body: { ...markdown.body, color: onPanel(mark(highlights.validity, strong)) } },
    };
  }, [vignette, previousVignette, definition, colors, markdown, t]);
  const { plate, strong } = look;

  return (
    <View style={[styles.card, { backgroundColor: colors.panel_background }]} testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.plate, { color: look.plateColor }]} testID="card-plate">
          {plate}
        </Text>
        {onMenuPress && (
          <Pressable
            onPress={() => {
              // The check also narrows the type for the callback. A record that fails it keeps its
              // icon, but the press has no effect.
              if (vignetteValidity.isTpVignette(vignette)) onMenuPress(vignette);
            }}
            accessibilityRole="button"
            accessibilityLabel={plate}
            hitSlop={10}
            testID="card-menu"
          >
            <AppIcon name="more-vert" size={24} color={strong} />
          </Pressable>
        )}
      </View>
      <View style={styles.row}>
        <Text style={[styles.small, { color: look.countryColor }]} testID="card-country">
          {countryName}
        </Text>
        <Text style={[styles.small, { color: look.typeColor }]} testID="card-type">
          {definition.vignetteShortName ?? ''}
        </Text>
      </View>
      {status && <VignetteStatusText status={status} background={colors.panel_background} />}
      <View style={styles.details}>
        <VignetteImage
          imageBase64={look.picture}
          vignetteDuration={definition.vignetteDuration}
          durationStyle={look.durationStyle}
        />
        <View style={[styles.panel, { backgroundColor: colors.panel_background_shade }]}>
          <Text style={[styles.small, { color: look.labelColor }]}>{t('common.lbl_validity')}</Text>
          <SimpleMarkdown message={look.range} styles={look.rangeStyles} testID="card-validity" />
          <Text style={[styles.small, styles.priceLabel, { color: look.labelColor }]}>{t('common.lbl_price_vat')}</Text>
          <Text style={[styles.price, { color: strong }]} testID="card-price">
            {look.price}
            {look.unpaid && (
              <Text style={[styles.small, { color: look.labelColor }]}>
                {' ('}
                <Text style={{ color: look.unpaidColor }} testID="card-unpaid">
                  {t('common.lbl_vignette_unpaid')}
                </Text>
                {')'}
              </Text>
            )}
          </Text>
        </View>
      </View>
      {confirmedOn && (
        <Text style={[styles.confirmed, { color: look.confirmedColor }]} testID="card-confirmed">
          {t('last_confirmed.lbl_confirmed_on', formatDateTime(confirmedOn))}
        </Text>
      )}
    </View>
  );
}

/** A vignette as a card; drawn again only when one of its props changes. */
export const VignetteDetailCard = memo(VignetteDetailCardView) as typeof VignetteDetailCardView;

/**
 * Layout only: colours depend on the theme, so they are added where each element is drawn.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  plate: { fontSize: 22, fontWeight: '500' },
  small: { fontSize: 13 },
  details: { flexDirection: 'row', marginTop: 8 },
  panel: { flex: 1, marginLeft: 10, borderRadius: 8, padding: 10, justifyContent: 'center' },
  priceLabel: { marginTop: 6 },
  price: { fontSize: 22, fontWeight: 'bold' },
  confirmed: { fontSize: 12, marginTop: 6, textAlign: 'right' },
});
