/*
 * Draws the board settings page from a controller that holds the hours, the colour type, the items
 * and the search fields. Taps go to controller methods, and each render reads the results back;
 * the page has no state hook of its own for them. The current colour type steers the lower half:
 * which search field, hint, list and empty tip appear, and whether the disabled-course switch is
 * there. Saving combines the controller's state with the board id and dates, which the page passes
 * on from its props.
 */
import { useEffect } from 'react';
import { Platform } from '../../bridge/platform';
import { showWheel } from '../../filter/picker_sheets';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { BusinessClosing } from '../../router/closing';
import { useController } from '../../state/use_controller';
import { AlterUtil } from '../../widgets/alter_util';
import { VdBottomSingleOptBn, VdOneSelectBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import {
  type ColorItem,
  type ColorType,
  colorOf,
  SeeBordSettingController,
} from './services/see_board_setting_logic';

/**
 * The second value of each pair is also the index into `HINTS`, `EMPTY` and the field list in
 * `SearchBar`. Reordering or adding a type means changing all of them together; otherwise the
 * teacher list could, for example, show the class hint.
 */
const COLOR_TYPES: ReadonlyArray<readonly [string, ColorType]> = [
  ['按课程', 0],
  ['按班级', 1],
  ['按老师', 2],
];
const HINTS = ['搜索课程名称', '搜索班级名称', '搜索姓名/联系方式/工号'] as const;
/**
 * Used in two places: the refresh view after a failed load and the plain empty list.
 */
const EMPTY = ['暂无课程', '暂无班级', '暂无老师'] as const;

/**
 * Tells the kinds apart by which key exists, not by its value. An item `{ courseName: undefined }`
 * takes the first branch and gives an empty string without trying the other names. What has
 * neither of the first two keys is treated as a teacher.
 */
function itemName(item: ColorItem): string {
  if ('courseName' in item) return item.courseName ?? '';
  if ('className' in item) return item.className ?? '';
  return item.teacherName ?? '';
}

/**
 * `label` does double duty: it is the accessible name, and the exact text 开始时间 selects the
 * `begin-hour` test id, while any other label gives `end-hour`. Rewording the label at the call
 * site therefore changes the id too. An undefined `text` shows the 请选择 prompt in grey.
 */
function TimeButton({ text, label, onTap }: { text: string | undefined; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      aria-label={label}
      data-testid={label === '开始时间' ? 'begin-hour' : 'end-hour'}
      onClick={onTap}
      style={{
        height: h(32),
        padding: `0 ${w(10)}`,
        border: `${w(1)} solid ${PageColor.cl_ff6137}`,
        borderRadius: r(4),
        background: PageColor.cl_FFFFFF,
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        fontSize: TextSize.sp_14,
        color: text ? PageColor.cl_ff6137 : PageColor.cl_999999,
      }}
    >
      <span>{text ?? '请选择'}</span>
      <LoadAssetImage imgName="shizhong" width={w(14)} height={w(14)} />
    </button>
  );
}

/**
 * The width subtracts `w(30)`, the two side margins of `w(15)`, because a full-width button plus
 * its margins would overflow the list. The swatch is a circle since its radius `w(8)` is half its
 * side of `w(16)`.
 */
function _ShowContentWidget({ item, onTap }: { item: ColorItem; onTap: () => void }) {
  const name = itemName(item);
  return (
    <button
      type="button"
      className="tm-btn"
      aria-label={name}
      data-testid="color-row"
      onClick={onTap}
      style={{
        height: h(46),
        margin: `0 ${w(15)}`,
        width: `calc(100% - ${w(30)})`,
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_F2F1F1, 'bottom'),
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <span
        className="tm-ellipsis"
        style={{ flex: 1, textAlign: 'left', fontSize: TextSize.sp_13, color: PageColor.cl_191919 }}
      >
        {name}
      </span>
      <span
        data-testid="color-swatch"
        style={{ width: w(16), height: w(16), borderRadius: w(8), background: colorOf(item), flexShrink: 0 }}
      />
      <span style={{ width: w(7) }} />
      <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
    </button>
  );
}

function SearchBar({ c }: { c: SeeBordSettingController }) {
  const type = c.colorType;
  // Ordered by colour type: 0 course, 1 class, 2 teacher. The text and focus objects belong to the
  // controller, so they outlive the remount that the changing key causes below.
  const fields = [
    [c.courseSearchController, c.courseFocusNode],
    [c.classSearchController, c.classFocusNode],
    [c.teacherSearchController, c.teacherFocusNode],
  ] as const;
  const field = fields[type];
  // A type outside 0 to 2 has no pair, and the bar is then left out. The tip lookups further down
  // cover the same case with 暂无数据.
  if (!field) return null;
  return (
    <SearchFiltrateWidget
      // One field per colour type, so each keeps its own text.
      key={type}
      hintText={HINTS[type]}
      controller={field[0]}
      focusNode={field[1]}
      height={54}
      showFirate={false}
      searchBlock={() => void c.reload(type)}
    />
  );
}

/**
 * Each value is an optional string. The hours and colour type seed the controller, while the id
 * and dates skip it and are handed over at save time.
 */
export interface SeeBoardSettingPageProps {
  seeBoardId?: string;
  bTime?: string;
  eTime?: string;
  bDate?: string;
  eDate?: string;
  colorType?: string;
}

/** "看板时间设置": the board's hours, the timetable's colour type and the colour of each item. */
export function SeeBoardSettingPage({
  seeBoardId,
  bTime,
  eTime,
  bDate,
  eDate,
  colorType,
}: SeeBoardSettingPageProps) {
  // The factory reads the opening hours and type from the props; later edits live in the
  // controller, not in these props.
  const c = useController(() => new SeeBordSettingController(bTime, eTime, colorType));
  // The empty dependency list ties this to mounting instead of every render. The arrow has no
  // braces on purpose of its result: React receives what the call returns and, if that is a
  // function, runs it on unmount.
  useEffect(() => BusinessClosing.handleNativePop(), []);
  // Read once per render, so the buttons, list, tip and failure check below all refer to the same
  // type.
  const type = c.colorType;
  // Three cases follow from this list. With items, they are shown even if the latest load failed.
  // With none and a failure, the refresh view offers a reload of this same type. With none and no
  // failure, the empty notice appears inside the white list area.
  const items = c.itemsOf(type);
  // `which` is 0 for the begin hour and 1 for the end hour. Entries and current value get the same
  // 点 suffix, so hour 8 is 8点 in both and the two texts can match. The callback passes on a
  // position, not an hour: with columns 8, 9, 10, the third entry gives 2, which `selectTime` has
  // to look up.
  const pickHour = (which: 0 | 1) =>
    void showWheel(
      '',
      c.hourColumns.map((hour) => `${hour}点`),
      `${c.currentHour(which)}点`,
      (index) => c.selectTime(which, index),
    );
  // Handed to `saveAction`, so the controller decides whether a question is needed and supplies
  // its message and follow-up, while the page supplies the dialog with its fixed title and button
  // texts.
  const confirm = (message: string, onSure: () => void) =>
    AlterUtil.showSureAlter2('确认信息', '去修改', '确定', message, onSure);
  // The body is a flex column. The setting rows refuse to shrink, and the list takes the remaining
  // height with `minHeight: 0`; without that it would grow with its content instead of scrolling,
  // pushing the rows out of view. The disabled-course switch exists for type 0 alone, so the list
  // gains its height under the other types.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="看板时间设置" />}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      bottom={
        <VdBottomSingleOptBn
          title="保存"
          onPressed={() => void c.saveAction(seeBoardId, bDate, eDate, 0, confirm)}
        />
      }
    >
      <div
        style={{
          height: h(56),
          background: PageColor.cl_FFFFFF,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(15)}`,
          flexShrink: 0,
        }}
      >
        <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>看板时间设置</span>
        <TimeButton text={c.beginTime} label="开始时间" onTap={() => pickHour(0)} />
        <span style={{ margin: `0 ${w(8)}`, color: PageColor.cl_999999 }}>-</span>
        <TimeButton text={c.endTime} label="结束时间" onTap={() => pickHour(1)} />
      </div>
      {/* The space under the note keeps its text off the white row below. */}
      <div
        data-testid="see-board-note"
        style={{
          padding: `${h(10)} ${w(15)}`,
          fontSize: TextSize.sp_12,
          color: PageColor.cl_999999,
          flexShrink: 0,
        }}
      >
        看板时间设置后，时间视图模式下只展示这段时间的排课数据。
      </div>
      <div
        role="group"
        aria-label="课表颜色设置"
        style={{
          height: h(50),
          background: PageColor.cl_FFFFFF,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(15)}`,
          gap: w(8),
          flexShrink: 0,
        }}
      >
        <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>课表颜色设置</span>
        {COLOR_TYPES.map(([title, value]) => (
          <VdOneSelectBn
            key={value}
            enable
            title={title}
            selected={type === value}
            width={62}
            height={20}
            onPressed={() => c.changeColorType(value)}
          />
        ))}
      </div>
      {type === 0 ? (
        <div
          style={{
            height: h(50),
            marginTop: px(0.5), // fixed: a hairline of the page between the rows, no size given
            background: PageColor.cl_FFFFFF,
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(15)}`,
            flexShrink: 0,
          }}
        >
          <span style={{ flex: 1, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}>
            显示已禁用的课程
          </span>
          <DrawerSwitch
            checked={c.showDisabledCourse}
            onChange={(on) => c.changeShowDisabled(on)}
            label="显示已禁用的课程"
          />
        </div>
      ) : null}
      <SearchBar c={c} />
      {items.length === 0 && c.failedOf(type) ? (
        <RefreshEmptyView
          onRefresh={() => c.reload(type)}
          tipText={EMPTY[type] ?? '暂无数据'}
          style={{ flex: 1, minHeight: 0, background: PageColor.cl_FFFFFF }}
        />
      ) : (
        <div
          data-testid="color-list"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            background: PageColor.cl_FFFFFF,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {items.length > 0 ? (
            items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows in the server's order
              <_ShowContentWidget key={i} item={item} onTap={() => void c.editAction(item)} />
            ))
          ) : (
            <EmptyNoDataWidget tipText={EMPTY[type] ?? '暂无数据'} />
          )}
        </div>
      )}
    </Scaffold>
  );
}

/**
 * Passes the props through unchanged, so the default export and the named page behave alike.
 */
export default function SeeBoardSettingRoute(props: SeeBoardSettingPageProps) {
  return <SeeBoardSettingPage {...props} />;
}
