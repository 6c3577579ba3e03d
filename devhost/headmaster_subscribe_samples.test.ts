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
import { teacherQrAddress } from '../src/pages/subscribe/services/wx_bind_logic';
import { qrPictureBytes } from '../src/util/qr_text';
import detailInfo from './samples/oa/headMasterMail/detailInfo';
import listHeadMasterMail from './samples/oa/headMasterMail/listHeadMasterMail';
import subscribeList from './samples/oa/subscribe/list';

const text = (path: string) => readFileSync(resolve(process.cwd(), 'devhost/samples/oa', path), 'utf8');

describe('the mailbox and subscription samples', () => {
  it('45 mails page by 20 and filter by kind and reply state', () => {
    const first = readMailPage(JSON.stringify(listHeadMasterMail({ start: 0, count: 20 })));
    expect(first.total).toBe(45);
    expect(first.items).toHaveLength(20);
    const replied = listHeadMasterMail({ start: 0, count: 20, replyStatus: '1', feedbackType: '2' });
    expect(replied.items.every((m) => m.replyStatus === 1 && m.feedbackType === 2)).toBe(true);
  });

  it('the detail reads with pictures, replied or not', () => {
    const mail = HeadmasterMailModel.fromJson(
      decodeJson(JSON.stringify(detailInfo({ headMasterMailId: '1' }))),
    );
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
    expect(teacherQrAddress(text('subscribe/getTeacherQrCode.json').trim())).toBe(
      'https://mp.example.cn/cgi-bin/showqrcode?ticket=DEV==',
    );
  });

  it('subscriptions answer by status and staff read', () => {
    expect(
      readRecords(SubscribesDetail, decodeJson(JSON.stringify(subscribeList({ reportStatus: 1 })))),
    ).toHaveLength(2);
    expect(
      readRecords(SubscribesDetail, decodeJson(JSON.stringify(subscribeList({ reportStatus: 0 })))),
    ).toHaveLength(1);
    const staff = decodeJson(text('subscribe/listTeacherSubscribe.json')) as never[];
    expect(staff.map((t) => new TeacherEntity().fromJson(t).subscribe)).toEqual([1, 0, undefined]);
  });
});
