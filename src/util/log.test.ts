import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog, LogConfig, MLogUtil, maskSecrets, SECRET_KINDS } from './log';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  LogConfig.setEnabled(true);
  LogConfig.setSink((l) => lines.push(l));
});
afterEach(() => LogConfig.setSink(() => {}));

describe('MLogUtil', () => {
  it.each([
    [799, [799]],
    [800, [800]],
    [1601, [800, 800, 1]],
  ])('a text of %i characters is written in pieces %j', (length, pieces) => {
    MLogUtil.d('a'.repeat(length));
    expect(lines[0]).toBe(MLogUtil.startLine);
    expect(lines[1]).toBe('');
    expect(lines.slice(2, -2).map((l) => l.length)).toEqual(pieces);
    expect(lines.at(-2)).toBe('');
    expect(lines.at(-1)).toBe(MLogUtil.endLine);
  });

  it('an empty text gives the start line, three empty lines and the end line', () => {
    MLogUtil.d('');
    expect(lines).toEqual([MLogUtil.startLine, '', '', '', MLogUtil.endLine]);
  });

  it('writes nothing when logging is off', () => {
    LogConfig.setEnabled(false);
    MLogUtil.d('x');
    expect(lines).toEqual([]);
  });
});

describe('maskSecrets', () => {
  it.each([
    ['{"token":"abc.def.ghi"}', '{"token":"***"}'],
    ['token=abc123&x=1', 'token=***&x=1'],
    ['Authorization: Bearer eyJhbGciOi.x.y', 'Authorization: Bearer ***'],
    ['电话13812345678', '电话138****5678'],
    ['身份证11010519491231002X', '身份证110105********002X'],
    ['卡号6222021234567890123', '卡号6222****0123'],
    ['{"shopId":"1024"}', '{"shopId":"1024"}'],
    ['{"longitude":120.15507,"latitude":30.274085}', '{"longitude":***,"latitude":***}'],
    ['{"latitude":"30.27","shopId":"12"}', '{"latitude":"***","shopId":"12"}'],
    ['{"orgLegalType":5,"orgLegalIdNumber":"E12345678"}', '{"orgLegalType":5,"orgLegalIdNumber":"***"}'],
    [
      `update_org_router?data=${encodeURIComponent('{"idNumber":"H01234567","name":"启明"}')}`,
      'update_org_router?data={"idNumber":"***","name":"启明"}',
    ],
  ])('%s', (input, output) => {
    expect(maskSecrets(input)).toBe(output);
  });

  it('masks a long text before cutting it into pieces', () => {
    const text = `${'a'.repeat(795)}13812345678${'b'.repeat(10)}`;
    MLogUtil.d(text);
    expect(lines.join('\n')).not.toMatch(/13812|2345678/);
    expect(lines.join('')).toContain('138****5678');
  });

  it('writes the masked line to the console', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    LogConfig.setSink(null);
    debugLog('令牌:a9F3kLm2', { tokens: ['b8G4kLm2'], note: '138–1234–5678' });
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0][0])).not.toMatch(/kLm2|1234/);
    debug.mockRestore();
  });

  it('is applied to every line, objects included', () => {
    debugLog('参数', { teacherPhone: '13912345678', accessToken: 'secret-value' });
    expect(lines[0]).not.toContain('13912345678');
    expect(lines[0]).not.toContain('secret-value');
  });

  // Each secret in clear, percent-encoded (once and twice), inside JSON and in a query string; what
  // must not remain, and what shows in its place.
  const ID = '11010519491231002X';
  const CREDIT = '91350100M000100Y43';
  const PHONE = '13812345678';
  const CARD = '6222021234567890123';
  const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
  const enc = (t: string) => encodeURIComponent(t);
  it.each<[string, string, string, string]>([
    ['identity number', ID, ID, '110105********002X'],
    ['identity number after %22', `q=%22${ID}%22`, ID, 'q=%22110105********002X%22'],
    ['identity number in JSON', `{"remark":"${ID}"}`, ID, '110105********002X'],
    ['identity number encoded JSON', enc(`{"remark":"${ID}"}`), ID, '110105********002X'],
    ['identity number encoded twice', enc(enc(`"${ID}"`)), ID, '%2522110105********002X%2522'],
    ['identity number before an escape', `${ID}%41`, ID, '110105********002X%41'],
    ['identity number after letters', `idCard${ID}`, ID, 'idCard110105********002X'],
    ['credit code', `信用代码${CREDIT}`, CREDIT, '9135**********0Y43'],
    ['credit code in JSON', `{"creditCode":"${CREDIT}"}`, CREDIT, '9135**********0Y43'],
    ['credit code in a query', `a=1&creditCode=${CREDIT}&b=2`, CREDIT, '9135**********0Y43'],
    ['credit code encoded', enc(`"${CREDIT}"`), CREDIT, '9135**********0Y43'],
    ['phone', `电话${PHONE}`, PHONE, '138****5678'],
    ['phone after %22', `%22${PHONE}%22`, PHONE, '%22138****5678%22'],
    ['phone in a query', `phone=${PHONE}&x=1`, PHONE, 'phone=138****5678&x=1'],
    ['phone in JSON', `{"phone":"${PHONE}"}`, PHONE, '{"phone":"138****5678"}'],
    ['phone as a JSON number', `{"phone":${PHONE}}`, PHONE, '138****5678'],
    ['phone with escaped digits', '%31%33%38%31%32%33%34%35%36%37%38', PHONE, '138****5678'],
    ['phone in groups', '138 1234 5678', '1234', '138 **** 5678'],
    ['phone with a country code', `+86${PHONE}`, PHONE, '+86138****5678'],
    ['phone with a country code and no plus', `0086${PHONE}`, PHONE, '0086138****5678'],
    ['card', `卡号${CARD}`, CARD, '6222****0123'],
    ['card after %22', `%22${CARD}%22`, CARD, '6222****0123'],
    ['card in JSON', `{"bankNo":"${CARD}"}`, CARD, '6222****0123'],
    ['card in groups', '6222 0212 3456 7890 123', '0212 3456', '6222 **** 123'],
    ['card with dashes', '6222-0212-3456-7890', '0212-3456', '6222-****-7890'],
    ['token key', '{"userToken":"abc.def"}', 'abc.def', '{"userToken":"***"}'],
    [
      'token in a JSON text inside JSON',
      JSON.stringify(JSON.stringify({ token: 'dev-1', a: 1 })),
      'dev-1',
      '\\"token\\":\\"***\\"',
    ],
    [
      'token in JSON twice inside JSON',
      JSON.stringify(JSON.stringify(JSON.stringify({ token: 'dev-1' }))),
      'dev-1',
      '***',
    ],
    ['token key encoded', enc('{"token":"abc.def"}'), 'abc.def', '{"token":"***"}'],
    ['token in a query', 'x=1&access_token=abc123&y=2', 'abc123', 'access_token=***&y=2'],
    ['token encoded in a query', `url=${enc('a?token=abc123')}`, 'abc123', 'token=***'],
    ['signed token alone', `看这里 ${TOKEN} 结束`, 'c2lnbmF0dXJl', '看这里 *** 结束'],
    ['password', "{'password': 'hunter2'}", 'hunter2', "'password': '***'"],
  ])('%s', (_name, input, hidden, shown) => {
    const out = maskSecrets(input);
    expect(out).not.toContain(hidden);
    expect(out).toContain(shown);
  });

  // Numbers written with other separators or characters, other secret keys, and values that are not a
  // plain word: what must not remain, and what shows in its place.
  it.each<[string, string, string, string]>([
    ['phone with dots', '138.1234.5678', '1234', '138.****.5678'],
    ['phone with slashes', '138/1234/5678', '1234', '138/****/5678'],
    ['phone in brackets', '(138)12345678', '12345678', '(138)****5678'],
    ['phone in full-width brackets', '（138）1234-5678', '1234', '（138）****-5678'],
    ['phone with a dash and a space', '138-1234 5678', '1234', '138-**** 5678'],
    ['phone in full-width digits', '电话１３８１２３４５６７８', '12345678', '电话138****5678'],
    ['phone with zero-width spaces', '138\u200b1234\u200b5678', '1234', '138****5678'],
    ['identity number with spaces', '110105 19491231 002X', '19491231', '110105 ******** 002X'],
    ['identity number in four groups', '110105 1949 1231 002X', '1949 1231', '110105 ******** 002X'],
    ['card with dots', '6222.0212.3456.7890', '0212.3456', '6222.****.7890'],
    ['session id', '{"sessionId":"a1b2c3"}', 'a1b2c3', '{"sessionId":"***"}'],
    ['session id cookie', 'JSESSIONID=a1b2c3&x=1', 'a1b2c3', 'JSESSIONID=***&x=1'],
    ['ticket', 'ticket=T-998877&x=1', 'T-998877', 'ticket=***&x=1'],
    ['signature', '{"sign":"9f8e7d","ts":1}', '9f8e7d', '{"sign":"***","ts":1}'],
    ['access key', '{"accessKey":"AKID123"}', 'AKID123', '{"accessKey":"***"}'],
    ['cookie header', 'Cookie: SESSION=abc123; theme=dark', 'abc123', 'Cookie: ***'],
    ['named token', '{"key":"token","value":"dev-1"}', 'dev-1', '{"key":"token","value":"***"}'],
    ['token with a space', '{"token":"ab cd","x":1}', 'cd', '{"token":"***","x":1}'],
    ['token with a quote', '{"token":"ab\\"cd","x":1}', 'cd', '{"token":"***","x":1}'],
    ['token with a quote in a query', 'token=ab"cd&x=1', 'cd', 'token=***&x=1'],
    ['token in a list', '{"token":["ab","cd"],"x":1}', 'cd', '{"token":***,"x":1}'],
    ['token in a map', '{"token":{"v":"cd"},"x":1}', 'cd', '{"token":***,"x":1}'],
    [
      'token with a space inside JSON',
      JSON.stringify(JSON.stringify({ token: 'ab cd' })),
      'cd',
      '\\"token\\":\\"***\\"',
    ],
    ['token in a query inside JSON', '{"url":"https://x/a?token=abc","b":2}', 'abc', '?token=***","b":2}'],
  ])('%s', (_name, input, hidden, shown) => {
    const out = maskSecrets(input);
    expect(out).not.toContain(hidden);
    expect(out).toContain(shown);
  });

  it.each([
    ['an order id', '{"orderId":"20261227"}'],
    ['a date and time', '2026-12-27 10:11:10'],
    ['an amount', '{"val":1234.5}'],
    ['a broken escape', '100%'],
    ['an encoded query', '?a=1%202&name=%E4%B8%AD'],
    ['a word', 'tokenExpire'],
    ['a date with slashes', '2026/12/30 18:00'],
    ['keys that start with sign', '{"signTime":"2026-12-29 10:00","signNum":3}'],
    ['a price', '{"price":"138.50","num":1}'],
    ['a time range', '13:00-14:30'],
  ])('leaves %s as it is', (_name, text) => {
    expect(maskSecrets(text)).toBe(text);
  });

  it.each<[string, string, string]>([
    ['a bank account of 20 digits', '{"bankActId":"62220212345678901234"}', '0212345678901'],
    ['a bank account of 24 digits in a query', '?bankActId=622202123456789012345678&x=1', '0212345678901234'],
    ['an identity card under its key', '{"studentIdCard":"M1234567(8)"}', 'M1234567'],
    ['a permit number under its key', '{"parentIdNo":"H0123456789"}', 'H0123456789'],
    ['a passport number under its key', '{"passportNo":"E12345678"}', 'E12345678'],
    ['a phone with "+" between the groups', 'tel:+86+138+1234+5678', '1234'],
    ['a phone with "_" between the groups', 'mobile=138_1234_5678', '1234'],
    ['a phone with "," between the groups', '电话138,1234,5678', '1234'],
    [
      'a phone in JSON escapes',
      '{"m":"\\u0031\\u0033\\u0038\\u0031\\u0032\\u0033\\u0034\\u0035\\u0036\\u0037\\u0038"}',
      '\\u0032\\u0033\\u0034\\u0035',
    ],
    ['a phone parted by escaped blanks', '{"m":"138\\u00201234\\u00205678"}', '1234'],
    ['a card with "_" between the groups', 'card=6222_0212_3456_7890', '0212'],
    ['a card with "," between the groups', '卡号6222,0212,3456,7890,123', '0212'],
    ['a card with "+" between the groups', '卡号6222+0212+3456+7890', '0212'],
    ['a token under "tokenStr"', '{"tokenStr":"a1b2c3d4e5"}', 'a1b2c3d4e5'],
    ['a token under "token_value"', 'token_value=a1b2c3d4e5&x=1', 'a1b2c3d4e5'],
    ['an access key id', '{"accessKeyId":"AKIDz8krbsJ5yKBZQpn74WFkmLPx3"}', 'AKIDz8krbsJ5yKBZQpn74WFkmLPx3'],
    ['an api key', '{"apiKey":"sk-9f8e7d6c5b4a"}', 'sk-9f8e7d6c5b4a'],
    ['a token after "Authorization" in JSON', '{"Authorization":"token a1b2c3d4e5"}', 'a1b2c3d4e5'],
    ['a token after "Authorization" in a query', 'Authorization=token a1b2c3d4e5&x=1', 'a1b2c3d4e5'],
    ['a token after "Authorization" as a header', 'Authorization: token a1b2c3d4e5', 'a1b2c3d4e5'],
  ])('hides %s', (_name, input, hidden) => {
    expect(maskSecrets(input)).not.toContain(hidden);
  });

  it.each([
    ['a count list', '{"counts":[12,1380,4,5678]}'],
    ['years in a list', '{"years":[2023,2024,2025,2026]}'],
    ['an order number with letters', '{"orderNo":"DD20261230123456789012AB"}'],
    ['a price with a thousands comma', '{"price":"1,380,000.00"}'],
    ['a Chinese text in escapes', '{"name":"\\u542f\\u660e"}'],
    ['a count next to a date', '3,2026-12-30'],
  ])('leaves %s as it is', (_name, text) => {
    expect(maskSecrets(text)).toBe(text);
  });

  // Every form of a secret: a key compared without case, separators or escapes against the secret
  // words, the value after any separator, and digit groups parted by anything but a letter or a digit.
  // What must not remain, and what shows in its place.
  const nested = (v: unknown) => JSON.stringify(JSON.stringify(v));
  it.each<[string, string, string, string]>([
    ['a token after a blank', '请求 token a9F3kLm2 已发', 'a9F3kLm2', 'token *** 已发'],
    ['a token after a full-width colon', 'token：a9F3kLm2', 'a9F3kLm2', 'token：***'],
    ['a token after a tab', 'TOKEN\ta9F3kLm2', 'a9F3kLm2', 'TOKEN\t***'],
    ['a token after a no-break space', 'token\u00a0a9F3kLm2', 'a9F3kLm2', 'token\u00a0***'],
    ['tokens listed in a query', 'tokens[]=a9F3kLm2&tokens[1]=b8G4', 'b8G4', 'tokens[]=***&tokens[1]=***'],
    ['a token after "=" with blanks', 'token = "a9F3 kLm2"', 'kLm2', 'token = "***"'],
    ['an api key header', 'X-Api-Key: a9F3kLm2\r\nAccept: */*', 'a9F3kLm2', 'X-Api-Key: ***\r\nAccept: */*'],
    ['an api key in a query', 'x-api-key=a9F3kLm2&x=1', 'a9F3kLm2', 'x-api-key=***&x=1'],
    ['a secret key', '{"secretKey":"a9F3kLm2"}', 'a9F3kLm2', '{"secretKey":"***"}'],
    ['a secret key in capitals', 'SECRET_KEY=a9F3kLm2', 'a9F3kLm2', 'SECRET_KEY=***'],
    ['a credential', '{"credential":"a9F3kLm2"}', 'a9F3kLm2', '{"credential":"***"}'],
    ['a private key', '{"private-key": "a9F3kLm2"}', 'a9F3kLm2', '{"private-key": "***"}'],
    ['an auth value', '{"auth":"a9F3kLm2"}', 'a9F3kLm2', '{"auth":"***"}'],
    ['a list under "tokens"', '{"tokens":["a9F3kLm2","b8G4"],"x":1}', 'b8G4', '{"tokens":***,"x":1}'],
    [
      'lists in a list under "tokens"',
      '{"tokens":[["a9F3"],["b8G4"]],"x":1}',
      'b8G4',
      '{"tokens":***,"x":1}',
    ],
    ['a certificate number', '{"certNo":"E1234567"}', 'E1234567', '{"certNo":"***"}'],
    ['an identity number under its key', '{"identityNo":"E1234567"}', 'E1234567', '{"identityNo":"***"}'],
    ['a key written with an escape', '{"\\u0074oken":"a9F3kLm2"}', 'a9F3kLm2', '{"\\u0074oken":"***"}'],
    ['a key of words parted by blanks', '{"Api Key":"a9F3kLm2"}', 'a9F3kLm2', '{"Api Key":"***"}'],
    [
      'a key in two scripts',
      '{"用户token":"a9F3kLm2","登录Password":"b8G4"}',
      'b8G4',
      '"登录Password":"***"',
    ],
    ['a key in full-width letters', '{"ｔｏｋｅｎ":"a9F3kLm2"}', 'a9F3kLm2', '{"ｔｏｋｅｎ":"***"}'],
    ['a Chinese key written with escapes', '{"\\u5bc6\\u7801":"a9F3kLm2"}', 'a9F3kLm2', '":"***"}'],
    [
      'a key and its value as a pair',
      '[["token","a9F3kLm2"],["x","1"]]',
      'a9F3kLm2',
      '[["token","***"],["x","1"]]',
    ],
    ['a pair inside a JSON text', nested([['token', 'a9F3kLm2']]), 'a9F3kLm2', '\\"token\\",\\"***\\"'],
    [
      'a list under "tokens" inside a JSON text',
      nested({ tokens: ['a9F3kLm2'] }),
      'a9F3kLm2',
      '\\"tokens\\":***',
    ],
    ['a named password', '{"name":"password","value":"a9F3kLm2"}', 'a9F3kLm2', '"value":"***"'],
    ['a password in Chinese', '密码：a9F3kLm2', 'a9F3kLm2', '密码：***'],
    ['a Chinese password in Chinese', '{"msg":"登录密码: 我的生日"}', '生日', '登录密码: ***"}'],
    ['a token in Chinese', '令牌:a9F3kLm2', 'a9F3kLm2', '令牌:***'],
    ['a pass phrase in Chinese', '口令 = a9F3kLm2', 'a9F3kLm2', '口令 = ***'],
    ['an identity number in Chinese', '身份证：110105 19491231 002X', '19491231', '身份证：***'],
    ['a card number in Chinese', '银行卡：6222 0212 3456 7890 123，姓名', '7890', '银行卡：***，姓名'],
    ['a certificate number in Chinese', '证件号码=E1234567', 'E1234567', '证件号码=***'],
    ['a key encoded in a query', `data=${enc('{"tokens":["a9F3kLm2"]}')}`, 'a9F3kLm2', 'data={"tokens":***}'],
    ['a phone parted by en dashes', '138–1234–5678', '1234', '138–****–5678'],
    ['a phone parted by em dashes', '138—1234—5678', '1234', '138—****—5678'],
    ['a phone parted by middle dots', '138·1234·5678', '1234', '138·****·5678'],
    ['a phone parted by tabs', '138\t1234\t5678', '1234', '138\t****\t5678'],
    ['a phone parted by newlines', '138\n1234\n5678', '1234', '138\n****\n5678'],
    ['a phone parted by "~"', '138~1234~5678', '1234', '138~****~5678'],
    ['a phone parted by a long dash and blanks', '138 —— 1234 —— 5678', '1234', '138 —— **** —— 5678'],
    ['a phone parted by en dashes, encoded', `m=${enc('138–1234–5678')}`, '1234', 'm=138–****–5678'],
    ['an identity number parted by en dashes', '110105–19491231–002X', '19491231', '110105–********–002X'],
    ['a card parted by en dashes', '6222–0212–3456–7890', '0212', '6222–****–7890'],
    ['a card parted by blanks and dashes', '6222 - 0212 - 3456 - 7890', '0212', '6222 - **** - 7890'],
    ['an identity number on its own line', '备注：\n11010519491231002X', '19491231', '\n110105********002X'],
    ['a card on its own line', '卡\n6222021234567890123\t', '02123456789', '\n6222****0123\t'],
  ])('masks %s', (_name, input, hidden, shown) => {
    for (const out of [maskSecrets(input), maskSecrets(JSON.stringify({ note: input }))]) {
      expect(out).not.toContain(hidden);
    }
    expect(maskSecrets(input)).toContain(shown);
  });

  it.each([
    ['a count', '共 12 条，已选 1380 人'],
    ['a date and time', '2026-12-31 08:00'],
    ['a date with en dashes', '2026–12–31 08:00:00'],
    ['a time range with an en dash', '12:00–13:00'],
    ['a price', '¥1,234.56 元'],
    ['years in a list', '2023,2024,2025'],
    ['years in a Chinese list', '2023、2024、2025、2026'],
    ['years in a list in JSON', '{"years":[2023,2024,2025,2026]}'],
    ['years with a tilde', '2023~2024'],
    ['an order number with letters', '订单号 DD20261230123456789012AB'],
    ['an id of ordinary length', '{"studentId":"1234567","classId":88}'],
    ['a word after a secret word', 'token expired'],
    ['a secret word in a sentence', '密码错误，请重新输入'],
    ['a secret word as a value', '{"type":"token","num":1}'],
    ['keys that only end like a secret word', '{"design":"a1","operateAuth":1,"passLine":60}'],
  ])('leaves %s as it is', (_name, text) => {
    expect(maskSecrets(text)).toBe(text);
  });

  it('never throws, whatever the text', () => {
    const pieces = fc.constantFrom(
      '%',
      '%2',
      '%22',
      '%E4',
      '%E4%B8',
      '%ZZ',
      '"',
      ':',
      '=',
      '&',
      'token',
      'X',
      '1',
      '13812345678',
    );
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ unit: 'binary' }),
          fc.array(pieces).map((p) => p.join('')),
        ),
        (text) => {
          expect(typeof maskSecrets(text)).toBe('string');
        },
      ),
      { numRuns: 500 },
    );
  });

  it('hides a phone whatever stands around it', () => {
    const around = fc.string({
      unit: fc.constantFrom('a', 'Z', '"', '{', '}', ':', '=', '&', '%22', '%3D', ' ', '中'),
    });
    fc.assert(
      fc.property(
        around,
        around,
        fc.integer({ min: 3, max: 9 }),
        fc.nat(99_999_999),
        (before, after, second, rest) => {
          const phone = `1${second}${String(rest).padStart(9, '0')}`;
          expect(maskSecrets(before + phone + after)).not.toContain(phone);
          expect(maskSecrets(encodeURIComponent(before + phone + after))).not.toContain(phone);
        },
      ),
      { numRuns: 300 },
    );
  });
});

// Each kind of secret under its key words, and each ordinary value that looks like one, written in
// JSON, in a query and as encoded JSON in a query.
const inJson = (key: string, value: string | number) => JSON.stringify({ [key]: value });
type Write = (key: string, value: string | number) => string;
// A form's writing, and what shows of a masked value in it.
const FORMS: ReadonlyArray<readonly [string, Write, (key: string) => string]> = [
  ['in JSON', inJson, (key) => `{"${key}":"***"}`],
  ['in a query', (key, value) => `a=1&${key}=${value}&b=2`, (key) => `a=1&${key}=***&b=2`],
  [
    'as encoded JSON in a query',
    (key, value) => `data=${encodeURIComponent(inJson(key, value))}`,
    (key) => `data={"${key}":"***"}`,
  ],
];

describe('the kinds of secret', () => {
  const SECRETS: ReadonlyArray<readonly [string, string, string]> = [
    ['passwordsAndCodes', 'password', 'a9F3kLm2'],
    ['passwordsAndCodes', 'pass', 'hunter2'],
    ['passwordsAndCodes', 'pin', '480916'],
    ['passwordsAndCodes', 'pinCode', '8841'],
    ['passwordsAndCodes', 'cvv', '735'],
    ['passwordsAndCodes', 'securityCode', '7351'],
    ['passwordsAndCodes', 'otp', '492731'],
    ['passwordsAndCodes', 'smsCode', '552190'],
    ['passwordsAndCodes', '支付密码', '314159'],
    ['keysAndTokens', 'userToken', 'tk-9f8e7d'],
    ['keysAndTokens', 'accessKey', 'AKID123'],
    ['keysAndTokens', 'sessionId', 'a1b2c3'],
    ['keysAndTokens', 'session', 'a1b2c3'],
    ['keysAndTokens', 'sign', '9f8e7d'],
    ['personalNumbers', 'idCardNumber', 'A1234567'],
    ['personalNumbers', 'passportNumber', 'E12345678'],
    ['personalNumbers', 'parentIdNo', 'H0123456789'],
    ['accountIdsOfAnotherService', 'openId', 'oUpF8uMuAJO_M2pxb1Q9zNjWeS6o'],
    ['accountIdsOfAnotherService', 'unionid', 'o6_bmasdasdsad6_2sgVt7hMZOPfL'],
    ['position', 'latitude', '30.274085'],
  ];

  it('every kind has a case', () => {
    expect(new Set(SECRETS.map(([kind]) => kind))).toEqual(new Set(Object.keys(SECRET_KINDS)));
  });

  it.each(
    SECRETS.flatMap(([kind, key, value]) =>
      FORMS.map(([form, write, shown]) => [kind, key, form, write(key, value), shown(key)]),
    ),
  )('%s: "%s" %s', (_kind, _key, _form, text, shown) => {
    expect(maskSecrets(text)).toBe(shown);
  });
});

describe('ordinary values that stay', () => {
  const ORDINARY: ReadonlyArray<readonly [string, string, string | number]> = [
    ['an order number of 18 digits', 'orderNo', '202612010930001234'],
    ['an order id of 18 digits', 'orderId', '202612010930001234'],
    ['a serial number of 20 digits', 'serialNo', '20261201093000123456'],
    ['a payment trade number', 'tradeNo', '4200001234202612011234567890'],
    ['a time in milliseconds', 'createTime', 1798675200000],
    ['a time in milliseconds of a page load', '_t', 1798675200000],
    ['a count', 'totalNum', 1380],
    ['a date', 'beginTime', '2026-12-01'],
    ['a date and time', 'date', '2026-12-01 09:30:00'],
    ['a price', 'price', '138.50'],
    ['an amount', 'amount', 1234567.89],
    ['a word ending in a secret word', 'courseSession', '第3节'],
    ['a word starting with a secret word', 'tokenExpire', 7200],
    ['a word that holds "pass"', 'passLine', 60],
    ['a word that holds "pin"', 'pinyin', 'wangxiaoming'],
    ['a word that holds "sign"', 'signTime', '2026-12-29 10:00'],
    ['a campus id', 'campusId', '62170012345678901'],
    ['a member id', 'memberId', '6217001234567890'],
    ['a student id', 'studentId', '20261201093000123456'],
    ['a course id', 'courseId', '40261201093000123'],
    ['a contract number', 'contractNo', '62261201093000123456'],
    ['a payment number', 'payNo', '4200001234202612011234567890'],
    ['an invoice number', 'invoiceNo', '90440019001110001234'],
    ['a goods barcode', 'goodsBarcode', '69012345678921234567'],
    ['a receipt number', 'receiptNo', '52261201093000123456'],
  ];

  it.each(
    ORDINARY.flatMap(([what, key, value]) => FORMS.map(([form, write]) => [what, form, write(key, value)])),
  )('%s %s', (_what, _form, text) => {
    expect(maskSecrets(text)).toBe(text);
  });

  it.each([
    ['a 19-digit order number that starts with its date', '订单 2026120109300012345 已付款'],
    ['a 19-digit order number of a sequence', '订单号：1875432109876543210'],
    ['a time in milliseconds', '请求于 1798675200000 发出'],
    ['a 12-digit student number', '学员 王小明（202612345678）'],
    ['a 13-digit barcode', '条码 6901234567892'],
  ])('leaves %s in free text readable', (_what, text) => {
    expect(maskSecrets(text)).toBe(text);
  });

  it.each([
    ['a card of 16 digits', '卡 4111111111111111', '1111111111'],
    ['a UnionPay card of 19 digits', '卡 6222021234567890123', '02123456789'],
    ['a bank account of 20 digits', '账户 12020212099000123456', '0212099000'],
    ['a phone behind its country code', '电话 8613812345678', '1234'],
  ])('still masks %s in free text', (_what, text, hidden) => {
    expect(maskSecrets(text)).not.toContain(hidden);
  });

  it.each([
    ['a phone in a remark beside an order number', '{"orderNo":"202612010930001234","remark":"13812345678"}'],
    ['an identity number under a time key', '{"createTime":"11010519491231002X"}'],
    ['a card number under an order key with a secret word', '{"orderToken":"6222021234567890123"}'],
  ])('still masks %s', (_what, text) => {
    expect(maskSecrets(text)).not.toMatch(/13812345678|19491231|02123456789/);
  });
});
