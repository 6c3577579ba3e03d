/*
 * Lists growth-record types either as a settings screen, with remarks and edit buttons, or as a
 * plainer list to pick from. The page type goes into the controller, which loads the types and
 * decides the title, the add buttons and the empty state. Each row reports taps back to that same
 * controller. The body shows one of three things: a retry view, an empty view or the rows.
 */
import type { ArchivesTypeEntity } from '../../models/growth/archives_type_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { sysTypeImgName } from '../../util/sys_type_icon';
import { EmptyNoDataOptWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import {
  ArchivesTypePage,
  ArchivesTypeSettingController,
  archivesTypePageOf,
  isOwnType,
} from './services/archives_type_setting_logic';

/**
 * The colour is a parameter because the icon sits on the app bar in dark and on the filled button
 * in white. It is hidden from screen readers, as the text beside it already names the button.
 */
function PlusIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 16 16" aria-hidden="true" style={{ width: w(14), height: w(14), flexShrink: 0 }}>
      <path d="M8 2v12M2 8h12" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * One type as a row. It gets the whole controller because its look depends on the page type and
 * its taps go to `pick` and `editOpt`.
 */
function ItemWidget({
  index,
  entity,
  isLast,
  c,
}: {
  /**
   * Used for the gap above the first row; later rows follow without one.
   */
  index: number;
  entity: ArchivesTypeEntity;
  /**
   * The last row drops its bottom line.
   */
  isLast: boolean;
  c: ArchivesTypeSettingController;
}) {
  // Types that are not the campus's own keep a grey name on either kind of page. On the settings
  // list they also show a fixed "built in, cannot be changed" text in place of their remark, and
  // get no edit button.
  const own = isOwnType(entity);
  // The settings list has a second text line and so taller rows, 90 units against 80; the other
  // page types show the name alone.
  const settings = c.pageType === ArchivesTypePage.DefaultType;
  // A missing sysType becomes an empty text, since String(undefined) would look up the word
  // "undefined"; a 0 is kept and looked up as "0". When the lookup gives an empty name, the `||`
  // at the image falls back to the default picture.
  const picture = sysTypeImgName(entity.sysType === undefined ? '' : String(entity.sysType));
  // The row calls `pick` on every kind of page and leaves it to the controller what a tap means;
  // only the pointer cursor depends on `isSelect`.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="archives-type-row"
      onClick={() => c.pick(entity)}
      onKeyDown={undefined}
      style={{
        marginTop: index === 0 ? h(10) : 0,
        height: h(settings ? 90 : 80),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        alignItems: 'center',
        borderBottom: isLast ? undefined : `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
        cursor: c.isSelect ? 'pointer' : undefined,
      }}
    >
      <LoadAssetImage imgName={picture || 'jingcai_5.5'} width={w(40)} height={w(40)} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(12),
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
        }}
      >
        <span
          className="tm-ellipsis"
          style={{
            fontSize: TextSize.sp_16,
            fontWeight: 600,
            color: own ? PageColor.cl_333333 : PageColor.cl_999999,
          }}
        >
          {entity.name ?? ''}
        </span>
        {settings ? (
          <span className="tm-ellipsis" style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
            {`备注:${own ? (entity.trackDesc ?? '') : '系统内建类型，不可修改'}`}
          </span>
        ) : null}
      </div>
      {settings && own ? (
        <button
          type="button"
          className="tm-btn"
          data-testid="archives-type-edit"
          onClick={(e) => {
            // The button lies inside the clickable row; without this, one tap on edit would also
            // run the row's `pick`.
            e.stopPropagation();
            c.editOpt(entity);
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            fontSize: TextSize.sp_14,
            color: PageColor.cl_999999,
          }}
        >
          编辑
          <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
        </button>
      ) : null}
    </div>
  );
}

/** The campus's growth-record types: the settings list, or a picker of one type. */
export function ArchivesTypeSettingPage({
  pageType,
  shopId,
  type,
}: {
  /**
   * Fixes the mode of the page: DefaultType is the settings list, with remarks, edit buttons and
   * the large add button under the rows.
   */
  pageType: ArchivesTypePage;
  shopId?: string;
  type?: string;
}) {
  // Shop and type are not used for drawing; they go only to the controller.
  const c = useController(() => new ArchivesTypeSettingController(pageType, shopId, type));
  // The controller decides whether the app bar offers adding. This button, the one in the empty
  // view and the one under the rows all call the same addOpt.
  const add = c.showAppBarAdd ? (
    <button
      type="button"
      className="tm-btn"
      data-testid="archives-type-add"
      onClick={() => c.addOpt()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        padding: `0 ${w(15)}`,
        fontSize: TextSize.sp_15,
        color: PageColor.cl_333333,
      }}
    >
      <PlusIcon color={PageColor.cl_333333} />
      新增
    </button>
  ) : undefined;
  // Read once per render, so the last-row test compares with the same list that is being drawn.
  const rows = c.dataList;
  // The order matters: a failed first load is tested before emptiness, so it offers a retry and
  // does not claim there is no data. When neither flag is set the list is drawn even with no rows,
  // which on the settings page leaves just the add button. The empty view has a button and its
  // prompt only if `emptyOffersAdd` is set; otherwise it shows a plain "暂无数据".
  return (
    <Scaffold appBar={<MyCustomAppBar title={c.title} rightWidget={add} />} background={PageColor.cl_F7F7F7}>
      {c.firstLoadFailed ? (
        <RefreshEmptyView onRefresh={() => c.loadListData()} />
      ) : c.showEmpty ? (
        <EmptyNoDataOptWidget
          tipText={c.emptyOffersAdd ? '赶快去新增一个档案类型吧' : '暂无数据'}
          bottomWidget={
            c.emptyOffersAdd ? (
              <button
                type="button"
                className="tm-btn"
                onClick={() => c.addOpt()}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(4),
                  padding: `${w(8)} ${w(30)}`,
                  borderRadius: r(18),
                  background: PageColor.cl_ff6137,
                  color: PageColor.cl_FFFFFF,
                  fontSize: TextSize.sp_15,
                }}
              >
                <PlusIcon color={PageColor.cl_FFFFFF} />
                新增
              </button>
            ) : null
          }
        />
      ) : (
        <div style={{ height: '100%', overflowY: 'auto', paddingTop: h(7) }} data-testid="archives-type-list">
          {rows.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: types in answer order
            <ItemWidget key={i} index={i} entity={t} isLast={i === rows.length - 1} c={c} />
          ))}
          {c.pageType === ArchivesTypePage.DefaultType ? (
            <div style={{ padding: `${w(20)} ${w(15)}` }}>
              <button
                type="button"
                className="tm-btn"
                data-testid="archives-type-add-button"
                onClick={() => c.addOpt()}
                style={{
                  width: '100%',
                  height: h(44),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: w(6),
                  border: `1px solid ${PageColor.cl_ff6137}`, // fixed: no width given
                  borderRadius: r(4),
                  background: PageColor.cl_FFFFFF,
                  fontSize: TextSize.sp_15,
                  color: PageColor.cl_ff6137,
                }}
              >
                <LoadAssetImage imgName="add" width={w(16)} height={w(16)} />
                新增档案类型
              </button>
            </div>
          ) : null}
        </div>
      )}
    </Scaffold>
  );
}

/**
 * Route inputs are untyped, so each is narrowed before use: archivesTypePageOf turns the raw value
 * into a page type, and a shopId or type that is not a string counts as absent. A numeric shopId
 * of 12, for instance, arrives as undefined and not as "12".
 */
export default function ArchivesTypeSettingRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <ArchivesTypeSettingPage
      pageType={archivesTypePageOf(inputs.pageType)}
      shopId={typeof inputs.shopId === 'string' ? inputs.shopId : undefined}
      type={typeof inputs.type === 'string' ? inputs.type : undefined}
    />
  );
}
