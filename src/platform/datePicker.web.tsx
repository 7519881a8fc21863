import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/components/theme';
import type { CalendarLabels, CalendarProps, DatePicker } from './datePicker.types';
import { gridKeyTarget, MONTH_NAMES, monthCells, sameDay, withinRange } from './monthGrid';

export type { CalendarProps } from './datePicker.types';

const NAVY = colors.primary;
const ENGLISH_WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
const ENGLISH: Required<CalendarLabels> = {
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  chooseYear: 'Choose the year',
  monthTitle: (year, month) => `${MONTH_NAMES[month]} ${year}`,
  dayLabel: (date) => `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`,
  weekdays: ENGLISH_WEEKDAYS.map((long) => ({ short: long[0], long })),
};

interface KeyEventLike {
  key?: string;
  shiftKey?: boolean;
  nativeEvent?: { key?: string; shiftKey?: boolean };
  preventDefault?: () => void;
}

/** Roles and states of the grid's parts that React Native's types do not list. */
const aria = (props: Record<string, string | number | boolean | undefined>) => props as object;

const rowsOf = <T,>(cells: T[]) =>
  Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));

/**
 * A month grid drawn with the app's own views; the title switches to a list of years. On the web
 * it is a grid of the date-picker dialog pattern: one day is the Tab stop (the marked day, or
 * the one the keys moved to), the arrows move by a day and a week, Page Up and Page Down by a
 * month (Shift: a year), Home and End to the week's ends, Enter and Space choose.
 */
function Calendar({
  value,
  onSelect,
  minimumDate,
  maximumDate,
  testID,
  labels: given,
}: CalendarProps) {
  const labels = { ...ENGLISH, ...given };
  const [focusDay, setFocusDay] = useState(value);
  const year = focusDay.getFullYear();
  const month = focusDay.getMonth();
  const [choosingYear, setChoosingYear] = useState(false);
  const cells = useMemo(() => monthCells(year, month), [year, month]);

  const firstYear = minimumDate?.getFullYear() ?? 1900;
  const lastYear = maximumDate?.getFullYear() ?? new Date().getFullYear() + 10;
  const years = useMemo(() => {
    const list: number[] = [];
    for (let y = lastYear; y >= firstYear; y -= 1) list.push(y);
    return list;
  }, [firstYear, lastYear]);

  // Open the year list scrolled to the shown year (four years a row, 44 high).
  const yearList = useRef<ScrollView>(null);
  useEffect(() => {
    if (!choosingYear) return;
    const row = Math.floor(Math.max(0, years.indexOf(year)) / 4);
    const timer = setTimeout(
      () => yearList.current?.scrollTo({ y: Math.max(0, (row - 2) * 44), animated: false }),
      0,
    );
    return () => clearTimeout(timer);
  }, [choosingYear]); // eslint-disable-line react-hooks/exhaustive-deps

  // The focus goes to the Tab-stop day when the calendar opens and follows the keys.
  const days = useRef(new Map<number, { focus?: () => void } | null>());
  const [keyMoved, setKeyMoved] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web' && !choosingYear) days.current.get(focusDay.getDate())?.focus?.();
  }, [keyMoved, choosingYear]); // eslint-disable-line react-hooks/exhaustive-deps

  // The month buttons keep the day number (the month's last day when it is shorter).
  const step = (delta: number) => {
    const next = new Date(year, month + delta, 1);
    const last = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
    setFocusDay(new Date(next.getFullYear(), next.getMonth(), Math.min(focusDay.getDate(), last)));
  };

  const onGridKey = (event: KeyEventLike) => {
    const key = event.key ?? event.nativeEvent?.key ?? '';
    if (key === ' ') {
      event.preventDefault?.();
      if (withinRange(focusDay, minimumDate, maximumDate)) onSelect(focusDay);
      return;
    }
    const shift = event.shiftKey ?? event.nativeEvent?.shiftKey ?? false;
    const target = gridKeyTarget(key, shift, focusDay, minimumDate, maximumDate);
    if (target === null) return;
    event.preventDefault?.();
    setFocusDay(target);
    setKeyMoved((n) => n + 1);
  };

  const titleId = testID ? `${testID}-month` : 'calendar-month';

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.previousMonth}
          onPress={() => step(-1)}
          style={styles.arrow}
          testID={testID ? `${testID}-previous` : undefined}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityHint={labels.chooseYear}
          aria-expanded={choosingYear}
          onPress={() => setChoosingYear((v) => !v)}
          testID={testID ? `${testID}-title` : undefined}
        >
          <Text style={styles.title} nativeID={titleId} aria-live="polite">
            {labels.monthTitle(year, month)} {choosingYear ? '▴' : '▾'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labels.nextMonth}
          onPress={() => step(1)}
          style={styles.arrow}
          testID={testID ? `${testID}-next` : undefined}
        >
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      </View>

      {choosingYear ? (
        <ScrollView ref={yearList} style={styles.years} contentContainerStyle={styles.yearsContent}>
          {years.map((y) => (
            <Pressable
              key={y}
              accessibilityRole="button"
              aria-selected={y === year}
              testID={testID ? `${testID}-year-${y}` : undefined}
              onPress={() => {
                const last = new Date(y, month + 1, 0).getDate();
                setFocusDay(new Date(y, month, Math.min(focusDay.getDate(), last)));
                setChoosingYear(false);
              }}
              style={[styles.yearCell, y === year && styles.selected]}
            >
              <Text style={[styles.dayText, y === year && styles.selectedText]}>{y}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View
          {...aria({ role: 'grid', 'aria-labelledby': titleId })}
          {...(Platform.OS === 'web' ? { onKeyDown: onGridKey } : {})}
          testID={testID ? `${testID}-grid` : undefined}
        >
          <View style={styles.row} {...aria({ role: 'row' })}>
            {labels.weekdays.map((d, i) => (
              <Text
                key={i}
                style={styles.weekday}
                {...aria({ role: 'columnheader', 'aria-label': d.long })}
              >
                {d.short}
              </Text>
            ))}
          </View>
          {rowsOf(cells).map((week, w) => (
            <View key={w} style={styles.row} {...aria({ role: 'row' })}>
              {week.map((day, i) => {
                if (day === null)
                  return <View key={i} style={styles.cell} {...aria({ role: 'gridcell' })} />;
                const date = new Date(year, month, day);
                const enabled = withinRange(date, minimumDate, maximumDate);
                const marked = sameDay(date, value);
                const stop = day === focusDay.getDate();
                return (
                  <Pressable
                    key={i}
                    ref={(node) => {
                      days.current.set(day, node as unknown as { focus?: () => void } | null);
                    }}
                    disabled={!enabled}
                    onPress={() => onSelect(date)}
                    testID={testID ? `${testID}-day-${day}` : undefined}
                    style={styles.cell}
                    {...aria({
                      role: 'gridcell',
                      'aria-selected': marked,
                      'aria-disabled': enabled ? undefined : true,
                      'aria-label': labels.dayLabel(date),
                    })}
                    {...(Platform.OS === 'web' ? { tabIndex: stop ? 0 : -1 } : {})}
                  >
                    <View
                      style={[
                        styles.dayCircle,
                        marked && styles.selected,
                        stop && !marked && styles.focusDay,
                      ]}
                    >
                      <Text
                        style={[
                          styles.dayText,
                          !enabled && styles.disabled,
                          marked && styles.selectedText,
                        ]}
                      >
                        {day}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

export const datePicker = {
  Calendar,
  drawsOwnDialog: false,
} satisfies DatePicker;

const styles = StyleSheet.create({
  card: { width: '100%', paddingVertical: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 28, color: NAVY, lineHeight: 30 },
  title: { fontSize: 17, fontWeight: '700', color: NAVY },
  row: { flexDirection: 'row' },
  weekday: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    color: colors.textTertiary,
    fontSize: 13,
    fontWeight: '600',
  },
  cell: { width: `${100 / 7}%`, height: 42, alignItems: 'center', justifyContent: 'center' },
  dayCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 15, color: colors.textPrimary },
  disabled: { color: colors.disabledText },
  selected: { backgroundColor: NAVY },
  // The day the keys are on, when it is not the marked one.
  focusDay: { borderWidth: 2, borderColor: NAVY },
  selectedText: { color: colors.white, fontWeight: '700' },
  years: { maxHeight: 300 },
  yearsContent: { flexDirection: 'row', flexWrap: 'wrap' },
  yearCell: {
    width: '25%',
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
});
