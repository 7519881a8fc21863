import type { ComponentType } from 'react';

export interface Country {
  /** Two-letter ISO code, e.g. "US". */
  code: string;
  name: string;
  /** The country's first calling code, digits only. */
  callingCode: string;
  /** The flag as an emoji. */
  flag: string;
}

/** The picker's own words, in the language the app speaks. */
export interface CountryPickerLabels {
  title: string;
  search: string;
  close: string;
  noMatch: (query: string) => string;
}

export interface CountryPickerProps {
  visible: boolean;
  labels: CountryPickerLabels;
  selectedCode?: string;
  onSelect: (country: Country) => void;
  onClose: () => void;
  testID?: string;
}

/** The list of countries with their flags and calling codes, and a searchable picker over it. */
export interface CountryPicker {
  all(): readonly Country[];
  find(code: string): Country | undefined;
  /** Rows whose name, code or calling code contains the text (case-insensitive). */
  search(text: string): readonly Country[];
  Picker: ComponentType<CountryPickerProps>;
  /** The country's flag, or its code in a badge where the device cannot draw flag emoji. */
  Flag: ComponentType<{ country: Country; size?: number }>;
}
