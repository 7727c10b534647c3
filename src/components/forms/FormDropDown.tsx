/*
 * Shows the label of the chosen option in a field and opens a modal list to choose another. The
 * value belongs to the caller: a tap on an item goes through `pick`, which closes the list and
 * reports the item's value, and the field changes only when the new `value` comes back as a prop.
 * Only the open flag and the search text are kept here. The search text narrows the list through
 * `filterOptions`, and closing the list in any way resets it.
 */
import { memo, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/components/icons/AppIcon';
import { useAppTheme } from '@/components/theme/appTheme';
import { toLocaleLowerCase, useT } from '@/i18n';

import { FormError } from './FormError';
import { FormLabel, formLabelText } from './FormLabel';

/**
 * `I` is the type of the listed items and `V` that of the reported value. The exported component
 * is memoised with the default shallow comparison, so a caller that passes a new `options` array
 * or inline functions redraws the field each time.
 */
export interface FormDropDownProps<I, V> {
  label?: string;
  required?: boolean;
  /**
   * Undefined means nothing is chosen. Null is not treated that way: it is looked up among the
   * options like other values.
   */
  value?: V;
  options: readonly I[];
  /**
   * Its text is used for the field, the search, the list keys and the screen reader.
   */
  getLabel: (item: I) => string;
  /** Without it the item itself is the value. */
  getValue?: (item: I) => V;
  /**
   * Called for each tap on an item, also when that item is already the chosen one.
   */
  onValueChange: (value: V) => void;
  disabled?: boolean;
  searchable?: boolean;
  /**
   * Shown, and read out, when `value` is undefined or matches no option.
   */
  placeholder?: string;
  searchPlaceholder?: string;
  error?: string;
  testID?: string;
}

// Long code-list names (claim subjects) take two lines in the field and as many as they need in the list.
const ITEM_MIN_HEIGHT = 60;

/** The items whose label holds the search text, ignoring case. */
export function filterOptions<I>(options: readonly I[], getLabel: (item: I) => string, search: string): I[] {
  // Only the search text is trimmed, not the labels: " Ford " becomes "ford" and finds "Ford
  // Focus", while a search of spaces alone becomes empty and keeps the whole list.
  const wanted = toLocaleLowerCase(search.trim());
  // A copy, so that the caller's read-only array is never handed out as a mutable one.
  if (wanted === '') return [...options];
  return options.filter((item) => toLocaleLowerCase(getLabel(item)).includes(wanted));
}

function valueOf<I, V>(item: I, getValue: ((item: I) => V) | undefined): V {
  // The cast holds only when `V` is the item type itself. Whenever the two differ, `getValue` has
  // to be passed, because the compiler does not notice its absence here.
  return getValue ? getValue(item) : (item as unknown as V);
}

function DropDown<I, V>({
  label,
  required = false,
  value,
  options,
  getLabel,
  getValue,
  onValueChange,
  disabled = false,
  searchable = true,
  placeholder = '',
  searchPlaceholder,
  error,
  testID = 'drop-down',
}: FormDropDownProps<I, V>) {
  const theme = useAppTheme();
  const t = useT();
  const { colors, styles: themed } = theme;
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const control = useRef<View>(null);
  // Compared with `===`, so object values must be the same instance as in the options, not an
  // equal copy. When several options share a value, the first one is shown.
  const selected = value === undefined ? undefined : options.find((item) => valueOf(item, getValue) === value);
  const shown = selected === undefined ? placeholder : getLabel(selected);
  // Filtered again only when one of these inputs changes. `getLabel` is among them by identity, so
  // an inline function runs the filter on each draw.
  const visible = useMemo(
    () => (searchable ? filterOptions(options, getLabel, search) : [...options]),
    [options, getLabel, search, searchable],
  );
  // Serves as both the hint and the spoken name of the search box.
  const find = searchPlaceholder ?? t('common.lbl_find');

  // Shared by the close button, the system's back request and a pick. Clearing the search here
  // makes the next opening start with the full list.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  const pick = (item: I) => {
    close();
    onValueChange(valueOf(item, getValue));
  };
  // Built with the same flags as the visible label, so both carry the optional suffix. Without a
  // label it is undefined and dropped from the spoken text: label "Colour", not required, with
  // "Red" chosen reads as the label with its suffix, then "Red"; unlabelled, it reads just "Red".
  const name = label !== undefined ? formLabelText(label, required, true, false, t) : undefined;

  return (
    <View>
      {label !== undefined && <FormLabel label={label} required={required} displayRequiredLabel />}
      <Pressable
        ref={control}
        onPress={() => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={[name, shown].filter(Boolean).join(', ')}
        accessibilityState={{ disabled, expanded: open }}
        style={[themed.inputText, styles.control, disabled && themed.inputTextDisabled]}
        testID={testID}
      >
        <Text
          style={[styles.controlText, selected === undefined && themed.placeholder, { color: themed.inputText.color }]}
          numberOfLines={2}
          testID={`${testID}-value`}
        >
          {shown}
        </Text>
        <AppIcon name={open ? 'expand-less' : 'expand-more'} size={26} color={colors.primary} />
      </Pressable>
      <FormError error={error} />
      <Modal
        visible={open}
        animationType="slide"
        onRequestClose={close}
        // A browser would drop focus to the top of the page; a phone's screen reader finds its way back.
        onDismiss={Platform.OS === 'web' ? () => control.current?.focus() : undefined}
        supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
        aria-label={label}
      >
        <SafeAreaView
          style={[styles.sheet, { backgroundColor: colors.dropdown_modal.background }]}
          accessibilityViewIsModal
          testID={`${testID}-list`}
        >
          <View style={styles.searchRow}>
            {searchable ? (
              <TextInput
                value={search}
                onChangeText={setSearch}
                placeholder={find}
                placeholderTextColor={colors.text}
                accessibilityLabel={find}
                autoFocus
                autoCorrect={false}
                style={[themed.inputText, styles.search, search === '' && { fontStyle: themed.placeholder.fontStyle }]}
                testID={`${testID}-search`}
              />
            ) : (
              <View style={styles.search} />
            )}
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={t('accessibility.close')}
              hitSlop={8}
              style={styles.closeButton}
              testID={`${testID}-close`}
            >
              <AppIcon name="clear" size={28} color={colors.primary} />
            </Pressable>
          </View>
          <FlatList
            data={visible}
            keyExtractor={(item, index) => `${index}-${getLabel(item)}`}
            keyboardShouldPersistTaps="handled"
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Text style={themed.text} testID={`${testID}-no-results`}>
                  {t('common.msg_no_results_found')}
                </Text>
              </View>
            }
            renderItem={({ item, index }) => {
              // The row is marked as selected by comparing items, not values, so of two distinct
              // objects with an equal value only the first is marked.
              const itemLabel = getLabel(item);
              return (
                <Pressable
                  onPress={() => pick(item)}
                  accessibilityRole="button"
                  accessibilityLabel={itemLabel}
                  accessibilityState={{ selected: item === selected }}
                  style={({ pressed }) => [styles.item, pressed && { backgroundColor: colors.panel_background_shade }]}
                  testID={`${testID}-item-${index}`}
                >
                  <Text style={[themed.text, { color: colors.black }]}>{itemLabel}</Text>
                </Pressable>
              );
            }}
          />
        </SafeAreaView>
      </Modal>
    </View>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created inside `DropDown` would
 * be a new type on each draw and its separators would be mounted anew.
 */
function Separator() {
  const { colors } = useAppTheme();
  return <View style={[styles.separator, { backgroundColor: colors.divider }]} />;
}

/** A field that opens a full-screen, searchable list; it reports a pick and never changes its own value. */
export const FormDropDown = memo(DropDown) as <I, V = I>(props: FormDropDownProps<I, V>) => ReactElement;

/**
 * Heights are given as minimums where a label may wrap, so the field grows for a second line and a
 * list item for as many as it has. `controlText` takes the remaining width, which keeps the arrow
 * at the right edge.
 */
const styles = StyleSheet.create({
  control: {
    minHeight: 54,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 3,
  },
  controlText: { flex: 1, fontSize: 15 },
  sheet: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  search: { flex: 1, minHeight: 44 },
  closeButton: { marginLeft: 10, padding: 4 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 15 },
  item: { minHeight: ITEM_MIN_HEIGHT, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
