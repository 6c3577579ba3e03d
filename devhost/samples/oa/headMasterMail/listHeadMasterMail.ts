/*
 * Reads the mails from the store on each request, filters them by type, reply state and time, and
 * then pages what is left.
 */
import { HeadmasterMailStore } from '../../../headmaster_mail_store';
import { pageOf, textParam } from '../../../sample_kit';

export default function (params: unknown) {
  const type = textParam(params, 'feedbackType');
  const reply = textParam(params, 'replyStatus');
  const begin = textParam(params, 'beginTime');
  const end = textParam(params, 'endTime');
  // Both time bounds are inclusive and compare as text.
  const rows = HeadmasterMailStore.list().filter(
    (m) =>
      (type === undefined || String(m.feedbackType) === type) &&
      (reply === undefined || String(m.replyStatus) === reply) &&
      (begin === undefined || m.createTime >= begin) &&
      (end === undefined || m.createTime <= end),
  );
  return pageOf(rows, params);
}
