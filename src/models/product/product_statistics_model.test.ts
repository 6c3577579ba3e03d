import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily } from '../common/model_checks';
import { PRODUCT_FIGURES, ProductStatisticsModel } from './product_statistics_model';

describe('ProductStatisticsModel', () => {
  checkCases(ProductStatisticsModel, {
    'without shares: the other three figures': {
      json: '{"browsePv": 10, "browseUv": 4, "productTotal": 2}',
      holds: { shareTotal: undefined, browsePv: 10 },
      exactly: '{"browsePv":10,"browseUv":4,"shareTotal":null,"productTotal":2}',
    },
    'page views as a text fail': { json: '{"browsePv": "10"}', fails: 'type', key: 'browsePv' },
    'page views as a real fail': { json: '{"browsePv": 10.0}', fails: 'type', key: 'browsePv' },
  });

  test('the figures are shown in key order', () => {
    expect(PRODUCT_FIGURES.map((f) => f.key)).toEqual(Object.keys(new ProductStatisticsModel().toJson()));
  });
});

checkFamily([ProductStatisticsModel]);
