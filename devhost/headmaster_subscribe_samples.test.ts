// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../src/json/json_decode';
import { readRecords } from '../src/json/kit';
import { HeadmasterMailModel } from '../src/models/headmaster/headmaster_mail_model';
import { TeacherEntity } from '../src/models/staff/teacher_entity';
import { SubscribesDetail } from '../src/models/subscribe/subscribes_detail';
import { mailQrBase64, readMailPage } from '../src/pages/headmaster_mail/services/headmaster_mail_logic';
import { AddSubScribeController } from '../src/pages/subscribe/services/add_subscribe_logic';
import { teacherQrAddress } from '../src/pages/subscribe/services/wx_bind_logic';
import { downloadablePicture } from '../src/util/picture_download';
import { qrPictureBytes } from '../src/util/qr_text';
import { HeadmasterMailStore } from './headmaster_mail_store';
import { DevHost } from './host';
import staffCall from './samples/_calls/员工';
import deleteReplyFeedback from './samples/oa/headMasterMail/deleteReplyFeedback';
import detailInfo from './samples/oa/headMasterMail/detailInfo';
import listHeadMasterMail from './samples/oa/headMasterMail/listHeadMasterMail';
import replyFeedback from './samples/oa/headMasterMail/replyFeedback';
import getTeacherQrCode from './samples/oa/subscribe/getTeacherQrCode';
import subscribeList from './samples/oa/subscribe/list';

/**
 * The path starts from the working directory, so the tests have to be run from the project's root.
 */
const text = (path: string) => readFileSync(resolve(process.cwd(), 'devhost/samples/oa', path), 'utf8');

describe('the mailbox and subscription samples', () => {
  it('45 mails page by 20 and filter by kind and reply state', () => {
    // The sample is turned into JSON text first, because the reader takes text; the seed has 45
    // mails, so this page leaves 25 more.
    const first = readMailPage(JSON.stringify(listHeadMasterMail({ start: 0, count: 20 })), 0);
    expect(first.total).toBe(45);
    expect(first.items).toHaveLength(20);
    // The filters are given as text while the mails hold numbers. A seeded mail at index i has
    // type i % 5 + 1 and is replied when i divides by 3, so both hold at indexes 6, 21 and 36,
    // which are mails 7, 22 and 37.
    const replied = listHeadMasterMail({ start: 0, count: 20, replyStatus: '1', feedbackType: '2' });
    expect(replied.items.every((m) => m.replyStatus === 1 && m.feedbackType === 2)).toBe(true);
  });

  it('the detail reads with pictures, replied or not', () => {
    const mail = HeadmasterMailModel.fromJson(
      decodeJson(JSON.stringify(detailInfo({ headMasterMailId: '1' }))),
    );
    // Ids that divide by 5 go without pictures and the others get three, so mail 1 has them. It
    // sits at index 0 and is therefore replied, while mail 2 at index 1 is not.
    expect(mail.imgUrlList).toHaveLength(3);
    expect(mail.replyStatus).toBe(1);
    expect(
      HeadmasterMailModel.fromJson(decodeJson(JSON.stringify(detailInfo({ headMasterMailId: '2' }))))
        .replyStatus,
    ).toBe(0);
  });

  it('the QR answers clean to a picture and an address', () => {
    expect(
      qrPictureBytes(mailQrBase64(text('headMasterMail/getQrCode.json').trim(), undefined)),
    ).toBeDefined();
    // The host answers the sample with its origin in place of "{origin}".
    const origin = 'http://127.0.0.1:5173';
    // Nothing is attached or opened, since putting the origin into a text needs just the origin
    // the host was built with.
    const host = new DevHost(origin);
    expect(teacherQrAddress(host.originInText(getTeacherQrCode({ shopTeacherId: '8' })))).toBe(
      `${origin}/devhost/pictures/teacher_qr.png?shopTeacherId=8`,
    );
    // The development host's own pictures may be fetched there, and nowhere else.
    const missing = teacherQrAddress(host.originInText(getTeacherQrCode({ shopTeacherId: '9' })));
    // The address is the same in both calls, so the origin alone turns the answer from true to
    // false.
    expect(downloadablePicture(missing, origin)).toBe(true);
    expect(downloadablePicture(missing, 'https://other.example.cn')).toBe(false);
  });

  it('subscriptions answer by status and staff read', () => {
    expect(
      readRecords(SubscribesDetail, decodeJson(JSON.stringify(subscribeList({ reportStatus: 1 })))),
    ).toHaveLength(2);
    expect(
      readRecords(SubscribesDetail, decodeJson(JSON.stringify(subscribeList({ reportStatus: 0 })))),
    ).toHaveLength(1);
    const staff = decodeJson(text('subscribe/listTeacherSubscribe.json')) as never[];
    // The third record has no subscribe value and must stay undefined, so that a missing value can
    // be told from a 0.
    expect(staff.map((t) => new TeacherEntity().fromJson(t).subscribe)).toEqual([1, 0, undefined]);
  });

  it('the post and staff pickers answer as the editor reads them', () => {
    // One editor takes both answers. _nativeData is passed the answer without its kind, so
    // changeCommType(2) has to come before the staff answer.
    const editor = new AddSubScribeController();
    editor._nativeData(
      JSON.parse(readFileSync(resolve(process.cwd(), 'devhost/samples/_calls/岗位.json'), 'utf8')),
    );
    expect(editor.showText()).toBe('授课老师;课程顾问');
    editor.changeCommType(2);
    editor._nativeData(staffCall({ mutilType: '1' }));
    // Two posts are joined by a semicolon alone, while three staff members also get their count at
    // the end.
    expect(editor.showText()).toBe('王芳;赵雪;陈晨等3个员工');
    expect(editor.teachers.map((t) => t.shopTeacherId)).toEqual(['101', '103', '105']);
  });

  it('a reply sent and deleted shows in the detail and the list', () => {
    // The store is shared by the samples, so it is reset before the edits and again at the end,
    // which leaves the seeded mails to whatever runs next.
    HeadmasterMailStore.reset();
    const at = (id: string) => detailInfo({ headMasterMailId: id });
    replyFeedback({ headMasterMailId: '2', replyContent: '已安排' });
    expect(at('2')).toMatchObject({ replyStatus: 1, replyContent: '已安排' });
    // Starting at 1 with a count of 1 gives the second row, which is mail 2 because the seed
    // numbers the mails from 1 in order.
    expect(listHeadMasterMail({ start: 1, count: 1 }).items[0]).toMatchObject({ replyStatus: 1 });
    // The id is a number here and text above; the store passes both through Number before it
    // compares.
    deleteReplyFeedback({ headMasterMailId: 2 });
    expect(at('2')).toMatchObject({ replyStatus: 0 });
    // The store deletes the reply's fields instead of blanking them, so the key itself has to be
    // gone.
    expect(at('2')).not.toHaveProperty('replyContent');
    // The seed ends at mail 45, so this id finds none.
    expect(at('99')).toBe('');
    HeadmasterMailStore.reset();
  });
});
