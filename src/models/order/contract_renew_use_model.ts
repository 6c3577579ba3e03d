// The lesson consumption of one renewal contract, for the offline consumption screens.
import type { JsonObject, JsonValue } from '../../json/json_number';
import { k, record } from '../../json/kit';
import { fail, isObject, kindOf } from '../../json/read_rules';

/**
 * The consumption entries, whose record is not declared yet: a list of JSON objects, each kept as it
 * came; absent or null leaves no list.
 */
function entryObjects(v: JsonValue | undefined): JsonObject[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) return fail('type', `expected a list, got ${kindOf(v)}`);
  return v.map((e, i) =>
    isObject(e) ? e : fail('type', `[${i}]: expected a JSON object, got ${kindOf(e)}`),
  );
}

export class ContractRenewUseModel extends record('ContractRenewUseModel', [
  k.text('orderId'),
  /** Lessons consumed. */
  k.num('consumeTime'),
  k.custom('contractRenewCourseTimeInfoList', entryObjects, { write: 'whenSet' }),
]) {}
