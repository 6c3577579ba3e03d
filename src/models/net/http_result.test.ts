/*
 * Checks the error reply of the module's own requests: both fields are texts, an absent status is
 * not written, and only the code "20001" asks for a new login.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read } from '../common/model_checks';
import { HttpResult } from './http_result';

describe('HttpResult', () => {
  checkCases(HttpResult, {
    'a status and a message as texts': {
      json: '{"status": "20001", "message": "登录已过期"}',
      holds: { status: '20001', message: '登录已过期' },
      exactly: '{"message":"登录已过期","status":"20001"}',
    },
    'without a status only the message is written': {
      json: '{"message": "失败"}',
      exactly: '{"message":"失败"}',
    },
    'a status as a number fails': { json: '{"status": 20001}', fails: 'type', key: 'status' },
  });

  // A reply without a status compares unequal to the code and so does not ask for a login.
  test.each([
    ['{"status": "20001"}', true],
    ['{"status": "500"}', false],
    ['{}', false],
  ])('%s asks for a new login: %s', (json, relogin) => {
    expect(read(HttpResult, json).needsLogin()).toBe(relogin);
  });
});

checkFamily([HttpResult]);
