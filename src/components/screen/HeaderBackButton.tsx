/*
 * Turns the first back action into a hint and lets the next one through. While the hint is
 * unconfirmed, a beforeRemove listener cancels a GO_BACK and sets hintShown, which opens the
 * Tooltip; with hintShown set, the following GO_BACK is no longer cancelled. The confirmation
 * itself lives in the context behind useBackHint, and once it is true no listener is registered.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/components/theme/appTheme';
import { toLocaleUpperCase, useT } from '@/i18n';

import { useBackHint } from './backHint';
import { HeaderButton } from './HeaderButton';
import { Tooltip } from './Tooltip';

/**
 * The action type that navigation.goBack() dispatches. The stack's swipe ends in a pop, whose type
 * differs, so comparing with this value is what tells the two apart.
 */
const GO_BACK = 'GO_BACK';

/**
 * Goes back; until the user has confirmed the hint, the first back press (button or system key)
 * shows how to swipe back instead. The swipe itself always passes.
 */
export function HeaderBackButton() {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const t = useT();
  const { confirmed, confirm: confirmHint } = useBackHint();
  const [hintShown, setHintShown] = useState(false);

  // The listener closes over hintShown, so the effect must run again when it changes; a listener
  // left with the old false would hold back press after back press.
  useEffect(() => {
    if (confirmed) return undefined;
    const stopRemove = navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type !== GO_BACK || hintShown) return;
      event.preventDefault();
      setHintShown(true);
    });
    // Moving on to another screen hides the hint, so after returning the next back press is held
    // again.
    const stopBlur = navigation.addListener('blur', () => setHintShown(false));
    return () => {
      stopRemove();
      stopBlur();
    };
  }, [navigation, confirmed, hintShown]);

  // The goBack here runs before the effect has registered anew. It still passes, because "Got it"
  // can be pressed only while the hint is open, and the current listener therefore sees hintShown
  // as true.
  const confirm = () => {
    confirmHint();
    setHintShown(false);
    navigation.goBack();
  };

  const message = (
    <View>
      <Text style={[styles.heading, { color: theme.colors.black_fixed, fontSize: theme.fontSize.xl }]}>
        {toLocaleUpperCase(t('tooltip.header_back_button.heading'))}
      </Text>
      <Text
        style={[
          styles.message,
          { color: theme.colors.black_fixed, fontSize: theme.fontSize.s, marginBottom: theme.spacing.xxl },
        ]}
      >
        {t('tooltip.header_back_button.message')}
      </Text>
      <Text
        accessibilityRole="button"
        onPress={confirm}
        style={[theme.styles.hyperlink, styles.gotIt]}
        testID="back-hint-got-it"
      >
        {t('tooltip.header_back_button.got_it')}
      </Text>
    </View>
  );

  return (
    <View>
      <HeaderButton
        icon={theme.header.backButton}
        onPress={() => navigation.goBack()}
        accessibilityLabel={t('button.back')}
        testID="header-back-button"
      />
      <Tooltip
        visible={hintShown}
        message={message}
        arrowPosition="topLeft"
        backgroundColor={theme.colors.green}
        onPress={() => setHintShown(false)}
        testID="back-hint"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '500' },
  message: { marginTop: 8 },
  gotIt: { fontWeight: 'bold' },
});
