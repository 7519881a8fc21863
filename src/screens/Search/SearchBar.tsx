import { memo, useCallback, useEffect, useState } from 'react';
import {
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Icon } from '@/components/Icon';
import { dark, webNoFocusRing } from '@/components/theme';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { resetSearchState, searchRequest, suggestClear, suggestRequest } from '@/store/search';
import { styles } from './styles';
import { webAria } from '@/components/a11y';
import { useTexts } from '@/i18n';
import { Button } from '@/components/Button';

export const SUGGEST_MIN_CHARS = 3;
/** The English placeholder (the field shows it in the language in use). */
export const PLACEHOLDER = 'Search candidates, news, legislation';

export type SearchKeyEvent = NativeSyntheticEvent<TextInputKeyPressEventData> & {
  preventDefault?: () => void;
};

export interface SearchBarProps {
  value: string;
  onChangeValue: (text: string) => void;
  /** The suggestion panel is showing (the field is a combobox that controls it). */
  expanded?: boolean;
  /** The id of the suggestion list while it holds options. */
  controls?: string;
  /** The id of the option the arrow keys point at. */
  activeOption?: string;
  /** Keys pressed in the field (the arrows, Enter and Escape of the suggestion list). */
  onKey?: (event: SearchKeyEvent) => void;
}

/** The search field: suggestions while typing, a full search on submit, a clear button. */
function SearchBarBase({
  value,
  onChangeValue,
  expanded = false,
  controls,
  activeOption,
  onKey,
}: SearchBarProps) {
  const t = useTexts().search;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  // The whole bar shows the focus, in place of the browser's ring inside it.
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);

  // The tab bar is shown with the search bar and hides while the on-screen keyboard is up; the
  // navigator's keyboard listeners end when the bar goes away.
  useEffect(() => {
    navigation.setOptions({ tabBarHideOnKeyboard: true } as object);
    return () => navigation.setOptions({ tabBarHideOnKeyboard: false } as object);
  }, [navigation]);

  const onChangeText = useCallback(
    (text: string) => {
      onChangeValue(text);
      const trimmed = text.trim();
      if (trimmed.length >= SUGGEST_MIN_CHARS) dispatch(suggestRequest({ query: trimmed }));
      else dispatch(suggestClear());
    },
    [dispatch, onChangeValue],
  );

  const onSubmit = useCallback(() => {
    if (value === '') return;
    // Read at submit time, so the bar does not draw again when these change.
    const { sortBy, contentType } = store.getState().search;
    dispatch(suggestClear());
    dispatch(searchRequest({ query: value, sortBy, contentType }));
  }, [dispatch, store, value]);

  const onClear = useCallback(() => {
    onChangeValue('');
    dispatch(resetSearchState());
  }, [dispatch, onChangeValue]);

  return (
    <View style={[styles.bar, focused && styles.barFocused]} testID="search-bar">
      <Icon name="search" size={18} color={dark.textSecondary} />
      <TextInput
        testID="search-input"
        style={[styles.input, webNoFocusRing]}
        onFocus={onFocus}
        onBlur={onBlur}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onKeyPress={onKey}
        role="combobox"
        aria-expanded={expanded}
        {...webAria({
          'aria-autocomplete': 'list',
          'aria-controls': controls,
          'aria-activedescendant': activeOption,
        })}
        placeholder={t.placeholder}
        placeholderTextColor={dark.textTertiary}
        accessibilityLabel={t.search}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
      />
      {value !== '' ? (
        <Button
          testID="search-clear"
          title={t.clear}
          icon="close-circle"
          iconOnly
          iconSize={20}
          variant="text"
          size="small"
          tone="dark"
          textColor={dark.textSecondary}
          onPress={onClear}
          style={styles.clear}
          pressedStyle={styles.pressed}
        />
      ) : null}
    </View>
  );
}

SearchBarBase.displayName = 'SearchBar';
export const SearchBar = memo(SearchBarBase);
