/*
 * Renders the shared search-choice page for channel types, passing the page's whole props object
 * to its controller, so the preselected types and the way the choice goes back are decided there.
 */
import { SearchChoicePage } from '../../../filter/search_choice_page';
import type { ChannelEntity } from '../../../models/filter/channel_entity';
import { useController } from '../../../state/use_controller';
import { FirstChannelChooseController } from './services/list_pickers_logic';

/** "选择渠道类型". */
export default function FirstChannelChoosePage(p: {
  fromFlutter?: string;
  org?: string;
  channelEntityList?: readonly ChannelEntity[];
}) {
  const c = useController(() => new FirstChannelChooseController(p));
  return <SearchChoicePage c={c} title="选择渠道类型" hintText="搜索渠道类型" searchHeight={54} />;
}
