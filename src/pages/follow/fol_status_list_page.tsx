/*
 * Shows the follow-up statuses as rows with an edit and a delete button, above a fixed button that
 * adds one. Taps are passed to the controller, which opens the dialogs, sends the change and reads
 * the list again. No row alters the list itself, so the screen shows what the last successful read
 * returned.
 */
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { AssetIconButton } from '../../widgets/small_components';
import { FolStatusListController } from './services/fol_status_list_logic';

/**
 * Shared by the border, the label and the tinted icon of the add button, so the three stay alike.
 */
const ACCENT = PageColor.cl_ff6137;
/**
 * The tap area of both row buttons, larger than the 18-wide icon inside. It is worked out once,
 * when the module loads, while the sizes inside the component are worked out at each render.
 */
const ICON_BOX = { width: w(40), height: h(44) };

/** "状态管理": the campus's follow-up statuses. */
export function FolStatusListWidget() {
  // `statuses` and `failed` together choose the body. An empty list offers a retry if the latest
  // load failed and the plain empty view otherwise, which includes the time the first load is
  // still running. When rows are present, a failed reload leaves them in place and offers no
  // retry.
  const c = useController(() => new FolStatusListController());
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="状态管理" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <div style={{ padding: `${w(8)} ${w(15)}`, background: PageColor.cl_FFFFFF }}>
          <TextButton
            onClick={() => c.addAction()}
            style={{
              width: '100%',
              height: h(40),
              gap: w(6),
              border: `${px(1)} solid ${ACCENT}`, // fixed: no width given
              borderRadius: r(4),
              color: ACCENT,
              fontSize: TextSize.sp_15,
            }}
          >
            <LoadAssetImage imgName="add" width={w(14)} height={w(14)} color={ACCENT} />
            <span>新增状态</span>
          </TextButton>
        </div>
      }
    >
      <div style={{ height: h(10), flexShrink: 0 }} />
      <div
        data-testid="status-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: PageColor.cl_FFFFFF }}
      >
        {c.statuses.length === 0 ? (
          c.failed ? (
            <RefreshEmptyView onRefresh={() => c._loadData()} />
          ) : (
            <EmptyNoDataWidget />
          )
        ) : null}
        {c.statuses.map((s, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: statuses may share an id or have none
            key={i}
            data-testid="status-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${w(5)} 0 ${w(15)}`,
              minHeight: h(50),
              ...hairline(PageColor.cl_F2F2F2, 'bottom'),
            }}
          >
            <span
              className="tm-ellipsis"
              style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}
            >
              {s.name ?? ''}
            </span>
            <AssetIconButton
              imgWidth={18}
              style={ICON_BOX}
              img="edit_5.9"
              label="编辑"
              onTap={() => c.editAction(s)}
            />
            <AssetIconButton
              imgWidth={18}
              style={ICON_BOX}
              img="delete"
              label="删除"
              onTap={() => c.deleteOpt(s)}
            />
          </div>
        ))}
      </div>
    </Scaffold>
  );
}

/**
 * Takes no inputs, since the controller is built without arguments and loads the list by itself.
 */
export default function FolStatusListRoute() {
  return <FolStatusListWidget />;
}
