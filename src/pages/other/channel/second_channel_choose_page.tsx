/*
 * Renders the shared search-choice page for channels. The props go whole to the controller, which
 * reads from them the types to list, the channels already chosen and whether the choice is popped
 * or sent to the host.
 */
import { SearchChoicePage } from '../../../filter/search_choice_page';
import type { ChannelEntity, ChannelList } from '../../../models/filter/channel_entity';
import { useController } from '../../../state/use_controller';
import { SecondChannelChooseController } from './services/list_pickers_logic';

/** "选择来源渠道": the channels of the given types. */
export default function SecondChannelChoosePage(p: {
  fromFlutter?: string;
  org?: string;
  channelEntityList?: readonly ChannelEntity[];
  channelList?: readonly ChannelList[];
}) {
  const c = useController(() => new SecondChannelChooseController(p));
  return <SearchChoicePage c={c} title="选择来源渠道" hintText="搜索来源渠道" searchHeight={54} />;
}
