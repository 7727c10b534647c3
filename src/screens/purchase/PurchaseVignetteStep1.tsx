/*
 * Offers the vehicle categories as tiles and turns a tap into the list of vignette definitions for
 * step 2. Names come from the code list and descriptions from the translations, so a tile can be
 * drawn before its name is known. The definitions are filtered at the moment of the tap and travel
 * as route parameters, so step 2 shows the list as it was then.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useService, useServiceState } from '@/app/container/ServiceContext';
import { ScreenEnum } from '@/app/navigation/ScreenEnum';
import { CodebookTypeEnum, VignetteVehicleCategoryEnum } from '@/backend/enums';
import { StageIndicator } from '@/components/flow/StageIndicator';
import { AppIcon } from '@/components/icons/AppIcon';
import { CustomIcon, type CustomIconName } from '@/components/icons/CustomIcon';
import { ListTile } from '@/components/menu/ListTile';
import { Screen } from '@/components/screen/Screen';
import { useAppTheme } from '@/components/theme/appTheme';
import { toLocaleUpperCase, useT } from '@/i18n';
import { spacing } from '@/services/theme';

import { offeredDefinitions } from './offeredDefinitions';
import { PURCHASE_STAGES } from './purchaseStages';

interface Category {
  /**
   * One code serves as the lookup key in the code list, the end of the description's translation
   * key and the filter for the definitions, so a new category needs an entry in each.
   */
  code: VignetteVehicleCategoryEnum.Car | VignetteVehicleCategoryEnum.Trailer;
  glyph: CustomIconName;
}

/** The categories, in the order they are offered. */
export const CATEGORIES: readonly Category[] = [
  { code: VignetteVehicleCategoryEnum.Car, glyph: 'car' },
  { code: VignetteVehicleCategoryEnum.Trailer, glyph: 'trailer' },
];

/** Step 1: the vehicle category; a tap offers that category's vignette types. */
export function PurchaseVignetteStep1() {
  const theme = useAppTheme();
  const t = useT();
  const codebookService = useService('CodebookService');
  const navigationService = useService('NavigationService');
  // Redraws when the code lists arrive or change language.
  useServiceState('CodebookService', (snapshot) => snapshot.state);
  // Read at each draw and not memoised, so that the redraw caused by the subscription above picks
  // up the new list.
  const categories = codebookService.getValues(CodebookTypeEnum.VignetteVehicleCategory);

  const choose = useCallback(
    (code: number) => {
      // The clock is read at the tap, so a screen left open for hours still filters by the current
      // time. Without loaded definitions the filter gets an empty array.
      const definitions = offeredDefinitions(codebookService.getVignetteDefinitions().data ?? [], code, new Date());
      navigationService.navigate({
        name: ScreenEnum.PurchaseVignetteStep2,
        params: { vignetteDefinitions: definitions },
      });
    },
    [codebookService, navigationService],
  );

  return (
    <Screen testID="purchase-step-1">
      <StageIndicator stagesCount={PURCHASE_STAGES} active={1} shrinkMarginBy={10} />
      {CATEGORIES.map((category) => {
        // A code missing from the list gives an empty name. The tile can still be tapped, and its
        // accessibility label drops the empty part, so it reads just the description with no
        // leading full stop.
        const name = toLocaleUpperCase(codebookService.findByCode(categories, category.code)?.localizedValue ?? '');
        const description = t(`screen_010.vignetteCategory.${category.code}`);
        return (
          <ListTile
            key={category.code}
            onPress={() => choose(category.code)}
            accessibilityLabel={[name, description].filter(Boolean).join('. ')}
            style={[styles.tile, { backgroundColor: theme.colors.panel_background }]}
            leading={<CustomIcon name={category.glyph} size={60} width={60} color={theme.colors.black} />}
            title={
              <View>
                <Text style={[theme.styles.subtitle, styles.name]} testID={`category-name-${category.code}`}>
                  {name}
                </Text>
                <Text style={[theme.styles.text, styles.description]}>{description}</Text>
              </View>
            }
            trailing={<AppIcon name="chevron-right" size={28} color={theme.colors.primary} />}
            testID={`category-${category.code}`}
          />
        );
      })}
    </Screen>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 10, marginBottom: spacing.s, paddingRight: spacing.xxs },
  name: { marginBottom: spacing.xxs },
  description: { fontSize: 10, lineHeight: 14 },
});
