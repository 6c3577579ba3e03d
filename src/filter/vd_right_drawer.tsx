/*
 * Turns taps in a filter drawer into writes on one entity and tells the screen about them.
 * `rowView` draws the rows that `rowsOf` gives: options, tags, the switch and the ages write at
 * once, date rows wait for `pickDates`, and picker rows go through `openPicker` to a sheet, a
 * wheel, a page or the host. The refs `working` and `done` hold the entity and callback of the
 * latest render, so a late answer meets the current ones. The student picker and pages marked
 * `atTap` use those held at the tap instead. The remaining host pickers write nothing here.
 */
import { type ReactNode, useReducer, useRef } from 'react';
import { HostApi } from '../bridge/host_api';
import type { NativeController } from '../bridge/native_controller';
import { EventBusUtils } from '../eventbus/event_bus_utils';
import { RefreshEvent } from '../eventbus/events';
import { tryDecodeJson } from '../json/json_decode';
import { FiltrateEntity } from '../models/filter/filtrate_entity';
import { PotentialCustomerEntity } from '../models/student/potential_customer_entity';
import { hairline } from '../res/hairline';
import { PageColor } from '../res/page_color';
import { DESIGN_HEIGHT, h, sp, w } from '../res/screen';
import { appNavigator } from '../router/navigator';
import { NavigatorUtils } from '../router/navigator_utils';
import { useRouteScope } from '../state/route_scope';
import { Toast } from '../state/toast';
import { debugLog } from '../util/log';
import { LoadAssetImage } from '../widgets/load_image';
import { RightDrawer } from '../widgets/right_drawer';
import { useScaffold } from '../widgets/scaffold';
import { selectDate, selectTime } from './date_selections';
import { type FilterKey, type PickerKey, type RowSpec, rowsOf } from './filter_keys';
import { FiltrateAgeWidget } from './filtrate_age_widget';
import type { FiltrateInitData } from './filtrate_init_data';
import { optionGroupView, writeOption } from './option_catalogue';
import {
  FiltrateBnGroupWidget,
  FiltrateMoreBnGroupWidget,
  FiltrateSwitchWidget,
  FiltrateTwoBnWidget,
} from './option_groups';
import { applySheetPick, OPTION_SHEETS, sheetOptions } from './option_sheets';
import { PAGE_PICKERS, type PagePickerSpec } from './page_pickers';
import {
  type CampusSource,
  hostPickerArg,
  hostPickerRequest,
  pickerOf,
  studentPickerArgs,
} from './picker_dispatch';
import { showAddressWheel, showOptionSheet, showWheel } from './picker_sheets';
import { selectionText } from './selection_texts';
import { confirmAddress, WHEELS } from './wheels';

/** `confirmed` is true only for "确认": a screen that reloads once the drawer is done waits for it. */
export type DrawerDone = (entity: FiltrateEntity | null, confirmed?: boolean) => void;
type Done = DrawerDone;

/**
 * With a null entity the rows are still drawn and changes still reported, but as null, because
 * there is nothing to write into until a reset creates an entity.
 */
export interface VdRightDrawerWidgetProps {
  keys: readonly FilterKey[];
  /** The screen's own filter state; the rows write into this very object. */
  filtrateEntity: FiltrateEntity | null;
  /**
   * Null for screens without preloaded lists: the tags row then offers nothing, and a wheel that
   * needs its list does not open.
   */
  initData: FiltrateInitData | null;
  /** Told the entity after every change, on reset (a fresh one) and, confirmed, on confirm. */
  onDone: Done;
  nativeController: NativeController;
  /** The campus of the screen's registered common controller at the moment of a tap; null without one. */
  findCampus: (routeKey: number) => CampusSource | null;
}

/** A picker row: its title, the current choice (or the placeholder) and an arrow. */
function SelectContentWidget({
  onTap,
  title,
  content,
  placeholder,
  titleWidth,
}: {
  onTap: () => void;
  title: string;
  /**
   * An empty text means no choice: the placeholder is shown instead, in a lighter grey.
   */
  content: string;
  placeholder: string;
  titleWidth: number;
}) {
  return (
    <div
      className="tm-tap"
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={onTap}
      onKeyDown={undefined}
      style={{
        height: h(50),
        padding: `0 ${w(15)} 0 ${w(20)}`,
        alignSelf: 'stretch',
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_EEEEEE, 'bottom'),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ width: w(titleWidth), flexShrink: 0, fontSize: sp(15), color: PageColor.cl_333333 }}>
        {title}
      </span>
      <span
        className="tm-ellipsis"
        data-testid="select-content"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(14),
          color: content ? PageColor.cl_333333 : PageColor.cl_666666,
        }}
      >
        {content || placeholder}
      </span>
      <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
    </div>
  );
}

/**
 * Narrows a key to the ones the table really has, so the lookup after it is typed. Only own keys
 * count, so an inherited name such as `toString` is not taken for an entry.
 */
function has<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.hasOwn(table, key);
}

/**
 * The right-hand filter drawer: one row per key, in the list's order, rebuilt from the keys and the
 * screen's entity at every render. It is the page's own state (the page frame's end drawer), so host
 * answers that arrive while it is open still reach the page.
 */
export function VdRightDrawerWidget(props: VdRightDrawerWidgetProps) {
  const { keys, filtrateEntity, initData, nativeController, findCampus } = props;
  // The rows change the entity in place, which React cannot notice; counting up is what makes the
  // drawer draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scaffold = useScaffold();
  const scope = useRouteScope();
  // The entity the rows write: the screen's at every render, a fresh one between a reset and the
  // screen passing it back.
  const working = useRef<FiltrateEntity | null>(filtrateEntity);
  // The prop wins at every render, so a screen must keep the entity it is told and pass it back. A
  // fresh entity that is not handed back is lost at the drawer's next render.
  working.current = filtrateEntity;
  // An answer can arrive several renders after its tap; going through the ref calls the screen's
  // latest callback and not the one from the render of the tap.
  const done = useRef<Done>(props.onDone);
  done.current = props.onDone;

  const report = () => done.current(working.current);
  /** Rebuild, then report (the rows' ways of changing). */
  const rebuildAndReport = () => {
    // This only schedules the render, so the screen hears of the change first and both can be
    // drawn together.
    rebuild();
    report();
  };

  const reset = () => {
    // A new object, so the screen's previous entity keeps its values.
    const fresh = new FiltrateEntity();
    // With a teacher type row in the drawer, the reset state is "1" (the option "主教老师") and not an
    // empty choice.
    if (keys.includes('老师类型')) fresh.teacherType = '1';
    working.current = fresh;
    rebuild();
    done.current(fresh);
  };

  const confirm = () => {
    // Reported before closing, and even when nothing changed, because screens may wait for this
    // call to reload.
    done.current(working.current, true);
    scaffold?.closeEndDrawer();
  };

  // The entity read at the tap serves for presets and requests. Sheets and wheels read
  // `working.current` again when they write, since a render may have replaced the entity while
  // they were open.
  const openPicker = (key: PickerKey) => {
    const action = pickerOf(key);
    if (!action) return;
    const entity = working.current;
    switch (action.kind) {
      case 'student':
        void pickStudent(entity, done.current);
        return;
      case 'host': {
        // The campus is looked up now and not at render time, so a campus changed on the
        // controller since the last render is the one sent.
        const request = hostPickerRequest(
          action.op,
          entity,
          hostPickerArg(action, key),
          findCampus(scope.key),
        );
        // Not awaited and not reported: the host's answer is for the screen to write.
        if (request) nativeController.invokeMethodOptName(request.optName, request.params);
        return;
      }
      case 'page':
        openPage(key, action.page);
        return;
      case 'sheet': {
        // Picker keys include rows of other kinds, so a key without a sheet is left alone.
        if (!has(OPTION_SHEETS, key)) return;
        const field = OPTION_SHEETS[key].field;
        void showOptionSheet(
          sheetOptions(key),
          entity?.[field],
          (option) => {
            const e = working.current;
            // An absent list is created first, so that the pick has a list to toggle in. With "1"
            // held, picking "3" gives "1" and "3".
            if (e && e[field] === undefined) e[field] = [];
            applySheetPick(key, e, option);
            rebuildAndReport();
          },
          undefined,
          // The drawer's sheet is half the screen however few its rows.
          { fixed: DESIGN_HEIGHT / 2 },
        );
        return;
      }
      case 'wheel': {
        if (!has(WHEELS, key)) return;
        const spec = WHEELS[key];
        const items = spec.items(initData);
        // No list, no wheel: the campus row does nothing until the screen supplies its campuses.
        if (!items) return;
        void showWheel(spec.title, items, spec.preset(entity), (index, text) => {
          const e = working.current;
          if (e) spec.confirm(e, index, text, initData);
          // Unlike the sheets, this does not rebuild the drawer; the new text shows when the
          // screen renders after the report. The address wheel below does the same.
          report();
        });
        return;
      }
      case 'address':
        void showAddressWheel(entity?.province ?? '', entity?.city ?? '', (province, city) => {
          const e = working.current;
          if (e) confirmAddress(e, province, city);
          report();
        });
        return;
    }
  };

  const openPage = (key: PickerKey, name: keyof typeof PAGE_PICKERS) => {
    const spec: PagePickerSpec = PAGE_PICKERS[name];
    // Taken before the page opens, for the pages whose result belongs to the entity and callback
    // of the tap, whatever the screen has rendered since.
    const atTap = { entity: working.current, done: done.current };
    // A picker may refuse to open, for example the source channels without channel types; the user
    // then sees the reason and no page is pushed.
    const refusal = spec.refuse?.(atTap.entity);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    NavigatorUtils.pushResult(
      spec.route,
      (result) => {
        const prepared = spec.read(key, result);
        // A result that holds nothing to use, as the picker's own `read` decides, leaves the
        // entity alone and reports nothing.
        if (!prepared) return;
        const held = spec.atTap === true;
        // Entity and callback are taken from the same moment, both from the tap or both current,
        // so a report always names the entity that was written.
        const entity = held ? atTap.entity : working.current;
        if (entity) prepared.write(entity);
        // Writing and reporting are separate decisions of the picker, so a result can be written
        // without the screen being told.
        if (prepared.report) (held ? atTap.done : done.current)(entity);
      },
      spec.query(key, atTap.entity),
    );
  };

  // Takes the row first and the tapped side later: "0" for the begin date, "1" for the end date.
  const pickDates = (row: Extract<RowSpec, { kind: 'dates' }>) => async (side: '0' | '1') => {
    // Date rows share two pairs of fields, the creation dates and the general ones; reading and
    // writing must use the same pair.
    const create = row.spec.fields === 'create';
    const e = working.current;
    const begin = create ? e?.createBeginTime : e?.beginTime;
    const end = create ? e?.createEndTime : e?.endTime;
    // Way "E" asks the host for the whole range at once, so the tapped side plays no part there;
    // the other ways pass it on.
    const range =
      row.spec.way === 'E'
        ? await selectDate(nativeController, begin, end)
        : await selectTime(side, begin, end, row.key);
    // No range, for example when the end lies before the begin: the old dates stay and nothing is
    // reported.
    if (!range) return;
    // The answer goes into whatever entity is current when it arrives.
    const target = working.current;
    if (target) {
      if (create) {
        target.createBeginTime = range.begin;
        target.createEndTime = range.end;
      } else {
        target.beginTime = range.begin;
        target.endTime = range.end;
      }
    }
    // Only way "W" redraws by itself; the other rows show their new dates once the screen renders
    // after the report.
    if (row.spec.way === 'W') rebuild();
    // Names the route that is on top when the answer arrives. It is emitted before the report,
    // although subscribers may hear it only afterwards.
    if (row.spec.way === 'E') EventBusUtils.instance.emit(new RefreshEvent(appNavigator.currentRouteName));
    report();
  };

  // For drawing only; the handlers below read the ref again, since a tap may come after the entity
  // was replaced.
  const entity = working.current;
  // Rows are keyed by position, so a key listed twice causes no clash, but a row that moves takes
  // over the state of the one that stood there.
  const rowView = (row: RowSpec, i: number): ReactNode => {
    switch (row.kind) {
      case 'options': {
        const view = optionGroupView(row.key, entity);
        return (
          <FiltrateBnGroupWidget
            key={i}
            {...view}
            clickBlock={(reported) => {
              writeOption(row.key, working.current, reported);
              rebuildAndReport();
            }}
          />
        );
      }
      case 'tags': {
        const offered = initData?.teacherAppraiseTags ?? [];
        return (
          <FiltrateMoreBnGroupWidget
            key={i}
            title="选择标签"
            dataList={offered.map((t) => t.appraiseTagName ?? '')}
            selectList={(entity?.teacherAppraiseTags ?? []).map((t) => t.appraiseTagName ?? '')}
            clickBlock={(chosen) => {
              const e = working.current;
              // In the order of the offered tags, once for every chosen name equal to a tag's name.
              if (e) {
                // With A, B and C offered and C and B chosen, the result is B, C. Names are all
                // there is to match by, so two tags of the same name are both taken, and a tag
                // without a name counts as an empty text.
                e.teacherAppraiseTags = offered.flatMap((t) =>
                  chosen.filter((n) => n === (t.appraiseTagName ?? '')).map(() => t),
                );
              }
              rebuildAndReport();
            }}
          />
        );
      }
      case 'switch':
        return (
          <FiltrateSwitchWidget
            key={i}
            title="待分班"
            value={entity?.classType === '0'}
            onChanged={(on) => {
              const e = working.current;
              // Off removes the field, whatever code it held before the switch was turned on.
              if (e) e.classType = on ? '0' : undefined;
              rebuildAndReport();
            }}
          />
        );
      case 'age':
        return (
          <FiltrateAgeWidget
            key={i}
            beginAge={entity?.beginAge}
            endAge={entity?.endAge}
            onChanged={(begin, end) => {
              const e = working.current;
              if (e) {
                // Both texts arrive with every edit, so a field left alone is written as an empty
                // text and not left absent.
                e.beginAge = begin;
                e.endAge = end;
              }
              rebuildAndReport();
            }}
          />
        );
      case 'dates': {
        const create = row.spec.fields === 'create';
        const pick = pickDates(row);
        return (
          <FiltrateTwoBnWidget
            key={i}
            title={row.key}
            beginTime={create ? entity?.createBeginTime : entity?.beginTime}
            endTime={create ? entity?.createEndTime : entity?.endTime}
            beginHint="请选择开始日期"
            endHint="请选择结束日期"
            clickBlock={(side) => void pick(side)}
          />
        );
      }
      case 'picker':
        return (
          <SelectContentWidget
            key={i}
            title={row.title}
            content={selectionText(row.key, entity)}
            placeholder={row.placeholder}
            titleWidth={94}
            onTap={() => openPicker(row.key)}
          />
        );
    }
  };

  return (
    <RightDrawer onReset={reset} onConfirm={confirm}>
      {rowsOf(keys).map(rowView)}
    </RightDrawer>
  );
}

/** The host's student picker: its answer, one student as JSON text, goes into the entity held at the tap. */
async function pickStudent(entity: FiltrateEntity | null, done: Done): Promise<void> {
  let text: string | null;
  try {
    // A failed call is only logged: the entity keeps its student and the screen is not told.
    text = await HostApi.selectStd(studentPickerArgs(entity));
  } catch (e) {
    debugLog('选择学员失败', e);
    return;
  }
  const json = tryDecodeJson(text);
  // Only a single JSON object passes. Null and lists are tested for by name because `typeof` calls
  // both of them objects.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
  let student: PotentialCustomerEntity;
  try {
    // Read into a separate object first, so an answer that fails halfway leaves the held student
    // untouched.
    student = new PotentialCustomerEntity().fromJson(json);
  } catch (e) {
    debugLog('学员无法读取', e);
    return;
  }
  // Entity and callback both come from the tap, and nothing is redrawn here: the name appears when
  // the screen renders after the report.
  if (entity) entity.stdModel = student;
  done(entity);
}
