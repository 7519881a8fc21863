/** The forms a counted phrase takes; `one` and `other` cover English and Spanish. */
export interface PluralForms {
  one: string;
  other: string;
  many?: string;
}

const rules = new Map<string, Intl.PluralRules>();

function ruleFor(locale: string): Intl.PluralRules {
  let rule = rules.get(locale);
  if (!rule) {
    rule = new Intl.PluralRules(locale);
    rules.set(locale, rule);
  }
  return rule;
}

/** The form of `forms` the language's rules give for `count`, with `#` replaced by the count. */
export function plural(locale: string, count: number, forms: PluralForms): string {
  const category = ruleFor(locale).select(count);
  const form =
    category === 'one'
      ? forms.one
      : category === 'many'
        ? (forms.many ?? forms.other)
        : forms.other;
  return form.replace(/#/g, String(count));
}
