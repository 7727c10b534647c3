/*
 * Draws the requested dialog over a blurred backdrop and keeps focus and the back key while it is
 * up. The request decides the parts: an icon if its name is known, a title unless it is empty,
 * then the content and the buttons. The component holds no state of its own, so it disappears only
 * when the owner stops passing a request, which the default button asks for through onHide.
 */
import { BlurView } from 'expo-blur';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { AppIcon, type AppIconName } from '@/components/icons/AppIcon';
import { SimpleMarkdown } from '@/components/markdown/SimpleMarkdown';
import { isDarkTheme, useAppTheme } from '@/components/theme/appTheme';
import { useT, type Translate } from '@/i18n';
import type { ActionButtonProps, ModalDialogRequest } from '@/services/gui/GuiService';

import { useOverlayBackKey } from './useOverlayBackKey';
import { useOverlayFocus } from './useOverlayFocus';

/**
 * An icon name missing from this table gives undefined, and the dialog is then drawn without an
 * icon.
 */
const DIALOG_ICONS: Readonly<Record<string, AppIconName>> = { warning: 'warning', info: 'info' };

/** The buttons a dialog shows: its own, or one "OK" that closes it. */
export function dialogButtons(request: ModalDialogRequest, hide: () => void, t: Translate): ActionButtonProps[] {
  // An empty list counts as no list, since the back key does not close the dialog and it would
  // otherwise have no way out.
  if (request.buttons && request.buttons.length > 0) return request.buttons;
  return [{ title: t('button.ok'), type: 'warning', onPress: hide }];
}

/** The dialog on top; only its buttons close it. */
export function ModalDialog({ modal, onHide }: { modal: ModalDialogRequest | undefined; onHide: () => void }) {
  const theme = useAppTheme();
  const t = useT();
  // Depends only on whether a dialog is up, so replacing one dialog by another does not run the
  // focus step again.
  const focusRef = useOverlayFocus(modal !== undefined);
  // Only the dialog's buttons close it.
  useOverlayBackKey(modal !== undefined);
  // Stands after the hooks, because React needs the same hooks to run on every render, with or
  // without a dialog.
  if (!modal) return null;
  const icon = modal.icon ? DIALOG_ICONS[modal.icon] : undefined;
  // String content goes through the markdown view and an element is placed as it is. The button
  // keys include the index, so two buttons with the same title remain distinct.
  return (
    <View style={styles.cover} testID="modal-dialog">
      <BlurView style={StyleSheet.absoluteFill} tint={isDarkTheme(theme) ? 'dark' : 'light'} intensity={40} />
      <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <View
          ref={focusRef}
          testID="modal-dialog-box"
          style={[styles.box, theme.styles.dialogBox]}
          accessibilityViewIsModal
          accessible={false}
        >
          {icon && (
            <AppIcon
              name={icon}
              size={72}
              color={theme.styles.dialogIcon.color}
              style={[styles.icon, { opacity: theme.styles.dialogIcon.opacity }]}
              testID="modal-dialog-icon"
            />
          )}
          {modal.title !== '' && (
            <Text accessibilityRole="header" style={[styles.title, theme.styles.dialogTitle]}>
              {modal.title}
            </Text>
          )}
          {typeof modal.content === 'string' ? (
            <SimpleMarkdown message={modal.content} variant="modal" containerStyle={styles.content} />
          ) : (
            <View style={styles.content}>{modal.content}</View>
          )}
          <View style={styles.buttons}>
            {dialogButtons(modal, onHide, t).map((button, index) => (
              <ActionButton key={`${index}-${button.title}`} {...button} />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The cover's 20 lies between the sheet's 10 and the activity indicator's 30. With flexGrow the
 * scroll content fills the window, so a short box is centred while a tall one can scroll.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 20, elevation: 20 },
  scrollContent: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  box: {
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'stretch',
  },
  icon: { alignSelf: 'center', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  content: { marginBottom: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
