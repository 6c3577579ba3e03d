// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StudentPetModel } from '../../models/pet/pet_models';
import { screenFactors } from '../../res/screen';
import { PetPicture, petCardHeight, petCellEstimate } from './student_pet_list_page';

const row = (json: { petId?: number; level?: number }) => StudentPetModel.fromJson(json);

describe('the pet cards’ estimated heights', () => {
  // Heights are in design units without the border. Level 8 stands for the top level here, so it
  // must change together with TOP_LEVEL.
  it.each([
    ['no pet: the adoption button', {}, 112],
    ['a pet of kind 0 counts as none', { petId: 0 }, 112],
    ['a growing pet: the growth bar', { petId: 2, level: 3 }, 118],
    ['a pet at the top level: the badge and the button', { petId: 2, level: 8 }, 116],
  ])('%s', (_, json, height) => {
    expect(petCardHeight(row(json))).toBe(height);
  });

  it('each cell is estimated by its own card, with its border; a cell past the rows by the most common', () => {
    const rows = [{}, { petId: 2, level: 3 }, { petId: 2, level: 3 }, { petId: 2, level: 8 }].map(row);
    const estimate = petCellEstimate(rows);
    // The card's height scales with the screen, but the border's 1 is added after the scaling.
    const px = (height: number) => height * screenFactors().width + 1;
    expect([0, 1, 2, 3].map(estimate)).toEqual([112, 118, 118, 116].map(px));
    // Index 4 lies past the four rows. 118 occurs twice among them, 112 and 116 once each, so 118
    // is used.
    expect(estimate(4)).toBeCloseTo(px(118));
    // Here 116 occurs twice and 112 once, so the fallback follows the rows and is not tied to the
    // growing card.
    expect(
      petCellEstimate([row({ petId: 2, level: 8 }), row({ petId: 2, level: 8 }), row({})])(9),
    ).toBeCloseTo(px(116));
  });

  it('an empty list estimates nothing', () => {
    // With no rows the common height stays 0, and a height of 0 gets no border either: the result
    // is 0, not 1.
    expect(petCellEstimate([])(0)).toBe(0);
  });
});

describe('the pet picture', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllEnvs();
  });
  const drawn = (json: { currentImage?: string }) => {
    const { container } = render(createElement(PetPicture, { row: StudentPetModel.fromJson(json) }));
    // The images come in document order, so the placeholder is expected before the picture over
    // it.
    return [...container.querySelectorAll('img')].map((i) => i.dataset.asset ?? i.getAttribute('src'));
  };

  it.each([
    ['no pet, no picture server: the placeholder', '', {}, ['none']],
    [
      'no pet: the no-pet picture over the placeholder',
      'https://img.example.com/',
      {},
      ['none', 'https://img.example.com/pet/no_pet.png'],
    ],
    ['an empty address: the placeholder', 'https://img.example.com/', { currentImage: '' }, ['none']],
    [
      'an http: address: the placeholder',
      'https://img.example.com/',
      { currentImage: 'http://a.cn/p.png' },
      ['none'],
    ],
  ])('%s', (_, server, json, shown) => {
    // Stubbed before the drawing, because PetPicture asks for the server's address while it
    // renders.
    vi.stubEnv('VITE_PICTURE_SERVER', server);
    expect(drawn(json)).toEqual(shown);
  });
});
