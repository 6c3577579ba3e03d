// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { methodChannel } from '../../../bridge/channel';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import type { JsonValue } from '../../../json/json_number';
import { ReviewsRecords } from '../../../models/growth/reviews_records';
import { OaDataBankModelEntity } from '../../../models/lesson/lesson_list_entity';
import { ReviewInfoDetailEntity } from '../../../models/review/class_review_model';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import type { KeyboardInputState } from '../../../widgets/keyboard_input_bar';
import { ReviewPaths } from './class_review_detail_logic';
import {
  ClassReviewStdDetailController,
  hasMediaToggle,
  isOwnComment,
  remarkCommonParams,
  StdReviewPaths,
  shownMedia,
} from './class_review_std_detail_logic';

/**
 * Record 5 carries teacher 9, the teacher `opened` uses by default, so it is that teacher's own
 * comment. Record 6 has teacher 0 and customer 4001, so it is someone else's and a tap on it
 * starts a reply. The empty `likeId` means not liked.
 */
const REVIEW = {
  reviewId: '88',
  likeId: '',
  potentialCustomer: { id: 'p1', potentialCustomerId: '4001' },
  reviewsRecords: [
    { reviewsRecordId: 5, teacherId: 9, reviewsPeople: '王老师', potentialCustomerId: 0 },
    { reviewsRecordId: 6, teacherId: 0, reviewsPeople: '小明妈妈', potentialCustomerId: 4001 },
  ],
};

const host = hostForEachTest();
/**
 * Read when a request is answered, not when the answer is set up, so a test can switch between
 * taken and refused halfway.
 */
let status = 'success';
beforeEach(() => {
  status = 'success';
  // The lesson also supplies campus 7, which the mini-program id is then asked with.
  host.answerUrl(
    ReviewPaths.lesson,
    JSON.stringify({ arrangingCourses: { arrangingCoursesId: '501' }, shop: { shopId: 7 } }),
  );
  host.answerUrl(StdReviewPaths.review, JSON.stringify([REVIEW]));
  host.answerUrl(StdReviewPaths.wxOrigId, 'gh_123abc');
  host.answer('request', () => ({ status, message: '', data: null }));
  // The text "1" is what the delete confirmation accepts, so deletes go ahead unless a test
  // overrides this answer.
  host.answer('opt_with_name', { status: '1' });
  vi.spyOn(Toast, 'show');
});

/**
 * The field reports no focus, so the controller's `unfocus` leaves it alone. The spies let tests
 * count how often the bar is cleared or the keyboard raised.
 */
function fakeInput(text = ''): KeyboardInputState {
  return {
    popKeyboard: vi.fn(),
    setHintText: vi.fn(),
    doneInput: vi.fn(),
    clear: vi.fn(),
    focusNode: { hasFocus: false, unfocus: vi.fn() },
    currentText: text,
  } as unknown as KeyboardInputState;
}

/**
 * Opens the controller with its first loads answered. The second `settle` leaves room for the
 * mini-program id, which is requested only after the lesson has come.
 */
async function opened(teacherId = '9', shopId = ''): Promise<ClassReviewStdDetailController> {
  const c = Get.put(new ClassReviewStdDetailController('s1', '501', teacherId, shopId));
  c.input = fakeInput();
  await settle();
  await settle();
  return c;
}

const sent = (url: string) => host.requestParams(url);
const opts = (name: string) => host.optParams(name);

describe('loading', () => {
  it('loads the review and the lesson, then the mini-program id as plain text', async () => {
    const c = await opened();
    expect(host.loadDataParams(StdReviewPaths.review)).toEqual([
      { arrangingCoursesId: '501', studentId: 's1' },
    ]);
    // The lesson gives the campus as the number 7; the request carries it as text.
    expect(host.loadDataParams(StdReviewPaths.wxOrigId)).toEqual([{ shopId: '7' }]);
    expect(c.wxOrigId).toBe('gh_123abc');
    expect(c.reviewDetail?.reviewId).toBe('88');
  });

  // An empty list is a valid answer that replaces nothing. Unreadable text is a failed load, and
  // since the review has answered before, that failure changes nothing either.
  it('an empty or unreadable answer keeps the review', async () => {
    const c = await opened();
    host.answerUrl(StdReviewPaths.review, '[]');
    await c.loadData();
    host.answerUrl(StdReviewPaths.review, '服务器开小差');
    await c.loadData();
    expect(c.reviewDetail?.reviewId).toBe('88');
  });

  // The third column says whether the empty view is offered. It takes a failed load and no review
  // on screen, so a lesson failure alone gives false and the case ends early.
  it.each([
    ['the review fails', [StdReviewPaths.review], true],
    ['the lesson fails', [ReviewPaths.lesson], false],
    ['both fail', [StdReviewPaths.review, ReviewPaths.lesson], true],
  ])(
    '%s at opening: the empty view shows while no review does; its pull asks the failed loads again',
    async (_n, failing, offered) => {
      for (const path of failing) host.answerUrl(path, new HostAnswerError('断网'));
      const c = await opened();
      expect(c.loadFailed).toBe(offered);
      if (!offered) return;
      host.answerUrl(ReviewPaths.lesson, JSON.stringify({ arrangingCourses: { arrangingCoursesId: '501' } }));
      host.answerUrl(StdReviewPaths.review, JSON.stringify([REVIEW]));
      // Marks where the opening calls end, so that the slice below holds just the calls made by
      // the pull.
      const asked = host.calls.length;
      await c.reloadFailed();
      const again = host.calls.slice(asked).map((call) => (call.args as { url?: string } | null)?.url);
      // The mini-program id is left out because a lesson that now answers may request it too; it
      // is not one of the failed loads.
      expect(new Set(again.filter((url) => url !== StdReviewPaths.wxOrigId))).toEqual(new Set(failing));
      expect([c.loadFailed, c.reviewDetail?.reviewId]).toEqual([false, '88']);
    },
  );

  // An empty first list counts as an answer. The later failure therefore offers no empty view,
  // even though no review is shown.
  it.each([
    ['after the review shows', JSON.stringify([REVIEW]), '88'],
    ['after an empty first answer', '[]', undefined],
  ])('a failed reload %s keeps what is shown', async (_n, first, shown) => {
    host.answerUrl(StdReviewPaths.review, first);
    const c = await opened();
    host.answerUrl(StdReviewPaths.review, new HostAnswerError('断网'));
    await c.loadData();
    expect([c.loadFailed, c.reviewDetail?.reviewId]).toEqual([false, shown]);
  });
});

describe('own comments and replies', () => {
  const rec = (json: object) => ReviewsRecords.fromJson(json as JsonValue);
  // Ownership needs a real teacher id on both sides. The "0" row matters most: a parent's comment
  // carries teacher 0 and must not become deletable for a teacher whose id reads "0".
  it.each([
    ['9', { teacherId: 9 }, true],
    ['0', { teacherId: 0 }, false],
    ['', { teacherId: 9 }, false],
    ['9', {}, false],
    ['8', { teacherId: 9 }, false],
  ])('teacher "%s" and %j: own %s', (teacher, json, own) => {
    expect(isOwnComment(teacher, rec(json))).toBe(own);
  });

  it('a reply sends the integer ids; a comment on the review the student id text, or none', () => {
    const review = ReviewInfoDetailEntity.fromJson(REVIEW);
    expect(remarkCommonParams(review, rec({ reviewsRecordId: 6, potentialCustomerId: 4001 }))).toEqual({
      reviewsId: '88',
      reviewsType: '1',
      parentId: 6,
      potentialCustomerId: 4001,
    });
    // Without a reply there is no `parentId`, and the customer id is the student's, as text:
    // "4001" here against the integer 4001 above.
    expect(remarkCommonParams(review, undefined)).toEqual({
      reviewsId: '88',
      reviewsType: '1',
      potentialCustomerId: '4001',
    });
    expect(remarkCommonParams(ReviewInfoDetailEntity.fromJson({ reviewId: '1' }), undefined)).toEqual({
      reviewsId: '1',
      reviewsType: '1',
    });
    // With no review loaded `reviewsId` is sent as null rather than left out, whereas a missing
    // customer id drops its key.
    expect(remarkCommonParams(undefined, undefined)).toEqual({ reviewsId: null, reviewsType: '1' });
  });

  it("a tap on another's comment starts a reply; on one's own asks, then deletes and reloads", async () => {
    const c = await opened();
    const [own, other] = c.reviewDetail?.reviewsRecords ?? [];
    c.clickReviewAction(other);
    expect(c.replyRecord).toBe(other);
    expect(c.input?.setHintText).toHaveBeenCalledWith('小明妈妈');
    // Confirms on the spot by calling the callback, so the tap leads straight to the delete.
    const confirm = vi
      .spyOn(AlterUtil, 'showNoticeAlterView')
      .mockImplementation((_t, _m, onSure) => onSure());
    // Counted after opening, so the last check measures just the reload that follows the delete.
    const loads = host.loadDataParams(StdReviewPaths.review).length;
    c.clickReviewAction(own);
    await settle();
    expect(confirm).toHaveBeenCalledWith('确认信息', '确定要删除我的评论吗？', expect.any(Function));
    expect(sent(StdReviewPaths.deleteComment)).toEqual([{ reviewsRecordId: 5 }]);
    expect(host.loadDataParams(StdReviewPaths.review)).toHaveLength(loads + 1);
  });

  it('another own comment is deleted while one is out; the review shown comes from the newest answer', async () => {
    const mine = (id: number) => ({ reviewsRecordId: id, teacherId: 9, reviewsPeople: '王老师' });
    host.answerUrl(
      StdReviewPaths.review,
      JSON.stringify([{ ...REVIEW, reviewsRecords: [mine(5), mine(7)] }]),
    );
    const c = await opened();
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, onSure) => onSure());
    const out = host.holdUrl(StdReviewPaths.deleteComment);
    const reviews: ((v: string) => void)[] = [];
    // Each reload waits in `reviews` in the order it was asked, which lets the test answer them in
    // reverse.
    host.answerUrl(StdReviewPaths.review, () => new Promise<string>((r) => reviews.push(r)));
    const [five, seven] = c.reviewDetail?.reviewsRecords ?? [];
    c.clickReviewAction(five);
    // The second tap on comment 5 is swallowed while its delete is out. Comment 7 has a guard of
    // its own and goes through, which makes two requests from three taps.
    c.clickReviewAction(five);
    c.clickReviewAction(seven);
    await settle();
    expect(sent(StdReviewPaths.deleteComment)).toEqual([{ reviewsRecordId: 5 }, { reviewsRecordId: 7 }]);
    out.releaseAll({ status: 'success', message: '', data: null });
    await settle();
    const [afterOne, afterBoth] = reviews;
    // The newer reload answers first, with no comments left. The older one, still listing comment
    // 7, arrives afterwards and must be dropped, or a deleted comment would reappear.
    afterBoth(JSON.stringify([{ ...REVIEW, reviewsRecords: [] }]));
    await settle();
    afterOne(JSON.stringify([{ ...REVIEW, reviewsRecords: [mine(7)] }]));
    await settle();
    expect(c.reviewDetail?.reviewsRecords).toEqual([]);
  });

  it("the review's comment button keeps a comment being typed; it forgets a reply and its text", async () => {
    const c = await opened();
    c.commentOnReview();
    // No reply is open yet, so there is nothing to forget and the text typed so far stays in the
    // bar.
    expect(c.input?.clear).not.toHaveBeenCalled();
    expect(c.input?.popKeyboard).toHaveBeenCalledTimes(1);
    const other = c.reviewDetail?.reviewsRecords?.[1] as ReviewsRecords;
    c.clickReviewAction(other);
    c.commentOnReview();
    expect(c.replyRecord).toBeUndefined();
    expect(c.input?.clear).toHaveBeenCalledTimes(1);
  });
});

describe('a tap outside the fields while a reply is being prepared', () => {
  // The columns are: tap on the like, field focused before the tap, reply kept. Only a like with
  // the field unfocused keeps the reply.
  it.each([
    ['elsewhere, the field focused', false, true, false],
    ['elsewhere, the field not focused', false, false, false],
    ['on the like, the field focused', true, true, false],
    ['on the like, the field not focused', true, false, true],
  ])('%s: the reply kept is %s', async (_, onLike, hadFocus, kept) => {
    const c = await opened();
    const other = c.reviewDetail?.reviewsRecords?.[1] as ReviewsRecords;
    c.clickReviewAction(other);
    c.tapOutside(onLike, hadFocus);
    // Dropping the reply and clearing the bar go together, so the clear count is 0 when the reply
    // is kept and 1 when it is dropped.
    expect([c.replyRecord === other, vi.mocked(c.input!.clear).mock.calls.length]).toEqual([
      kept,
      kept ? 0 : 1,
    ]);
  });
});

describe('sending a comment', () => {
  it('an empty text is refused with a toast; spaces are sent', async () => {
    const c = await opened();
    expect(await c.doneInput('')).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith('评论内容不能为空');
    expect(await c.doneInput('  ')).toBe(true);
    // The first request recorded is the one with spaces, which shows that the empty text sent
    // nothing.
    expect(sent(StdReviewPaths.addComment)[0]).toEqual({
      reviewsId: '88',
      reviewsType: '1',
      potentialCustomerId: '4001',
      reviewsContent: '  ',
    });
  });

  it('answers at once; a refused comment keeps the reply target, a taken one forgets it', async () => {
    const c = await opened();
    c.clickReviewAction(c.reviewDetail?.reviewsRecords?.[1] as ReviewsRecords);
    status = 'fail';
    // True means the text was accepted for sending, not that the server took it; the refusal shows
    // only in the reply target that remains.
    expect(await c.doneInput('好的')).toBe(true);
    await settle();
    expect(c.replyRecord).toBeDefined();
    status = 'success';
    expect(await c.doneInput('好的')).toBe(true);
    await settle();
    expect(c.replyRecord).toBeUndefined();
    // The second comment still names parent 6, because the refused first one left the reply open.
    expect(sent(StdReviewPaths.addComment)[1]).toMatchObject({ parentId: 6, potentialCustomerId: 4001 });
  });

  it('comments and a like while a comment is still out go on their own', async () => {
    const held: Array<() => void> = [];
    // Every comment request stays open until its own release function is called.
    host.answerUrl(
      StdReviewPaths.addComment,
      () => new Promise((done) => held.push(() => done({ status: 'success', message: '', data: null }))),
    );
    const c = await opened();
    const reviewLoads = () => host.loadDataParams(StdReviewPaths.review).length;
    const before = reviewLoads();
    expect(await c.doneInput('第一条')).toBe(true);
    expect(await c.doneInput('第二条')).toBe(true);
    // The like is answered while both comments are still held, so it cannot be waiting behind
    // them.
    await c.likeAction(false);
    await settle();
    expect(sent(StdReviewPaths.addComment).map((p) => p.reviewsContent)).toEqual(['第一条', '第二条']);
    expect(sent(StdReviewPaths.addLike)).toHaveLength(1);
    for (const release of held) release();
    await settle();
    await settle();
    // One reload for the like and one for each of the two comments.
    expect(reviewLoads()).toBe(before + 3);
  });

  it('the picture comment sends no "content" for an empty bar and clears it', async () => {
    const c = await opened();
    c.jumpMediaRemark();
    await settle();
    // An empty bar adds no `content` key, so the data holds the common parameters alone.
    expect(opts('评论')).toEqual([
      { data: { reviewsId: '88', reviewsType: '1', potentialCustomerId: '4001' } },
    ]);
    expect(c.input?.clear).toHaveBeenCalled();
  });
});

describe('likes, share, edit, delete', () => {
  it('liking sends relationType "3"; unliking the like id; success reloads', async () => {
    const c = await opened();
    expect(await c.likeAction(false)).toBe(true);
    expect(sent(StdReviewPaths.addLike)).toEqual([{ relationId: '88', relationType: '3' }]);
    // Set by hand to put the review in the liked state. The numeric 41 is read as text, and
    // `likeAction` takes the id before it first waits, so the reload still running from the first
    // like cannot replace it in time.
    c.reviewDetail = ReviewInfoDetailEntity.fromJson({ ...REVIEW, likeId: 41 });
    expect(await c.likeAction(true)).toBe(true);
    expect(sent(StdReviewPaths.deleteLike)).toEqual([{ likeId: '41' }]);
    status = 'fail';
    // A refused like returns false, so the button can tell that the state did not change.
    expect(await c.likeAction(false)).toBe(false);
  });

  it('a material file of the lesson opens in the host viewer, as on the lesson review', async () => {
    const c = await opened();
    c.openFile(OaDataBankModelEntity.fromJson({ url: 'https://f.example/a.pdf', name: '讲义' }));
    await settle();
    // The one name serves as both file name and title.
    expect(opts('查看PDF')).toEqual([{ url: 'https://f.example/a.pdf', fileName: '讲义', title: '讲义' }]);
  });

  it('sharing before the loads sends empty objects', async () => {
    // Neither answer can be read, so no review or lesson is held. The mini-program id is asked for
    // only after a lesson arrives, hence null.
    host.answerUrl(ReviewPaths.lesson, 'x');
    host.answerUrl(StdReviewPaths.review, 'x');
    const c = await opened();
    c.shareAction();
    await settle();
    expect(opts('课堂点评分享')).toEqual([{ wxOrigId: null, detailEntity: {}, onClassDetailModel: {} }]);
  });

  // The path follows the campus given to the constructor, not the one in the lesson: even the
  // empty case has a lesson with campus 7.
  it.each([
    ['7', StdReviewPaths.deleteByCampus],
    ['', StdReviewPaths.deleteByOrg],
  ])('campus "%s" deletes through %s and tells the lesson review at once', async (shop, path) => {
    const c = await opened('9', shop);
    const heard = vi.fn();
    // Listening has to start before the delete, because the event fires during it, once the server
    // has agreed.
    const sub = EventBusUtils.instance.on(RefreshEvent, (e) => heard(e.type));
    await c.deleteReview();
    expect(sent(path)).toEqual([{ reviewId: '88' }]);
    expect(heard).toHaveBeenCalledWith('ClassReviewListRefreshEvent');
    // Ends the subscription on the shared bus, so this listener hears nothing from later tests.
    sub.cancel();
  });

  it('a confirmation "status" 1 as a number does not confirm', async () => {
    // The confirmation is compared strictly with the text "1". Anything else counts as a refusal,
    // and no request leaves at all.
    host.answer('opt_with_name', { status: 1 });
    const c = await opened();
    await c.deleteReview();
    expect(host.callsOf('request')).toEqual([]);
  });
});

describe('the host handler', () => {
  it('is installed again after a page above is popped, and removed when the page closes', async () => {
    const c = await opened();
    const mine = methodChannel.currentHandler;
    expect(mine).toBeTruthy();
    const loads = host.loadDataParams(StdReviewPaths.review).length;
    await host.callModule('load_data', null);
    await settle();
    expect(host.loadDataParams(StdReviewPaths.review)).toHaveLength(loads + 1);
    // Plays a page above that has taken the channel over. Without the reinstall in `didPopNext`,
    // the host's "load_data" would no longer reach this page.
    methodChannel.setMethodCallHandler(() => null);
    c.didPopNext();
    // Coming back installs a new handler rather than restoring the earlier one; the reload below
    // shows that it works.
    expect(methodChannel.currentHandler).not.toBe(mine);
    await host.callModule('load_data', null);
    await settle();
    expect(host.loadDataParams(StdReviewPaths.review)).toHaveLength(loads + 2);
    // Resetting the container closes the controller, which must leave no handler behind on the
    // channel.
    Get.reset();
    expect(methodChannel.currentHandler).toBeNull();
  });
});

describe('the media limits', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://x/${i}.png`);
  // Nine entries is the boundary: 9 are shown whole without a toggle, while 10 fold to 9 with one.
  // The toggle stays when expanded, so the list can be folded again.
  it.each([
    [9, false, 9, false],
    [10, false, 9, true],
    [10, true, 10, true],
    [0, false, 0, false],
  ])('%s entries, expanded %s: %s shown, toggle %s', (n, expanded, shown, toggle) => {
    expect(shownMedia(urls(n), expanded)).toHaveLength(shown);
    expect(hasMediaToggle(urls(n))).toBe(toggle);
  });
});
