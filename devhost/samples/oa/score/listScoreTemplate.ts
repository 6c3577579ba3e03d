/*
 * Lists score templates from one of two sources: the fixed array below or the shared score store,
 * which the add, modify and delete answers also use.
 */
import { textParam } from '../../../sample_kit';
import { dimension, ScoreStore } from '../../../score_store';

// Type "2": the templates other organisations share.
const OTHERS = [
  {
    templateId: 801,
    templateName: '美术启蒙（他校）',
    scoreDimensionList: ['观察力', '想象力', '动手能力', '色彩感知', '专注度'].map((n, i) => dimension(n, i)),
  },
  {
    templateId: 802,
    templateName: '英语口语（他校）',
    type: 2,
    scoreDimensionList: ['发音', '词汇', '表达', '互动'].map((n, i) => dimension(n, i)),
  },
];

/**
 * The type is compared as text; any other value, or none, gives the store's list.
 */
export default function (params: unknown) {
  return textParam(params, 'type') === '2' ? OTHERS : ScoreStore.list();
}
