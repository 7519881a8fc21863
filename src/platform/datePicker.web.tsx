import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/components/theme';
import type { CalendarProps, DatePicker } from './datePicker.types';
import { MONTH_NAMES, monthCells, sameDay, withinRange } from './monthGrid';

export type { CalendarProps } from './datePicker.types';

const NAVY = colors.primary;
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

// A month grid drawn with the app's own views; the title switches to a list of years.
function Calendar({ value, onSelect, minimumDate, maximumDate, testID }: CalendarProps) {
  const [year, setYear] = useState(value.getFullYear());
  const [month, setMonth] = useState(value.getMonth());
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

  const step = (delta: number) => {
    const next = new Date(year, month + delta, 1);
    setYear(next.getFullYear());
    setMonth(next.getMonth());
  };

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityLabel="Previous month"
          onPress={() => step(-1)}
          style={styles.arrow}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => setChoosingYear((v) => !v)}
          testID={testID ? `${testID}-title` : undefined}
        >
          <Text style={styles.title}>
            {MONTH_NAMES[month]} {year} {choosingYear ? '▴' : '▾'}
          </Text>
        </Pressable>
        <Pressable accessibilityLabel="Next month" onPress={() => step(1)} style={styles.arrow}>
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      </View>

      {choosingYear ? (
        <ScrollView ref={yearList} style={styles.years} contentContainerStyle={styles.yearsContent}>
          {years.map((y) => (
            <Pressable
              key={y}
              testID={testID ? `${testID}-year-${y}` : undefined}
              onPress={() => {
                setYear(y);
                setChoosingYear(false);
              }}
              style={[styles.yearCell, y === year && styles.selected]}
            >
              <Text style={[styles.dayText, y === year && styles.selectedText]}>{y}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <>
          <View style={styles.row}>
            {WEEKDAYS.map((d, i) => (
              <Text key={i} style={styles.weekday}>
                {d}
              </Text>
            ))}
          </View>
          <View style={styles.grid}>
            {cells.map((day, i) => {
              if (day === null) return <View key={i} style={styles.cell} />;
              const date = new Date(year, month, day);
              const enabled = withinRange(date, minimumDate, maximumDate);
              const marked = sameDay(date, value);
              return (
                <Pressable
                  key={i}
                  disabled={!enabled}
                  onPress={() => onSelect(date)}
                  testID={testID ? `${testID}-day-${day}` : undefined}
                  style={styles.cell}
                >
                  <View style={[styles.dayCircle, marked && styles.selected]}>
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
        </>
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
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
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
