import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';
import { FontFamily } from '@/services/theme/fonts';

// A real plate looks the same in either appearance: white, with the blue country band.
const BAND_BLUE = '#003399';

export interface LargePlateProps {
  plate: string;
  country: string;
  /** What the driver is about to do: pay for a vignette or confirm a correction. */
  before: 'payment' | 'confirm';
  testID?: string;
}

/** The plate as it will be registered, large and in the plate typeface, with a request to check it. */
export function LargePlate({ plate, country, before, testID = 'large-plate' }: LargePlateProps) {
  const theme = useAppTheme();
  const t = useT();
  const { colors } = theme;
  return (
    <View style={styles.box} testID={testID}>
      <View
        style={[styles.plate, { borderColor: colors.black_fixed, backgroundColor: colors.white_fixed }]}
        accessible
        accessibilityLabel={t('plate_check.lbl_plate', plate, country)}
        testID={`${testID}-plate`}
      >
        <View style={[styles.band, { backgroundColor: BAND_BLUE }]}>
          <Text style={[styles.country, { color: colors.white_fixed }]}>{country}</Text>
        </View>
        <Text style={[styles.number, { color: colors.black_fixed }]} numberOfLines={1} adjustsFontSizeToFit>
          {plate}
        </Text>
      </View>
      <Text style={[styles.sentence, { color: colors.black }]} testID={`${testID}-check`}>
        {t(before === 'payment' ? 'plate_check.msg_check_before_payment' : 'plate_check.msg_check_before_confirm')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 10 },
  plate: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 2,
    borderRadius: 6,
    overflow: 'hidden',
    minWidth: 220,
    maxWidth: '100%',
  },
  band: { width: 34, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6 },
  country: { fontFamily: FontFamily.licensePlate, fontSize: 14 },
  number: {
    flexShrink: 1,
    fontFamily: FontFamily.licensePlate,
    fontSize: 40,
    letterSpacing: 3,
    paddingHorizontal: 14,
    paddingVertical: 4,
    textAlign: 'center',
  },
  sentence: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
