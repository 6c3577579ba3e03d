// "选择来源渠道" in two panes: the campus's channel types at the left, the channels of the highlighted
// one as chips at the right, filtered by name.

import { HostApi } from '../../../../bridge/host_api';
import { allCountChosen, toggleAllCount } from '../../../../filter/shown_choice';
import { decodeJson } from '../../../../json/json_decode';
import { encodeJson } from '../../../../json/json_encode';
import { readRecords } from '../../../../json/kit';
import { ChannelEntity, type ChannelList } from '../../../../models/filter/channel_entity';
import { BusinessClosing } from '../../../../router/closing';
import { Controller } from '../../../../state/controller';
import { BusyGuard, LatestSlot } from '../../../../state/request';
import { FocusNode, TextEditingController } from '../../../../widgets/text_editing_controller';

export const CAMPUS_CHANNEL_PATH = 'oa/setting/channelType/list';
export const CHANNEL_PARAMS = { pageType: 0, channelNeed: 1 } as const;

export class ChannelChooseController extends Controller {
  types: ChannelEntity[] = [];
  index = 0;
  chosen: ChannelEntity[] = [];
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  private readonly slot = new LatestSlot();
  private readonly guard = new BusyGuard();
  /** No load has answered and the latest failed: the panes offer to ask again. */
  get loadFailed(): boolean {
    return this.slot.failedFirst;
  }

  override onInit(): void {
    void this.loadData();
  }

  loadData(): Promise<boolean> {
    return this.slot.run(
      async () =>
        readRecords(
          ChannelEntity,
          decodeJson(await HostApi.loadData(CAMPUS_CHANNEL_PATH, { ...CHANNEL_PARAMS })),
        ),
      (types) => {
        this.types = types;
        this.index = 0;
        this.update();
      },
      () => this.update(),
    );
  }

  highlight(i: number): void {
    this.index = i;
    this.update();
  }

  /** Typing alone does not redraw the page; submitting does, and the chips take the field's text. */
  search(): void {
    this.update();
  }

  /**
   * The chips of the highlighted type whose name holds the field's text, read at each redraw: the
   * load's answer filters by a text typed while it was on the way.
   */
  get chips(): ChannelList[] {
    const list = this.types[this.index]?.channelList ?? [];
    const text = this.searchController.text;
    if (text === '') return list;
    return list.filter((c) => (c.channelName ?? '').includes(text));
  }

  /** Counts compared, so it is ticked too while no type has loaded and none is chosen. */
  get allChosen(): boolean {
    return allCountChosen(this.types, this.chosen, true);
  }

  toggleAll(): void {
    this.chosen = toggleAllCount(this.types, this.chosen, true);
    this.update();
  }

  /** The chosen types to the host, as the channel-type picker hands them in host mode. */
  saveAction(): Promise<void> {
    return this.guard
      .run(async () => {
        HostApi.flutterData(
          this.chosen.length === 0 ? undefined : encodeJson(this.chosen.map((t) => t.toJson())),
        );
        BusinessClosing.finishPageContext(this);
      })
      .then(() => {});
  }
}
