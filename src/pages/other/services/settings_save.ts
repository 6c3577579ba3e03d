import { HostApi, type JsonMap } from '../../../bridge/host_api';
import type { Controller } from '../../../state/controller';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';

/** A save to send, or the message that says why there is none. */
export type SettingsRequest = { url: string; params: JsonMap } | string;

/**
 * The save of a settings screen that closes on success: past the form's own checks, refused with a
 * message until the settings have loaded, so nothing stored is overwritten with defaults, unless
 * `setHere` says the person set every key the save sends; one at a time; none after the close.
 */
export class SettingsSave {
  private closed = false;
  private readonly guard = new BusyGuard();

  constructor(
    private readonly owner: Controller & { readonly loaded: boolean },
    private readonly notLoadedMessage: string,
    private readonly close: () => void,
    private readonly setHere: () => boolean = () => false,
  ) {}

  run(build: () => SettingsRequest): Promise<void> {
    return this.guard.run(async () => {
      if (this.closed) return;
      // The form's own checks first: the refusal is only for a write of values never read.
      const request = build();
      if (typeof request === 'string') {
        Toast.show(request);
        return;
      }
      if (!this.owner.loaded && !this.setHere()) {
        Toast.show(this.notLoadedMessage);
        return;
      }
      const answer = await HostApi.request(request.url, request.params);
      if (answer.status !== 'success' || this.owner.isClosed) return;
      this.closed = true;
      Toast.show('设置成功');
      this.close();
    }) as Promise<void>;
  }
}
