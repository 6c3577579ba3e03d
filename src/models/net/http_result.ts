// The error reply of a request the module makes itself rather than through the host (the AI remark
// stream): a result code and a message for the user.
import { k, record } from '../../json/kit';

/** The result code that asks for a new login before the request is made again. */
export const RELOGIN_STATUS = '20001';

export class HttpResult extends record('HttpResult', [
  k.text('message'),
  /** The result code, as a text. */
  k.text('status', { write: 'whenSet' }),
]) {
  /** Whether the reply asks for a new login. */
  needsLogin(): boolean {
    return this.status === RELOGIN_STATUS;
  }
}
