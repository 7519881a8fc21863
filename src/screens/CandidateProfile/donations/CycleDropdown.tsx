import { candidate as candidateEnglish } from '@/i18n/en/candidate';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { webAria } from '@/components/a11y';
import { Icon } from '@/components/Icon';
import { listKeyTarget } from '@/components/keyboard';
import { colors } from '@/components/theme';
import { useAreaTexts } from '@/i18n';
import { styles } from './styles';

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

const LIST_ID = 'cycle-options';
const optionId = (cycle: string | number) => `cycle-option-${cycle}`;

export interface CycleDropdownProps {
  cycles: readonly (string | number)[];
  active: string | number;
  open: boolean;
  label: (cycle: string | number) => string;
  onToggle: () => void;
  onSelect: (cycle: string | number) => void;
}

/**
 * The election-cycle drop-down: a button that opens a listbox. Open, the list has the focus and
 * the arrows (and Home, End) move through the cycles, Enter or Space chooses, Escape closes; both
 * give the focus back to the button.
 */
export function CycleDropdown({
  cycles,
  active,
  open,
  label,
  onToggle,
  onSelect,
}: CycleDropdownProps) {
  const t = useAreaTexts('candidate', candidateEnglish);
  const button = useRef<View>(null);
  const list = useRef<View>(null);
  const chosen = Math.max(0, cycles.indexOf(active));
  const [reached, setReached] = useState({ open: false, index: chosen });
  const index = reached.open === open ? reached.index : chosen;
  const wasOpen = useRef(open);
  // Each opening starts on the chosen cycle.
  const toggle = useCallback(() => {
    setReached({ open: !open, index: chosen });
    onToggle();
  }, [chosen, onToggle, open]);
  const choose = useCallback(
    (cycle: string | number) => {
      setReached({ open: false, index: chosen });
      onSelect(cycle);
    },
    [chosen, onSelect],
  );

  useEffect(() => {
    // Opening moves the focus into the list; closing gives it back to the button.
    if (open && !wasOpen.current) list.current?.focus?.();
    if (!open && wasOpen.current) button.current?.focus?.();
    wasOpen.current = open;
  }, [open]);

  const onKeyDown = useCallback(
    (event: KeyEventLike) => {
      const key = event.key ?? event.nativeEvent?.key ?? '';
      if (key === 'Escape') {
        event.preventDefault?.();
        toggle();
        return;
      }
      if (key === 'Enter' || key === ' ') {
        event.preventDefault?.();
        const cycle = cycles[index];
        if (cycle === undefined || cycle === active) toggle();
        else choose(cycle);
        return;
      }
      const next = listKeyTarget(key, index, cycles.length);
      if (next === null) return;
      event.preventDefault?.();
      setReached({ open, index: next });
    },
    [active, choose, cycles, index, open, toggle],
  );

  return (
    <>
      <Pressable
        ref={button}
        testID="cycle-dropdown"
        accessibilityRole="button"
        accessibilityLabel={t.electionCycleOf(label(active))}
        aria-expanded={open}
        {...webAria({ 'aria-haspopup': 'listbox', 'aria-controls': open ? LIST_ID : undefined })}
        onPress={toggle}
        style={styles.dropdown}
      >
        <Text style={styles.dropdownText}>{label(active)}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.primary} />
      </Pressable>
      {open ? (
        <View
          ref={list}
          style={styles.options}
          testID={LIST_ID}
          nativeID={LIST_ID}
          {...({ role: 'listbox' } as object)}
          aria-label={t.electionCycleList}
          {...webAria({ 'aria-activedescendant': optionId(cycles[index] ?? active) })}
          {...(Platform.OS === 'web' ? { focusable: true, onKeyDown } : {})}
        >
          {cycles.map((cycle, i) => (
            <Pressable
              key={String(cycle)}
              testID={optionId(cycle)}
              nativeID={optionId(cycle)}
              role="option"
              aria-selected={cycle === active}
              {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : {})}
              onPress={() => choose(cycle)}
              style={[
                styles.option,
                cycle === active && styles.optionActive,
                i === index && styles.optionReached,
              ]}
            >
              <Text style={styles.optionText}>{label(cycle)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </>
  );
}
