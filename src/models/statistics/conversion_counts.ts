// The lead-conversion counts and rates shared by the conversion records. The counts are integers (a
// decimal such as 3.0 fails the read); the rates are percent texts kept as sent, "%" included, and a
// rate sent as a number fails the read.
import { ints, texts } from './figure_fields';

/** Counts 1 to 6: prospects added, valid, and by follow-up status up to signed and invalid. */
export const conversionFunnel = ints([
  'addPcrCount',
  'validPcrCount',
  'subscribePcrCount',
  'auditionPcrCount',
  'signPcrCount',
  'invalidPcrCount',
]);

/** Counts 1 to 11. */
export const conversionCounts = [
  ...conversionFunnel,
  ...ints(['needFollowCount', 'followCount', 'subscribeVisitCount', 'visitCount', 'withoutIntentCount']),
] as const;

/** Rates 12 and 13: signed over valid, invalid over added. */
export const conversionRates = texts(['turnoverRate', 'invalidRate']);
