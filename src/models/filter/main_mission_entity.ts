// A main business line of an organisation; the filter drawer shows its name under "行业".
import { k, record } from '../../json/kit';

export class MainMissionEntity extends record('MainMissionEntity', [
  k.num('mainMissionId'),
  k.num('orgTypeId'),
  k.num('sortNum'),
  k.num('deleteStatus'),
  k.text('missionName'),
]) {}
