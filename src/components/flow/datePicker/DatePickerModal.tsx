/*
 * Wraps the native date spinner in a bottom sheet and keeps the turned date to itself until it is
 * confirmed. The Confirm button hands that date to the owner; Cancel, a press on the backdrop and
 * the system's close request all go to the cancel callback instead. The sheet does not hide
 * itself: the owner has to change the visible flag in answer to either callback.
 */
import DateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { useAppTheme } from '@/components/theme/appTheme';

import type { DatePickerModalProps } from './types';

/** The system's spinner in a sheet with Cancel and Confirm (iOS). */
export function DatePickerModal({
  visible,
  date,
  minDate,
  maxDate,
  dark,
  title,
  locale,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const theme = useAppTheme();
  // Drawn only while shown, so each showing starts from the field's date.
  const [chosen, setChosen] = useState(date);
  // Turning the spinner changes only the local state. If it is never turned, Confirm reports the
  // date the picker was opened with.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel={cancelLabel} />
      <View
        style={[styles.sheet, { backgroundColor: theme.colors.panel_background }]}
        accessibilityViewIsModal
        accessibilityLabel={title}
      >
        <DateTimePicker
          value={chosen}
          mode="date"
          display="spinner"
          themeVariant={dark ? 'dark' : 'light'}
          locale={locale}
          minimumDate={minDate}
          maximumDate={maxDate}
          onValueChange={(_event: DateTimePickerChangeEvent, value: Date) => setChosen(value)}
        />
        <View style={styles.buttons}>
          <ActionButton title={cancelLabel} type="flat" onPress={onCancel} testID="date-picker-cancel" />
          <ActionButton title={confirmLabel} onPress={() => onConfirm(chosen)} testID="date-picker-confirm" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop takes all the height the sheet leaves free, which pushes the sheet to the bottom
 * edge and makes the whole area above it a cancel target.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066' },
  sheet: { paddingBottom: 30, paddingTop: 10, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 20 },
});
