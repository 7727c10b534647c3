/*
 * Renders a month calendar in a modal from two pieces of state: the day chosen so far and the day
 * that has the keyboard focus. The month on show is derived from the focused day, so keys, arrow
 * buttons and clicks all turn the page by moving that day. Date arithmetic and limits come from
 * the calendar helpers, and an effect moves the browser's focus to the matching cell after each
 * change. The owner learns of a day only on confirmation and must hide the dialog itself.
 */
import { useEffect, useId, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/buttons/ActionButton';
import { AppIcon } from '@/components/icons/AppIcon';
import { useAppTheme } from '@/components/theme/appTheme';
import { useT } from '@/i18n';

import {
  addDays,
  addMonths,
  clampDay,
  isCalendarKey,
  isSameDay,
  isSelectable,
  monthWeeks,
  moveFocus,
  startOfDay,
} from '../calendar';
import type { DatePickerModalProps } from './types';

// 1 January 2024 was a Monday: the first column.
const A_MONDAY = new Date(2024, 0, 1);

/**
 * Formats seven days in a row, 1 to 7 January 2024, to get the names in the locale's language. The
 * order matches the Monday-first columns built by monthWeeks.
 */
function weekdayNames(locale: string) {
  const short = new Intl.DateTimeFormat(locale, { weekday: 'short' });
  const long = new Intl.DateTimeFormat(locale, { weekday: 'long' });
  return Array.from({ length: 7 }, (_value, index) => {
    const day = addDays(A_MONDAY, index);
    return { short: short.format(day), long: long.format(day) };
  });
}

/**
 * The calendar of the web build: a dialog with a month grid that works with the keyboard (arrows,
 * Home/End, Page Up/Down, Enter, Space, Escape) and names every day in full for screen readers.
 */
export function DatePickerModal({
  visible,
  date,
  minDate,
  maxDate,
  title,
  locale,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const theme = useAppTheme();
  const t = useT();
  const { colors } = theme;
  // Both limits are optional and inclusive, and the helpers compare them by whole days, so a time
  // of day in either has no effect.
  const limits = useMemo(() => ({ minDate, maxDate }), [minDate, maxDate]);
  // Drawn only while shown, so each showing starts from the field's date.
  const [chosen, setChosen] = useState(() => clampDay(date, limits));
  // Kept apart from the chosen day so that arrows can wander over the grid without changing the
  // choice. It is a local midnight like the dates in the grid, because clampDay, moveFocus and
  // monthWeeks all produce midnights; the cell lookup by time depends on that.
  const [focused, setFocused] = useState(() => clampDay(date, limits));
  // The cells of the month on show, keyed by the time of their day's midnight. A ref is enough,
  // since the map is read only to move the focus and never affects what is drawn.
  const cells = useRef(new Map<number, HTMLTableCellElement>());
  // Ties the grid to the month heading that names it. The characters that useId adds around its
  // value are dropped, leaving only letters, digits, underscores and hyphens.
  const headingId = `date-picker-heading-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useEffect(() => {
    if (!visible) return undefined;
    // After the dialog's own focus handling has run.
    const timer = setTimeout(() => cells.current.get(focused.getTime())?.focus(), 0);
    // A further move before the timer fires cancels the earlier one, so only the latest day
    // receives the focus; closing the dialog cancels it too.
    return () => clearTimeout(timer);
  }, [visible, focused]);

  // Formatters are costly to build and depend on nothing but the locale, so they are kept between
  // the renders that each key press causes.
  const formats = useMemo(
    () => ({
      month: new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }),
      day: new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }),
      weekdays: weekdayNames(locale),
    }),
    [locale],
  );
  // There is no separate state for the month. Pressing the left arrow on 1 March moves the focus
  // to the last day of February, and the grid follows.
  const weeks = monthWeeks(focused.getFullYear(), focused.getMonth());
  const today = startOfDay(new Date());
  const firstOfMonth = new Date(focused.getFullYear(), focused.getMonth(), 1);
  // Day 0 of the next month is the last day of this one, whatever its length.
  const lastOfMonth = new Date(focused.getFullYear(), focused.getMonth() + 1, 0);
  // Going back makes sense only if some allowed day lies before this month. With a minimum of 10
  // January the button works in February and is disabled in January; a step from 5 February then
  // lands on 10 January through clampDay.
  const canGoBack = !minDate || startOfDay(minDate) < firstOfMonth;
  // The mirror case: a maximum on the last day of the month on show already disables the button,
  // as no allowed day follows it.
  const canGoForward = !maxDate || startOfDay(maxDate) > lastOfMonth;

  // Clicks and the space key both end here. A day outside the limits is ignored, and an allowed
  // one also takes the focus, so that arrows continue from it.
  const choose = (day: Date) => {
    if (!isSelectable(day, limits)) return;
    setChosen(day);
    setFocused(day);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTableElement>) => {
    if (isCalendarKey(event.key)) {
      // Without this the browser would also scroll the page on arrows, Home, End and the Page
      // keys.
      event.preventDefault();
      setFocused(moveFocus(focused, event.key, event.shiftKey, limits));
    } else if (event.key === ' ') {
      // Space scrolls the page by default as well. Here it only marks the day; the dialog stays
      // open until it is confirmed.
      event.preventDefault();
      choose(focused);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      // Confirms the focused day directly, even if another day is marked as chosen. The check is
      // needed because a click can put the focus on a day outside the limits through onFocus,
      // which does not test them.
      if (isSelectable(focused, limits)) onConfirm(focused);
    }
  };

  // The table parts are plain DOM elements, so they take CSS properties here and not the React
  // Native style sheet below.
  const text: CSSProperties = { color: colors.black, fontFamily: 'Roboto-Regular, sans-serif', fontSize: 15 };
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} aria-label={title}>
      <View style={styles.backdrop} testID="date-picker">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessible={false}
          focusable={false}
          aria-hidden
        />
        <View style={[styles.box, { backgroundColor: colors.panel_background }]}>
          <Text style={[theme.styles.text, styles.title, { color: colors.black }]}>{title}</Text>
          <View style={styles.header}>
            <Pressable
              onPress={() => setFocused(clampDay(addMonths(focused, -1), limits))}
              disabled={!canGoBack}
              accessibilityRole="button"
              accessibilityLabel={t('accessibility.previous_month')}
              accessibilityState={{ disabled: !canGoBack }}
              style={[styles.arrow, !canGoBack && styles.disabled]}
              testID="date-picker-previous"
            >
              <AppIcon name="chevron-left" size={28} color={colors.primary} />
            </Pressable>
            <Text
              nativeID={headingId}
              aria-live="polite"
              style={[theme.styles.subtitle, { color: colors.black }]}
              testID="date-picker-month"
            >
              {formats.month.format(focused)}
            </Text>
            <Pressable
              onPress={() => setFocused(clampDay(addMonths(focused, 1), limits))}
              disabled={!canGoForward}
              accessibilityRole="button"
              accessibilityLabel={t('accessibility.next_month')}
              accessibilityState={{ disabled: !canGoForward }}
              style={[styles.arrow, !canGoForward && styles.disabled]}
              testID="date-picker-next"
            >
              <AppIcon name="chevron-right" size={28} color={colors.primary} />
            </Pressable>
          </View>
          <table
            role="grid"
            aria-labelledby={headingId}
            onKeyDown={onKeyDown}
            style={{ borderCollapse: 'collapse', width: '100%', tableLayout: 'fixed' }}
            data-testid="date-picker-grid"
          >
            <thead>
              <tr>
                {formats.weekdays.map((weekday) => (
                  <th
                    key={weekday.long}
                    scope="col"
                    abbr={weekday.long}
                    style={{ ...text, fontSize: 12, padding: '6px 0', color: colors.text }}
                  >
                    {weekday.short}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {weeks.map((week, row) => (
                <tr key={row}>
                  {week.map((day, column) => {
                    // An empty cell holds the column, so the first and last days of the month stay
                    // under their weekday.
                    if (!day) return <td key={column} />;
                    const selectable = isSelectable(day, limits);
                    const selected = isSameDay(day, chosen);
                    // Exactly one cell of the grid matches, as the month on show is that of the
                    // focused day. It alone gets tabIndex 0, which makes the grid a single tab
                    // stop; the arrows do the rest.
                    const isFocused = isSameDay(day, focused);
                    return (
                      <td
                        key={column}
                        ref={(cell) => {
                          // This callback is new on each render, so React first calls the old one
                          // with null and then this one with the cell. A cell reused for another
                          // month thus gives up its old day before it is stored under the new one,
                          // all before the focus effect runs.
                          if (cell) cells.current.set(day.getTime(), cell);
                          else cells.current.delete(day.getTime());
                        }}
                        tabIndex={isFocused ? 0 : -1}
                        aria-selected={selected}
                        aria-disabled={!selectable || undefined}
                        aria-label={formats.day.format(day)}
                        aria-current={isSameDay(day, today) ? 'date' : undefined}
                        onClick={() => choose(day)}
                        onFocus={() => {
                          // Catches focus that came by a click or from assistive technology. The
                          // test avoids another render and another run of the focus effect when
                          // the cell already holds the focused day.
                          if (!isFocused) setFocused(day);
                        }}
                        data-testid={`date-picker-day-${day.getDate()}`}
                        style={{
                          ...text,
                          textAlign: 'center',
                          height: 40,
                          borderRadius: 20,
                          cursor: selectable ? 'pointer' : 'default',
                          backgroundColor: selected ? colors.primary : 'transparent',
                          color: selected ? colors.white : selectable ? colors.black : colors.gray,
                          textDecoration: selectable ? 'none' : 'line-through',
                          fontWeight: isSameDay(day, today) ? 'bold' : 'normal',
                          outlineColor: colors.primary,
                          outlineOffset: -2,
                        }}
                      >
                        {day.getDate()}
                      </td>
                    );
                  })}
                </tr>
              ))}
            </tbody>
          </table>
          <View style={styles.buttons}>
            <ActionButton title={cancelLabel} type="flat" onPress={onCancel} testID="date-picker-cancel" />
            <ActionButton
              title={confirmLabel}
              onPress={() => onConfirm(chosen)}
              disabled={!isSelectable(chosen, limits)}
              testID="date-picker-confirm"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is at most 360 wide and keeps 16 free around it on narrow windows.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000080', padding: 16 },
  box: { width: '100%', maxWidth: 360, borderRadius: 12, padding: 16 },
  title: { fontSize: 13, marginBottom: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { padding: 8 },
  disabled: { opacity: 0.3 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});
