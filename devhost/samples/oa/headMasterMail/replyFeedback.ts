/*
 * Records a reply through the mail store, then answers success regardless.
 */
import { HeadmasterMailStore } from '../../../headmaster_mail_store';

export default function (params: unknown) {
  HeadmasterMailStore.reply(params as Record<string, unknown>);
  return { status: 'success', message: '', data: null };
}
