/*
 * Answers the campus's re-visit configuration and owns the custom rules behind it. The sibling
 * add, update and delete handlers change the one module-level array through the exported
 * functions, and the default export reads it afresh at each call.
 */
import { textParam } from '../../../sample_kit';

// The campus's re-visit rules. The custom rules live for the page's session: adding, editing and
// deleting one changes what the next reading shows, so the overview's limit of five can be reached.
const CONFIG = {
  id: 7,
  shopId: 1,
  visitType: '1',
  visitDay: '15',
  intervalType: '1',
  intervalCount: '2',
  regularInformType: 1,
  firstInformType: 1,
  secondInformType: 2,
};

/**
 * Starts above the seeded ids 21 to 24 and only grows, so a deleted rule's id is not given out
 * again.
 */
let nextId = 30;
const rules: Record<string, unknown>[] = [
  {
    id: 21,
    customType: 1,
    timeType: 1,
    visitTime: '2',
    visitStatus: 1,
    teacherStatus: 1,
    counselorStatus: 0,
    deanStatus: 0,
  },
  {
    id: 22,
    customType: 2,
    timeType: 1,
    visitTime: '4',
    visitStatus: 0,
    teacherStatus: 1,
    counselorStatus: 0,
    deanStatus: 1,
  },
  {
    id: 23,
    customType: 1,
    timeType: 2,
    visitTime: '1',
    visitStatus: 1,
    teacherStatus: 0,
    counselorStatus: 1,
    deanStatus: 0,
  },
  {
    id: 24,
    customType: 2,
    timeType: 1,
    visitTime: '8',
    visitStatus: 1,
    teacherStatus: 0,
    counselorStatus: 1,
    deanStatus: 1,
  },
];

/**
 * A missing parameter counts as 0.
 */
const flag = (params: unknown, key: string) => Number(textParam(params, key) ?? 0);

/**
 * A new rule is switched on from the start: visitStatus is 1 whatever was sent.
 */
export function addRule(params: unknown) {
  rules.push({ ...ruleOf(params), id: nextId++, visitStatus: 1 });
}

/**
 * The merge keeps id and visitStatus, which ruleOf leaves out; any other field missing from the
 * request falls back to 0 or an empty text.
 */
export function updateRule(params: unknown) {
  const i = rules.findIndex((r) => String(r.id) === textParam(params, 'id'));
  if (i >= 0) rules[i] = { ...rules[i], ...ruleOf(params) };
}

export function deleteRule(params: unknown) {
  // Ids are stored as numbers but compared as text, and an unknown id changes nothing.
  const i = rules.findIndex((r) => String(r.id) === textParam(params, 'id'));
  if (i >= 0) rules.splice(i, 1);
}

function ruleOf(params: unknown) {
  return {
    customType: flag(params, 'customType'),
    timeType: flag(params, 'timeType'),
    visitTime: textParam(params, 'visitTime') ?? '',
    teacherStatus: flag(params, 'teacherStatus'),
    counselorStatus: flag(params, 'counselorStatus'),
    deanStatus: flag(params, 'deanStatus'),
  };
}

export default function () {
  // Each rule is copied, so a caller that edits the answer leaves the stored rules alone.
  return { ...CONFIG, visitCustomConfigs: rules.map((r) => ({ ...r })) };
}
