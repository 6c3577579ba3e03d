// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { RemarkGroupModel, VdRemarkModel } from '../../../models/review/class_review_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { CrrAddController, insertPlaceholder, STUDENT_PLACEHOLDER, saveRequest } from './crr_add_logic';
import { RemarkPaths } from './remark_api';
import { remarkHost } from './remark_test_host';

/**
 * Holds the traffic of the test at hand: callsOf and requestParams read back what the controller
 * sent, and answer sets the next reply. Calls recorded in one test do not show up in the next,
 * which the checks for an empty request list rely on.
 */
const host = hostForEachTest(remarkHost);
// The toast spy has no replacement body, so the real method still runs and is merely watched.
// Going back is replaced by an empty function, so a successful save moves no page. The controller
// calls showFor and goBackFrom, and both arrive at the two methods spied on here.
beforeEach(() => {
  vi.spyOn(Toast, 'show');
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
});

const group = (id?: number, groupName = '分组') =>
  RemarkGroupModel.fromJson({ remarkGroupId: id ?? null, groupName });
/**
 * The id goes in as a number but is held as text: the edit cases below expect '7', while deleting
 * turns it back into the integer 7.
 */
const remark = VdRemarkModel.fromJson({ remarkId: 7, remarkDesc: '原来的' });

describe('the save parameters', () => {
  it.each([
    [
      'add without a group: the kind and an empty group id',
      { remark: undefined, group: undefined, shopId: '' },
      { url: RemarkPaths.addRemark, params: { remarkDesc: 't', groupType: 1, remarkGroupId: '' } },
    ],
    [
      'add for a campus into a group',
      { remark: undefined, group: group(12), shopId: '5' },
      {
        url: RemarkPaths.addRemark,
        params: { shopId: '5', remarkDesc: 't', groupType: 1, remarkGroupId: 12 },
      },
    ],
    [
      'edit: the id, no kind',
      { remark, group: group(12), shopId: '' },
      { url: RemarkPaths.editRemark, params: { remarkDesc: 't', remarkId: '7', remarkGroupId: 12 } },
    ],
    [
      'a built-in group sends no group id',
      { remark: undefined, group: group(-1), shopId: '' },
      { url: RemarkPaths.addRemark, params: { remarkDesc: 't', groupType: 1 } },
    ],
    [
      'the organisation built-in group neither',
      { remark, group: group(0), shopId: '' },
      { url: RemarkPaths.editRemark, params: { remarkDesc: 't', remarkId: '7' } },
    ],
  ])('%s', (_name, input, expected) => {
    const got = saveRequest({ text: 't', groupType: 1, ...input });
    expect(got).toEqual(expected);
    // toEqual ignores the order of keys, so the key lists are compared as arrays as well; swapping
    // two assignments in saveRequest would fail here alone.
    expect(Object.keys(got.params)).toEqual(Object.keys(expected.params));
  });

  it('an empty text is refused; blanks are saved as typed and the page closes with the refresh', async () => {
    const c = Get.put(new CrrAddController({ pageType: 0 }));
    // The refused save also has to leave the busy guard free, otherwise the second save below
    // would send nothing.
    await c.saveAction();
    expect(Toast.show).toHaveBeenCalledWith('请输入评语内容');
    expect(host.callsOf('request')).toEqual([]);
    // Two blanks pass because the check compares with the empty text and does not trim.
    c.textController.text = '  ';
    await c.saveAction();
    expect(host.requestParams(RemarkPaths.addRemark)).toEqual([
      { remarkDesc: '  ', groupType: 0, remarkGroupId: '' },
    ]);
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('a failed save keeps the page open', async () => {
    // The answer arrives, but its status is not 'success', so saveAction returns before the toast
    // and the navigation.
    host.answer('request', { status: 'error', message: 'x', data: null });
    const c = Get.put(new CrrAddController({ pageType: 1, isEdit: true, remark }));
    expect(c.textController.text).toBe('原来的');
    await c.saveAction();
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
  });

  it('clearing the group choice makes the next save send an empty group id', async () => {
    const c = Get.put(new CrrAddController({ pageType: 1, group: group(12) }));
    // The group given to the constructor is a starting value. After this call the save reads an
    // undefined group, so 12 gives way to ''.
    c.chooseGroup(undefined);
    c.textController.text = 'x';
    await c.saveAction();
    expect(host.requestParams(RemarkPaths.addRemark)[0].remarkGroupId).toBe('');
  });

  // A title passed in wins; without one, isEdit picks between the two defaults. The constructor
  // works this out alone, so the controller need not be registered.
  it.each([
    [{}, '添加推荐评语'],
    [{ isEdit: true }, '编辑推荐评语'],
    [{ title: '添加我的评语' }, '添加我的评语'],
  ])('title of %o is %s', (inputs, title) => {
    expect(new CrrAddController(inputs).title).toBe(title);
  });
});

describe('the placeholder', () => {
  // Positions outside the text are pulled to its nearest end: -1 becomes 0, and 9 in the
  // two-character 'ab' becomes 2. The caret is that position plus the placeholder's length.
  it.each([
    ['abcd', 2, `ab${STUDENT_PLACEHOLDER}cd`, 2 + STUDENT_PLACEHOLDER.length],
    ['abcd', 0, `${STUDENT_PLACEHOLDER}abcd`, STUDENT_PLACEHOLDER.length],
    ['abcd', -1, `${STUDENT_PLACEHOLDER}abcd`, STUDENT_PLACEHOLDER.length],
    ['ab', 9, `ab${STUDENT_PLACEHOLDER}`, 2 + STUDENT_PLACEHOLDER.length],
  ])('in "%s" at %s', (text, at, expected, caret) => {
    expect(insertPlaceholder(text, at)).toEqual({ text: expected, caret });
  });

  it('goes in at the caret, twice gives two, and a selection keeps its text', () => {
    const c = new CrrAddController({});
    c.textController.value = { text: '好好学习', selection: { baseOffset: 2, extentOffset: 2 } };
    c.insertPlace();
    // The first insert leaves the caret behind its placeholder, so the second lands directly after
    // it: the caret goes from 2 to 13 to 24, the placeholder being 11 characters long.
    c.insertPlace();
    expect(c.textController.text).toBe(`好好${STUDENT_PLACEHOLDER}${STUDENT_PLACEHOLDER}学习`);
    expect(c.textController.selection.baseOffset).toBe(2 + 2 * STUDENT_PLACEHOLDER.length);
    // Just the base offset counts. With 1 to 4 selected the placeholder goes in at 1, and 'bcd'
    // stays instead of being replaced.
    c.textController.value = { text: 'abcdef', selection: { baseOffset: 1, extentOffset: 4 } };
    c.insertPlace();
    expect(c.textController.text).toBe(`a${STUDENT_PLACEHOLDER}bcdef`);
  });

  // insertPlace applies no length limit of its own: 2000 characters at the caret position 2000
  // become 2011.
  it('goes in also next to a full text', () => {
    const c = new CrrAddController({});
    const full = 'a'.repeat(2000);
    c.textController.value = { text: full, selection: { baseOffset: 2000, extentOffset: 2000 } };
    c.insertPlace();
    expect(c.textController.text).toBe(full + STUDENT_PLACEHOLDER);
  });
});

describe('deleting', () => {
  it('sends one integer id in a list after the confirmation', async () => {
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, message, onSure) => {
      expect(message).toBe('确定要删除本条评语吗？');
      onSure();
    });
    const c = Get.put(new CrrAddController({ isEdit: true, remark, shopId: '5' }));
    c.deleteAction();
    // deleteAction returns nothing to await, so the pending request is given time to finish here.
    await settle();
    expect(host.requestParams(RemarkPaths.delRemarks)).toEqual([{ shopId: '5', remarkIdList: [7] }]);
    expect(Toast.show).toHaveBeenCalledWith('删除成功');
  });

  // The missing id is read as an empty text, which parses to no number, and deleteAction returns
  // before it opens the dialog.
  it('without a remark it asks nothing and sends nothing', () => {
    const notice = vi.spyOn(AlterUtil, 'showNoticeAlterView');
    const c = Get.put(new CrrAddController({ isEdit: true }));
    c.deleteAction();
    expect(host.callsOf('request')).toEqual([]);
    expect(notice).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
