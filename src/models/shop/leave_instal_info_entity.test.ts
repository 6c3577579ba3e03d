import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read } from '../common/model_checks';
import { LeaveInstalInfoEntity } from './leave_instal_info_entity';

const ALL = {
  recycleStatus: '1',
  leaveTimeLimitStatus: '1',
  customersMaxNum: 5,
  updateId: '2',
  customersMaxStatus: '0',
  leaveTimeEnd: '2024-06-30 00:00:00',
  createTime: 'x',
  recycleDayNum: 30,
  leaveTimeLimitType: '1',
  shopId: 12,
  leaveTimeLimitTimes: 3,
  leaveTimeBegin: '2024-01-01 00:00:00',
  customersDayNum: '7',
  updateTime: 'y',
  leaveLimitRule: '1',
  leaveLimitEffectTime: '2024-02-01',
  leaveTimeDelayStatus: 0,
  returnLeaveTime: 1,
  leaveTimeIndependent: 1,
};

describe('LeaveInstalInfoEntity', () => {
  checkCases(LeaveInstalInfoEntity, {
    'counts as numbers become texts': {
      json: '{"leaveTimeLimitTimes": 3, "returnLeaveTime": 1}',
      holds: { leaveTimeLimitTimes: '3', returnLeaveTime: 1 },
    },
    'a switch as a text is a type failure': {
      json: '{"returnLeaveTime": "1"}',
      fails: 'type',
      key: 'returnLeaveTime',
    },
    'a choice as a text is a type failure': {
      json: '{"leaveTimeIndependent": "0"}',
      fails: 'type',
      key: 'leaveTimeIndependent',
    },
    'a new record writes fifteen keys, the four rule keys absent': {
      json: '{}',
      keys: 15,
      without: ['leaveLimitRule', 'leaveLimitEffectTime', 'leaveTimeDelayStatus', 'leaveTimeIndependent'],
    },
    'a real switch keeps its point': { json: '{"returnLeaveTime": 1.0}', writes: '{"returnLeaveTime": 1.0}' },
  });

  test('all 19 keys are written, the rule keys after "returnLeaveTime"', () => {
    const keys = Object.keys(read(LeaveInstalInfoEntity, JSON.stringify(ALL)).toJson());
    expect(keys).toHaveLength(19);
    expect(keys.slice(13)).toEqual([
      'updateTime',
      'returnLeaveTime',
      'leaveLimitRule',
      'leaveLimitEffectTime',
      'leaveTimeDelayStatus',
      'leaveTimeIndependent',
    ]);
  });

  test('a reading without the rule keeps the rule', () => {
    const r = new LeaveInstalInfoEntity().fromJson({ leaveLimitRule: '1' });
    expect(r.fromJson({ shopId: '3' }).leaveLimitRule).toBe('1');
  });
});

checkFamily([LeaveInstalInfoEntity]);
