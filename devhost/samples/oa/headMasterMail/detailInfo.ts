import { HeadmasterMailStore } from '../../../headmaster_mail_store';

// No id asks for the first feedback; an unknown id has no record (an empty answer).
export default function (params: unknown) {
  return HeadmasterMailStore.detail(params as Record<string, unknown>) ?? '';
}
