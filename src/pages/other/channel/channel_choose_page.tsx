/*
 * Lays out a search field above two panes, with a select-all and confirm bar at the bottom, all
 * fed by one controller. Tapping a type tells the controller its position, and the controller's
 * index and chips then decide which row is lit and what the right pane lists. When the load has
 * failed, a retry view takes the place of both panes, while the search field and the bar stay.
 */
import { Platform } from '../../../bridge/platform';
import { hairline } from '../../../res/hairline';
import { colorAlpha, PageColor } from '../../../res/page_color';
import { TextSize } from '../../../res/page_style';
import { h, r, w } from '../../../res/screen';
import { useController } from '../../../state/use_controller';
import { SelectAllBar } from '../../../widgets/buttons';
import { LoadAssetImage } from '../../../widgets/load_image';
import { MyCustomAppBar } from '../../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../../widgets/refresh_empty_view';
import { Scaffold } from '../../../widgets/scaffold';
import { VdTextField } from '../../../widgets/vd_text_field';
import { ChannelChooseController } from './services/channel_choose_logic';

/** "选择来源渠道" in two panes: channel types, and the highlighted type's channels as chips. */
export default function ChannelChoosePage() {
  // Everything shown below is read from this controller on each render, and every tap goes back to
  // it; the page has no local state to keep in step.
  const c = useController(() => new ChannelChooseController());
  // The body is a clipped column: the search strip may not shrink, and the panes share the
  // remaining height. Their row needs minHeight 0, because a flex item otherwise refuses to get
  // smaller than its content and the panes would be cut off instead of scrolling separately. The
  // type pane takes 2/7 of the width, about 28.6%, and the chips get the rest.
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={<MyCustomAppBar title="选择来源渠道" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <SelectAllBar
          all={c.allChosen}
          onToggle={() => c.toggleAll()}
          count={c.chosen.length}
          countTestId="chosen-count"
          confirmTitle="确定"
          confirmWidth={110}
          confirmHeight={36}
          style={{ gap: w(6), ...hairline(PageColor.cl_EEEEEE, 'top') }}
          countStyle={{ fontSize: TextSize.sp_13 }}
          onConfirm={() => void c.saveAction()}
        />
      }
    >
      <div
        style={{
          height: h(54),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(10)}`,
          background: PageColor.cl_FFFFFF,
          flexShrink: 0,
        }}
      >
        <div
          style={{
            flex: 1,
            height: h(34),
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: `0 ${w(10)}`,
            borderRadius: r(17),
            background: PageColor.cl_F5F5F5,
          }}
        >
          <LoadAssetImage imgName="search" width={w(14)} height={w(14)} />
          <VdTextField
            controller={c.searchController}
            focusNode={c.searchFocus}
            hintText="搜索来源渠道名称"
            textInputAction="done"
            onEditingComplete={() => {
              // Finishing the input does not by itself have to drop the focus here, so it is
              // released explicitly before the search starts.
              c.searchFocus.unfocus();
              // No text is passed along: the field writes into the controller's own
              // searchController, so the query is already there.
              c.search();
            }}
            ariaLabel="搜索来源渠道名称"
            boxStyle={{ flex: 1 }}
            style={{ fontSize: TextSize.sp_14, background: 'transparent' }}
          />
        </div>
      </div>
      {c.loadFailed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} style={{ flex: 1, minHeight: 0, height: 'auto' }} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <div
            className="tm-scroll"
            style={{ width: `${(2 / 7) * 100}%`, overflowY: 'auto' }}
            data-testid="type-pane"
          >
            {c.types.map((t, i) => {
              // The highlight is a position in the list, not an id. If the types change order or
              // number, the same index points at another row, and an index outside the list lights
              // none.
              const on = i === c.index;
              // The key falls back to the position only when the id is null or undefined; an id of
              // 0 or "" would still be used. Unlit rows carry a transparent border of the same
              // width, so the label does not shift sideways when a row is lit. A type without a
              // name remains a blank row that can be tapped.
              return (
                <button
                  type="button"
                  className="tm-btn"
                  key={t.id ?? i}
                  aria-pressed={on}
                  onClick={() => c.highlight(i)}
                  style={{
                    width: '100%',
                    height: h(50),
                    justifyContent: 'center',
                    fontSize: TextSize.sp_14,
                    background: on ? PageColor.cl_FFFFFF : 'transparent',
                    borderLeft: `${w(2)} solid ${on ? PageColor.cl_ff6137 : 'transparent'}`,
                    color: on ? PageColor.cl_ff6137 : PageColor.cl_333333,
                    fontWeight: on ? 500 : 400,
                  }}
                >
                  {t.channelTypeName ?? ''}
                </button>
              );
            })}
          </div>
          <div
            className="tm-scroll"
            data-testid="chip-pane"
            style={{
              flex: 1,
              overflowY: 'auto',
              background: PageColor.cl_FFFFFF,
              padding: w(10),
              display: 'flex',
              flexWrap: 'wrap',
              alignContent: 'flex-start',
              gap: `${h(10)} ${w(10)}`,
            }}
          >
            {c.chips.map((ch, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the channels of one type in their order
                key={i}
                data-testid="channel-chip"
                style={{
                  padding: `${w(6)} ${w(12)}`,
                  borderRadius: r(4),
                  background: PageColor.cl_F5F5F5,
                  boxShadow: `0 1px 3px ${colorAlpha(PageColor.cl_000000, 0.15)}`,
                  fontSize: TextSize.sp_16,
                  color: PageColor.cl_666666,
                }}
              >
                {ch.channelName ?? ''}
              </span>
            ))}
          </div>
        </div>
      )}
    </Scaffold>
  );
}
