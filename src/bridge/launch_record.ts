import { decodeJson } from '../json/json_decode';
import type { JsonObject } from '../json/json_number';
import { isObject } from '../json/read_rules';
import type { Controller } from '../state/controller';
import { LatestSlot } from '../state/request';
import { HostApi } from './host_api';

/**
 * The one record a read-only screen is handed as the host's launch data. A null answer leaves it
 * absent; a failed call, or an answer that is no JSON object or that the reader refuses, fails the
 * load, and while no record is shown the screen offers to ask again (`failed`).
 */
export class LaunchRecord<T> {
  value: T | undefined;
  private readonly slot = new LatestSlot();

  constructor(
    private readonly owner: Controller,
    private readonly read: (json: JsonObject) => T,
  ) {}

  get failed(): boolean {
    return this.value === undefined && this.slot.failed;
  }

  /** Asks the host for the launch data; the owner redraws after the answer, failed or not. */
  load(): Promise<boolean> {
    return this.slot.run(
      async () => {
        const text = await HostApi.loadLaunchData();
        if (text === null) return undefined;
        const json = decodeJson(text);
        if (!isObject(json)) throw new TypeError('启动数据不是对象');
        return this.read(json);
      },
      (value) => {
        if (value !== undefined) this.value = value;
        this.owner.update();
      },
      () => this.owner.update(),
    );
  }
}
