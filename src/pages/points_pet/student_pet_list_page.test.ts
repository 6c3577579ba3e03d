// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { StudentPetModel } from '../../models/pet/pet_models';
import { screenFactors } from '../../res/screen';
import { petCardHeight, petCellEstimate } from './student_pet_list_page';

const row = (json: object) => StudentPetModel.fromJson(json);

describe('the pet cards’ estimated heights', () => {
  it.each([
    ['no pet: the adoption button', {}, 113],
    ['a pet of kind 0 counts as none', { petId: 0 }, 113],
    ['a growing pet: the growth bar', { petId: 2, level: 3 }, 119],
    ['a pet at the top level: the badge and the button', { petId: 2, level: 8 }, 117],
  ])('%s', (_, json, height) => {
    expect(petCardHeight(row(json))).toBe(height);
  });

  it('the list estimates its cells by the mean of the rows, in CSS pixels', () => {
    const rows = [
      row({}),
      row({ petId: 2, level: 3 }),
      row({ petId: 2, level: 3 }),
      row({ petId: 2, level: 8 }),
    ];
    expect(petCellEstimate(rows)).toBeCloseTo(117 * screenFactors().width);
    expect(petCellEstimate([])).toBe(0);
  });
});
