/*
 * Checks whose text a followed field ends up with: the typed one until `applied`, the answer's
 * from then on. Each case builds its own tracker and text controller through `setUp`, so no marks
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../widgets/text_editing_controller';
import { EarlyEdits } from './early_edits';

describe('EarlyEdits of a text field', () => {
  const setUp = (text = '') => {
    const edits = new EarlyEdits<'name'>();
    const input = new TextEditingController(text);
    const stop = edits.follow('name', input);
    return { edits, input, stop };
  };

  it('keeps a text typed before the first answer and fills an untouched one', () => {
    const typed = setUp();
    typed.input.text = '早输入';
    typed.edits.fill('name', typed.input, '旧名');
    expect(typed.input.text).toBe('早输入');
    const untouched = setUp();
    untouched.edits.fill('name', untouched.input, '旧名');
    expect(untouched.input.text).toBe('旧名');
  });

  it('takes no caret move nor its own filling for an edit', () => {
    const { edits, input } = setUp('旧');
    input.value = { ...input.value, selection: { baseOffset: 0, extentOffset: 0 } };
    edits.fill('name', input, '旧名');
    // Goes through only because the first fill left `name` unmarked: `fill` records the text
    // before setting it, so the listener finds no difference.
    edits.fill('name', input, '新名');
    expect(edits.has('name')).toBe(false);
    expect(input.text).toBe('新名');
  });

  it('leaves later answers to the screen once the first is applied', () => {
    const { edits, input, stop } = setUp();
    input.text = '早输入';
    edits.applied();
    // `mark` ignores this edit once `applied` has run, so the next fill replaces it.
    input.text = '再输入';
    edits.fill('name', input, '读回');
    expect(input.text).toBe('读回');
    stop();
    input.text = '停';
    expect(edits.has('name')).toBe(false);
  });
});
