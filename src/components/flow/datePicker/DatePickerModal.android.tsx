import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';

import type { DatePickerModalProps } from './types';

/** The system's date dialog (Android), opened while visible. */
export function DatePickerModal({
  visible,
  date,
  minDate,
  maxDate,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      display: 'spinner',
      minimumDate: minDate,
      maximumDate: maxDate,
      positiveButton: { label: confirmLabel },
      negativeButton: { label: cancelLabel },
      onValueChange: (_event, value) => onConfirm(value),
      onDismiss: onCancel,
    });
    // The dialog is opened once per showing; its answer ends the showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}
