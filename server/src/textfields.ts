// A text field takes a JSON string and nothing else. The schema check turns numbers, true/false
// and null into text ("1e999" would become "Infinity"), so the raw body is compared with the
// route's body schema before that check runs.

interface SchemaNode {
  type?: string | string[];
  anyOf?: SchemaNode[];
  properties?: Record<string, SchemaNode>;
  items?: SchemaNode;
}

function jsonTypes(value: unknown): string[] {
  if (value === null) return ['null'];
  if (Array.isArray(value)) return ['array'];
  if (typeof value === 'number')
    return Number.isInteger(value) ? ['number', 'integer'] : ['number'];
  return [typeof value];
}

/** The types a schema position allows, or null when it does not say. */
function allowedTypes(node: SchemaNode): Set<string> | null {
  if (node.type !== undefined) return new Set(([] as string[]).concat(node.type));
  if (node.anyOf) {
    const all = new Set<string>();
    for (const branch of node.anyOf) {
      const types = allowedTypes(branch);
      if (types === null) return null;
      for (const t of types) all.add(t);
    }
    return all;
  }
  return null;
}

/** Where a non-text value sits in a position that takes text (a dotted path), or null. */
export function notTextAt(schema: unknown, value: unknown, at = '', depth = 0): string | null {
  if (depth > 8 || typeof schema !== 'object' || schema === null) return null;
  const node = schema as SchemaNode;
  const types = allowedTypes(node);
  if (types?.has('string') && !jsonTypes(value).some((t) => types.has(t))) return at;
  if (node.properties && typeof value === 'object' && value !== null && !Array.isArray(value)) {
    for (const [key, sub] of Object.entries(node.properties)) {
      if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
      const found = notTextAt(
        sub,
        (value as Record<string, unknown>)[key],
        at ? `${at}.${key}` : key,
        depth + 1,
      );
      if (found !== null) return found;
    }
  }
  if (node.items && Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const found = notTextAt(node.items, value[i], at ? `${at}.${i}` : String(i), depth + 1);
      if (found !== null) return found;
    }
  }
  return null;
}
