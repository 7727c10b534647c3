export interface DatePickerModalProps {
  visible: boolean;
  /** The day the picker opens on. */
  date: Date;
  minDate?: Date;
  maxDate?: Date;
  dark: boolean;
  /** Names the picker for screen readers: the field's label. */
  title: string;
  locale: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}
