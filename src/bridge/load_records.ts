import { decodeJson } from '../json/json_decode';
import { type KitClass, readRecords } from '../json/kit';
import { HostApi, type JsonMap } from './host_api';

/** The records of a read that answers a bare JSON list; any other answer fails the load. */
export async function loadRecords<T>(cls: KitClass<T>, url: string, params?: JsonMap): Promise<T[]> {
  return readRecords(cls, decodeJson(await HostApi.loadData(url, params)));
}
