/*
 * Draws the check-box challenge as a panel over the screen, with a title, a close button and the
 * challenge page. It keeps no state of its own: the caller decides whether it is visible, and the
 * page's outcomes go straight to the caller's callbacks. The remaining props are turned into the
 * page's address. While hidden it renders nothing, so the page is unmounted as well.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/icons/AppIcon';
import { useAppTheme } from '@/components/theme/appTheme';
import { ChallengeView } from '@/platform/challengeView';
import {
  challengeAddress,
  type HumanVerificationWidgetNotifications,
  type HumanVerificationWidgetSettings,
} from '@/platform/humanVerificationChallenge';

export interface HumanVerificationWidgetProps
  extends HumanVerificationWidgetSettings, HumanVerificationWidgetNotifications {
  visible: boolean;
  title: string;
  closeLabel: string;
  /**
   * Called by the close button and by the modal's own close request, such as Android's back
   * button; neither reports a verification error.
   */
  onClose: () => void;
}

/** The check-box challenge over the screen; closing it unsolved answers nothing. */
export function HumanVerificationWidget({
  visible,
  title,
  closeLabel,
  onClose,
  onVerify,
  onExpire,
  onError,
  onLoadFailure,
  ...settings
}: HumanVerificationWidgetProps) {
  // Read before the early return, because a hook has to run on every render, hidden or not.
  const theme = useAppTheme();
  if (!visible) return null;
  // An empty address leaves the page area blank, while the title and the close button stay usable.
  const address = challengeAddress(settings);
  return (
    // On the web the modal layer is itself the dialog, so it carries the name too. It becomes the
    // dialog only once shown, so it is shown at once: a fade would leave it unnamed meanwhile.
    <Modal transparent animationType="none" visible onRequestClose={onClose} aria-label={title}>
      <View style={styles.backdrop} testID="human-verification">
        <View
          style={[styles.panel, { backgroundColor: theme.colors.white_fixed }]}
          accessibilityViewIsModal
          aria-label={title}
          role="dialog"
        >
          <View style={styles.header}>
            <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.black_fixed }]}>
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={onClose}
              hitSlop={8}
              style={styles.close}
              testID="human-verification-close"
            >
              <AppIcon name="close" size={24} color={theme.colors.black_fixed} />
            </Pressable>
          </View>
          <View style={styles.page}>
            {address === '' ? null : (
              <ChallengeView
                address={address}
                title={title}
                onVerify={onVerify}
                onExpire={onExpire}
                onError={onError}
                onLoadFailure={onLoadFailure}
              />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel fills the width up to 360: a 320 wide screen leaves 288 after the 16 padding on both
 * sides. The page's fixed height keeps the panel's size the same with or without a challenge in
 * it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000080', padding: 16 },
  panel: { width: '100%', maxWidth: 360, borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, paddingVertical: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: '500' },
  close: { padding: 8 },
  page: { height: 180 },
});
