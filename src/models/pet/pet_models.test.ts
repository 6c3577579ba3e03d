import { describe, expect, test } from 'vitest';
import { Real } from '../../json/json_number';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import {
  DecorationModel,
  LevelConfigModel,
  PetConfigModel,
  PetInfoModel,
  PointsRuleDetailModel,
  PointsRuleModel,
  petHealthLabel,
  StudentPetModel,
} from './pet_models';

describe('PointsRuleDetailModel', () => {
  checkCases(PointsRuleDetailModel, {
    'a whole real value becomes the integer': { json: '{"pointsValue": 5.0}', holds: { pointsValue: 5 } },
    'a real value is cut toward zero': { json: '{"pointsValue": 2.9}', writes: '{"pointsValue": 2}' },
    'a negative real is cut toward zero': { json: '{"pointsValue": -3.7}', holds: { pointsValue: -3 } },
    'a value as a text fails': { json: '{"pointsValue": "5"}', fails: 'type', key: 'pointsValue' },
    'any other integer field refuses a real': { json: '{"status": 1.0}', fails: 'type', key: 'status' },
  });
});

describe('StudentPetModel', () => {
  checkCases(StudentPetModel, {
    'an empty object leaves every field empty, written as null': {
      json: '{}',
      exactly:
        '{"studentPetId":null,"potentialCustomerId":null,"studentName":null,"petId":null,"petNickname":null,"level":null,"growthValue":null,"totalGrowthValue":null,"currentLevelGrowthValue":null,"currentPoints":null,"healthStatus":null,"createTime":null,"pet":null,"sickTime":null,"lastFeedTime":null,"lastPointsTime":null,"currentBackgroundId":null,"currentImage":null,"currentBackground":null}',
    },
    'a decimal balance stays it': { json: '{"currentPoints": 12.5}', holds: { currentPoints: 12.5 } },
    'a whole balance stays an integer': { json: '{"currentPoints": 12}', writes: '{"currentPoints": 12}' },
    'a null kind leaves it empty': { json: '{"pet": null}', holds: { pet: undefined } },
    'a level as a text fails': { json: '{"level": "3"}', fails: 'type', key: 'level' },
    'a growth value as a real fails': { json: '{"growthValue": 3.5}', fails: 'type', key: 'growthValue' },
    'a name as a number fails': { json: '{"studentName": 7}', fails: 'type', key: 'studentName' },
    'a kind that is not an object fails': { json: '{"pet": [1]}', fails: 'type', key: 'pet' },
  });

  test('a balance written with a point keeps it', () => {
    const pet = read(StudentPetModel, '{"currentPoints": 12.0}');
    expect(pet.currentPoints).toBeInstanceOf(Real);
    expect(written(pet)).toContain('"currentPoints":12.0');
  });

  test('an empty kind object gives a kind with every field empty', () => {
    const pet = read(StudentPetModel, '{"pet": {}}');
    expect(pet.pet).toBeInstanceOf(PetInfoModel);
    expect(pet.pet?.toJson()).toEqual(new PetInfoModel().toJson());
  });

  test('written and read back it holds the same values, nested records included', () => {
    const json =
      '{"studentPetId": 3, "studentName": "小明", "level": 2, "currentPoints": 8.5, "healthStatus": 1,' +
      ' "pet": {"petId": 4, "petName": "小龙"}, "currentBackground": {"decorationId": 9, "points": 30}}';
    const pet = read(StudentPetModel, json);
    expect(written(read(StudentPetModel, written(pet)))).toBe(written(pet));
    expect(read(StudentPetModel, written(pet)).currentBackground?.decorationId).toBe(9);
  });

  test.each([
    [0, '健康'],
    [1, '生病'],
    [2, '未知'],
    [undefined, '未知'],
  ] as const)('health %s reads %s', (status, label) => {
    const pet = new StudentPetModel();
    pet.healthStatus = status;
    expect(petHealthLabel(pet)).toBe(label);
  });
});

describe('PetConfigModel', () => {
  checkCases(PetConfigModel, {
    'an empty level list stays an empty list': {
      json: '{"levelConfigList": []}',
      holds: { levelConfigList: [] },
    },
    'an absent level list stays empty, not a list': { json: '{}', holds: { levelConfigList: undefined } },
    'the absence trigger is a text, "0" or empty meaning off': {
      json: '{"sickTriggerAbsence": "0"}',
      holds: { sickTriggerAbsence: '0' },
    },
    'the absence trigger as a number fails': {
      json: '{"sickTriggerAbsence": 1}',
      fails: 'type',
      key: 'sickTriggerAbsence',
    },
    'a level element that is not an object fails': {
      json: '{"levelConfigList": [{"level": 1}, 2]}',
      fails: 'type',
    },
    'levels are read in order': {
      json: '{"levelConfigList": [{"level": 1, "levelName": "蛋"}, {"level": 2, "growthValue": 50}]}',
      writes:
        '{"levelConfigList": [{"level": 1, "levelName": "蛋", "growthValue": null}, {"level": 2, "levelName": null, "growthValue": 50}]}',
    },
  });
});

describe('PointsRuleModel', () => {
  checkCases(PointsRuleModel, {
    'its values are read element by element': {
      json: '{"pointsItem": "发言", "changeType": 1, "pointsRuleDetailList": [{"pointsValue": 3.0}]}',
      writes: '{"pointsItem": "发言", "pointsRuleDetailList": [{"pointsValue": 3}]}',
    },
    'a change type as a text fails': { json: '{"changeType": "1"}', fails: 'type', key: 'changeType' },
  });
});

checkFamily([
  LevelConfigModel,
  PetConfigModel,
  PetInfoModel,
  DecorationModel,
  StudentPetModel,
  PointsRuleDetailModel,
  PointsRuleModel,
]);
