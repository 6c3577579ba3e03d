/*
 * Property tests for the record kit, run over generated JSON. A catalogue of fields is built from
 * the rule tables and declared several times: as record and as entity, with code generation on and
 * off, and in a reduced form whose keys survive a round trip. Declaring a class registers it, so
 * the reader test picks it up from the registry. The comparison tests reduce each read to its
 * written JSON or its error details and expect both codecs to give the same.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { jsonValue } from './json_arbitraries';
import { CODEC, GENERATE_AFTER, type KitClass, setCodeGeneration } from './json_codec';
import { encodeJson } from './json_encode';
import { JsonReadError } from './json_error';
import { declaredRecords, entity, type Field, k, record } from './kit';
import { checkReaderTotal, checkRoundTrip, hasReader, readAs, recordJson } from './kit_properties';
import { type Kind, RULES } from './read_rules';

class Leaf extends record('Leaf', [k.text('name'), k.int('n', { write: 'whenSet' })]) {}

const PLAIN: readonly Exclude<Kind, 'record' | 'list'>[] = [
  'text',
  'int',
  'dec',
  'num',
  'flag',
  'value',
  'map',
  'values',
  'texts',
];

/** One key for every kind and rule, nested records and lists, a custom key, a tested key, locals. */
function catalogue(skip: (kind: string, rule: string) => boolean = () => false): Field[] {
  const fields: Field[] = [];
  const build = k as unknown as Record<string, (key: string, o?: object) => Field>;
  for (const kind of PLAIN) {
    // Rule names come from the table itself, so a rule added there is covered without a change
    // here; num with percentNumber gives the key num_percentNumber.
    for (const rule of Object.keys(RULES[kind]())) {
      if (!skip(kind, rule)) fields.push(build[kind](`${kind}_${rule}`, { read: rule }));
    }
  }
  // The stub reader serves only to list the rule names; the declared fields read through Leaf.
  // Lists reuse these names, so a rule that lists lack would make the declaration throw.
  for (const rule of Object.keys(RULES.record(() => null))) {
    fields.push(k.record(`record_${rule}`, () => Leaf, { read: rule as 'gen' }));
    fields.push(k.list(`list_${rule}`, () => Leaf, { read: rule as 'gen', write: 'whenSet' }));
  }
  // "abc" reads as 3 and is written as 3, which reads back as 0.
  if (!skip('custom', 'custom'))
    fields.push(k.custom('custom', (v) => (typeof v === 'string' ? v.length : 0)));
  fields.push(k.tested(k.flag('tested')), k.local('local', [] as number[]));
  return fields;
}

/**
 * These rows are kept out of the travelling classes: one is never read, one never written, and one
 * is written under a key it is not read from.
 */
const withWriteRules = (fields: Field[]): Field[] => [
  ...fields,
  k.text('written_only', { read: 'none' }),
  k.int('read_only', { write: 'never' }),
  k.text('renamed', { as: 'renamed_out' }),
];

// percentNumber reads a text and writes the number it read, and this custom key writes a length
// where it reads a text: such keys cannot travel.
const travels = (kind: string, rule: string) =>
  (kind === 'num' && rule === 'percentNumber') || kind === 'custom';

class Catalogue extends record('Catalogue', withWriteRules(catalogue())) {}
class CatalogueEntity extends entity('CatalogueEntity', withWriteRules(catalogue())) {}
class Travelling extends record('Travelling', catalogue(travels)) {}
class TravellingEntity extends entity('TravellingEntity', catalogue(travels)) {}

const wasGenerating = setCodeGeneration(false);
/**
 * Same record names as the generating classes, because outcome compares the names carried by
 * errors.
 */
class PlainCatalogue extends record('Catalogue', withWriteRules(catalogue())) {}
class PlainCatalogueEntity extends entity('CatalogueEntity', withWriteRules(catalogue())) {}
setCodeGeneration(wasGenerating);

// The registry is read while tests are collected, so a class declared inside a test body is not
// among these.
describe.each(
  declaredRecords()
    .filter(hasReader)
    .map((cls) => [cls[CODEC].name, cls] as const),
)('%s', (_name, cls) => {
  test('its reader returns a record or throws the kit error, for any JSON value', () => {
    checkReaderTotal(cls);
  });
});

describe.each([
  ['Travelling', Travelling],
  ['TravellingEntity', TravellingEntity],
])('%s', (_name, cls) => {
  test('writer output reads back into an equal record', () => {
    checkRoundTrip(cls, 300);
  });
});

/** What a read gives, in a form that two codecs can be compared by. */
function outcome(cls: KitClass, json: unknown) {
  try {
    return { written: encodeJson(readAs(cls, json as never)) };
  } catch (e) {
    // Any other exception is rethrown, so two codecs crashing alike cannot pass as agreement.
    if (!(e instanceof JsonReadError)) throw e;
    return { failure: e.failure, record: e.record, key: e.key, trail: e.trail, top: e.top };
  }
}

test.each([
  ['records', Catalogue, PlainCatalogue],
  ['entities', CatalogueEntity, PlainCatalogueEntity],
] as const)('generated and plain codecs of %s agree', (_name, generated, plain) => {
  fc.assert(
    fc.property(fc.oneof(recordJson(generated), jsonValue), (json) => {
      expect(outcome(plain, json)).toEqual(outcome(generated, json));
    }),
    { numRuns: 300 },
  );
});

test('a codec reads, starts and writes alike before and after its generated form takes over', () => {
  // A fresh class, so no earlier test has used its codec.
  class Counted extends record('Catalogue', withWriteRules(catalogue())) {}
  const codec = Counted[CODEC];
  const first = [codec.init, codec.fill, codec.write];
  const samples = fc.sample(recordJson(Counted), GENERATE_AFTER * 2);
  expect(samples.map((json) => outcome(Counted, json))).toEqual(
    samples.map((json) => outcome(PlainCatalogue, json)),
  );
  const fresh = encodeJson(new PlainCatalogue());
  // Failed reads in the samples write nothing, so this loop makes sure that writing also passes
  // the threshold.
  for (let i = 0; i < GENERATE_AFTER * 2; i++) expect(encodeJson(new Counted())).toEqual(fresh);
  const now = [codec.init, codec.fill, codec.write];
  // Without this check the test could pass with the generated form never having taken over.
  for (let i = 0; i < now.length; i++) expect(now[i]).not.toBe(first[i]);
});
