// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { StudentPetModel } from '../../models/pet/pet_models';
import { screenFactors } from '../../res/screen';
import { petCardHeight, petCellEstimate } from './student_pet_list_page';

const row = (json: { petId?: number; level?: number }) => StudentPetModel.fromJson(json);

describe('the pet cards’ estimated heights', () => {
  it.each([
    ['no pet: the adoption button', {}, 112],
    ['a pet of kind 0 counts as none', { petId: 0 }, 112],
    ['a growing pet: the growth bar', { petId: 2, level: 3 }, 118],
    ['a pet at the top level: the badge and the button', { petId: 2, level: 8 }, 116],
  ])('%s', (_, json, height) => {
    expect(petCardHeight(row(json))).toBe(height);
  });

  it.each([
    ['growing pets', [{}, { petId: 2, level: 3 }, { petId: 2, level: 3 }, { petId: 2, level: 8 }], 118],
    ['pets at the top level', [{ petId: 2, level: 8 }, { petId: 2, level: 8 }, {}], 116],
    ['no pets', [{}], 112],
  ])('the list estimates its cells by the most common card, with its border: %s', (_, json, height) => {
    expect(petCellEstimate(json.map(row))).toBeCloseTo(height * screenFactors().width + 1);
  });

  it('an empty list estimates nothing', () => {
    expect(petCellEstimate([])).toBe(0);
  });
});
