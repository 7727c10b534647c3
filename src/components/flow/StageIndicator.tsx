/*
 * Draws a row of `stagesCount` dots over a dashed line and colours the first `active` of them. The
 * dots are coloured by plain comparison, while the progress spoken to screen readers is clamped to
 * 0…`stagesCount`: with `active` 5 of 4, all four dots are coloured and 4 of 4 is announced.
 */
import { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';

import { DashedLine } from './DashedLine';

export interface StageIndicatorProps {
  stagesCount: number;
  /** How many dots are coloured. */
  active: number;
  activeColor?: string;
  inactiveColor?: string;
  width?: DimensionValue;
  /**
   * Taken off the theme's margin below the row, so a value larger than that margin makes it
   * negative and pulls the next content up.
   */
  shrinkMarginBy?: number;
  testID?: string;
}

/**
 * Also sets the line's place: inset 20 / 2 = 10 at both ends, it runs between the centres of the
 * outer dots, and top 10 - 0.5 = 9.5 centres its thickness of 1.
 */
const DOT = 20;

/** Whether dot number `index`, counted from 0, is coloured. */
export const isStageActive = (index: number, active: number) => index < active;

/** The row of dots at the top of each step that shows how far the flow has come. */
export const StageIndicator = memo(function StageIndicator({
  stagesCount,
  active,
  activeColor,
  inactiveColor,
  width = '80%',
  shrinkMarginBy = 0,
  testID = 'stage-indicator',
}: StageIndicatorProps) {
  const theme = useAppTheme();
  const t = useT();
  const on = activeColor ?? theme.colors.primary;
  const off = inactiveColor ?? theme.colors.gray;
  return (
    <View
      style={[styles.frame, { width, marginBottom: theme.padding.after_stage_indicator - shrinkMarginBy }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('accessibility.stage_indicator', Math.min(Math.max(active, 0), stagesCount), stagesCount)}
      accessibilityValue={{ min: 0, max: stagesCount, now: Math.min(Math.max(active, 0), stagesCount) }}
      testID={testID}
    >
      <DashedLine dashGap={4} dashLength={4} dashThickness={1} dashColor={theme.colors.divider} style={styles.line} />
      <View style={styles.dots}>
        {Array.from({ length: stagesCount }, (_value, index) => (
          <View
            key={index}
            style={[styles.dot, { backgroundColor: isStageActive(index, active) ? on : off }]}
            testID={`${testID}-dot-${index}${isStageActive(index, active) ? '-active' : ''}`}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', height: DOT, justifyContent: 'center' },
  line: { position: 'absolute', left: DOT / 2, right: DOT / 2, top: DOT / 2 - 0.5 },
  dots: { flexDirection: 'row', justifyContent: 'space-between' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
