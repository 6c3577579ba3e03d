// Ordered key tests: "equals" compares the whole key, "contains" matches a key that holds the text
// anywhere. The first rule that matches decides, so the order of a table is part of its meaning.

export interface KeyTest {
  readonly test: 'equals' | 'contains';
  readonly keys: readonly string[];
}

export function passes(rule: KeyTest, key: string): boolean {
  return rule.test === 'equals' ? rule.keys.includes(key) : rule.keys.some((part) => key.includes(part));
}

/** The first rule of an ordered table whose test the key passes. */
export function firstMatch<R extends KeyTest>(table: readonly R[], key: string): R | undefined {
  return table.find((rule) => passes(rule, key));
}
