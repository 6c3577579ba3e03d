/*
 * Checks how `LaunchRecord` turns the host's launch data into a value or a failure, and that one
 * load updates its owner once. Cases script "load_data", load through an `Owner` and read the
 * outcome from its record.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../state/controller';
import { hostForEachTest } from '../test_host';
import { HostAnswerError, settle } from './fake_host';
import { LaunchRecord } from './launch_record';

const host = hostForEachTest();

class Owner extends Controller {
  updates = 0;
  /**
   * Throwing is how a reader refuses a record; the load then counts as failed.
   */
  readonly launch = new LaunchRecord(this, (json) => {
    if (typeof json.name !== 'string') throw new TypeError('name');
    return { name: json.name };
  });
  override update(): void {
    this.updates++;
    super.update();
  }
}

describe('a record handed over as launch data', () => {
  // A null answer is a load that succeeded with nothing, so neither a value nor `failed` is set.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['a record', '{"name":"甲"}', '甲', false],
    ['no answer', null, undefined, false],
    ['a failed call', new HostAnswerError('断网'), undefined, true],
    ['a text that is no JSON', '{', undefined, true],
    ['a list', '[{"name":"甲"}]', undefined, true],
    ['a record the reader refuses', '{"name":3}', undefined, true],
  ])('%s', async (_n, answer, name, failed) => {
    host.answer('load_data', answer);
    const o = new Owner();
    await o.launch.load();
    expect([o.launch.value?.name, o.launch.failed, o.updates]).toEqual([name, failed, 1]);
    // One call per load, with the empty-map form of `loadLaunchData`.
    expect(host.callsOf('load_data').map((c) => c.args)).toEqual([{}]);
  });

  it('asks again after a failure; a later failure keeps the record shown', async () => {
    host.answer('load_data', new HostAnswerError('断网'));
    const o = new Owner();
    await o.launch.load();
    host.answer('load_data', '{"name":"乙"}');
    await o.launch.load();
    expect([o.launch.value?.name, o.launch.failed]).toEqual(['乙', false]);
    host.answer('load_data', new HostAnswerError('断网'));
    await o.launch.load();
    await settle();
    // `failed` stays false despite the failed load, because it also requires that no value is
    // held.
    expect([o.launch.value?.name, o.launch.failed]).toEqual(['乙', false]);
  });
});
