/*
 * Shows a searchable, filterable list of follow-up records, with a detail sheet and an action
 * sheet for a single record. The page creates one controller and passes it down to the list, the
 * drawer and the sheets, which read their data from it and send each user action back to it.
 * Search and the drawer's confirm button both end in a refresh, and scrolling asks for further
 * pages. A press on a row leads to the action sheet or straight to the details, depending on what
 * the controller allows for that record.
 */
import { Platform } from '../../bridge/platform';
import { FiltrateBnGroupWidget, FiltrateTwoBnWidget } from '../../filter/option_groups';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { PotFollowRecordEntity } from '../../models/student/pot_follow_record_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useController, useUpdates } from '../../state/use_controller';
import { BusinessUtil } from '../../util/business_util';
import { AlterUtil } from '../../widgets/alter_util';
import { showSheetAlter } from '../../widgets/bottom_sheet_widget';
import { BottomSheetHeadWidget } from '../../widgets/bottom_sheets';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { LineContentWidet } from '../../widgets/input_rows';
import { FollowRecordItemWidget, ReopenClickItem } from '../../widgets/list_items';
import { LoadAssetImage } from '../../widgets/load_image';
import { MediaShowItem } from '../../widgets/media_item';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { RightDrawer } from '../../widgets/right_drawer';
import { Scaffold, useScaffold } from '../../widgets/scaffold';
import {
  type FollowRecordPresets,
  followTimeText,
  PotFollowRecordMagController,
  STATUS_OPTIONS,
  WAY_OPTIONS,
} from './services/pot_follow_record_logic';

/** The detail sheet of one record. */
export function DetailSheet({
  c,
  record,
}: {
  c: PotFollowRecordMagController;
  record: PotFollowRecordEntity;
}) {
  // A record without a list is treated like one with an empty list, and in both cases the whole
  // media row is left out.
  const media = record.urlList ?? [];
  // The status is joined to the name with two spaces below, and the `pre` white-space style there
  // is what keeps the two from collapsing into one.
  const status = BusinessUtil.potentialCustomerStatusStr(record.potentialCustomerStatus);
  return (
    <div
      data-testid="follow-detail-sheet"
      style={{ background: PageColor.cl_FFFFFF, maxHeight: h(491), display: 'flex', flexDirection: 'column' }}
    >
      <BottomSheetHeadWidget title="跟进记录详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <button
          type="button"
          className="tm-btn"
          data-testid="follow-detail-student"
          onClick={() => c.openStudent(record)}
          style={{
            display: 'flex',
            width: '100%',
            alignItems: 'center',
            padding: `${h(12)} ${w(15)}`,
            textAlign: 'left',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                fontSize: TextSize.sp_16,
                fontWeight: 600,
                color: PageColor.cl_191919,
                whiteSpace: 'pre',
              }}
            >
              {`${record.name ?? ''}  ${status}`}
            </div>
            <div style={{ marginTop: h(4), fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
              {record.potentialCustomerParentPhone ?? ''}
            </div>
          </div>
          <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
        </button>
        <LineContentWidet
          title="跟进方式"
          content={BusinessUtil.potRecordTypeStr(record.potentialCustomerRecordType)}
          leftWidth={90}
        />
        {record.potentialCustomerRecordDesc ? (
          <LineContentWidet title="跟进内容" content={record.potentialCustomerRecordDesc} leftWidth={90} />
        ) : null}
        {media.length > 0 ? (
          // fixed: in line with the rows of `LineContentWidet`, whose margin is fixed
          <div style={{ display: 'flex', padding: `${px(15)} ${px(15)} 0` }}>
            <span
              style={{ width: w(75), flexShrink: 0, fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}
            >
              多媒体
            </span>
            <div
              style={{
                flex: 1,
                display: 'grid',
                gridTemplateColumns: 'repeat(3, 1fr)',
                rowGap: h(10),
                columnGap: w(10),
              }}
            >
              {media.map((url, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: one address may repeat
                  key={i}
                  style={{
                    position: 'relative',
                    aspectRatio: '1',
                    background: PageColor.cl_F5F5F5,
                    borderRadius: r(4),
                    overflow: 'hidden',
                  }}
                >
                  <MediaShowItem url={url} onTap={() => c.openMedia(record, i)} />
                </div>
              ))}
            </div>
          </div>
        ) : null}
        {record.workTime ? (
          <LineContentWidet title="跟进时间" content={followTimeText(record.workTime)} leftWidth={90} />
        ) : null}
        <LineContentWidet title="跟进人" content={record.teacherName ?? ''} leftWidth={90} />
        <div style={{ height: h(61) }} />
      </div>
    </div>
  );
}

function openDetail(c: PotFollowRecordMagController, record: PotFollowRecordEntity): void {
  // The sheet is handed the record that was pressed, not its position in the list, so a reload of
  // the list behind it can't make it switch to another record.
  void showAppSheet(() => <DetailSheet c={c} record={record} />);
}

function openActions(c: PotFollowRecordMagController, record: PotFollowRecordEntity): void {
  // These labels are also the keys that the callback below compares with, so a label changed here
  // must be changed there too. Without the right to delete, the third entry isn't offered at all.
  const items = c.canDelete ? ['查看详情', '编辑', '删除'] : ['查看详情', '编辑'];
  // The height passed at the end follows the number of entries: 250 for three and 180 for two. An
  // added entry needs a larger height as well as a branch in the callback.
  void showSheetAlter(
    items,
    (item) => {
      // A label that matches no branch does nothing.
      if (item === '查看详情') openDetail(c, record);
      else if (item === '编辑') c.editRecord(record);
      else if (item === '删除') {
        // Deleting takes a second step: the controller is called from the notice's callback,
        // whereas viewing and editing start at once.
        AlterUtil.showNoticeAlterView('', '确定要删除该条跟进记录吗?', () => void c.deleteRecord(record));
      }
    },
    { height: c.canDelete ? 250 : 180 },
  );
}

function Drawer({ c }: { c: PotFollowRecordMagController }) {
  // The handle comes from the surrounding scaffold, which is why the drawer is a component of its
  // own and not markup inside the page function: the page renders the scaffold and so stands
  // outside it.
  const scaffold = useScaffold();
  // The drawer keeps no draft of its own. Each choice goes through the controller, and the
  // selected labels are worked out again from this object, with the stored codes turned into the
  // same kind of text as the options.
  const f = c.filtrateEntity;
  return (
    <RightDrawer
      onReset={() => c.resetPressed()}
      onConfirm={() => {
        // The refresh is started but not awaited, so the drawer closes at once and the new records
        // arrive in the list behind it.
        void c.refreshData();
        // The optional call covers the case where no scaffold handle is available; the refresh has
        // been started by then anyway.
        scaffold?.closeEndDrawer();
      }}
    >
      <ReopenClickItem
        title="跟进人"
        content={f.shopTeacherName ?? ''}
        hintText="请选择跟进人"
        titleWidth={75}
        showStopDays={false}
        isGrey={false}
        stopDaysText=""
        clickBlock={() => c.chooseFollower()}
      />
      <FiltrateBnGroupWidget
        title="学员类型"
        dataList={STATUS_OPTIONS}
        selectStr={BusinessUtil.potentialCustomerStatusStr(f.potentialCustomerStatus)}
        clickBlock={(label) => c.chooseStatus(label)}
        isCanCancel={false}
        isWide={false}
      />
      <FiltrateBnGroupWidget
        title="跟进方式"
        dataList={WAY_OPTIONS}
        selectStr={BusinessUtil.potRecordTypeStr(f.potentialCustomerRecordType)}
        clickBlock={(label) => c.chooseWay(label)}
        isCanCancel={false}
        isWide={false}
      />
      <FiltrateTwoBnWidget
        title="跟进时间"
        beginTime={f.beginTime}
        endTime={f.endTime}
        beginHint="请选择开始时间"
        endHint="请选择结束时间"
        clickBlock={(side) => void c.selectTime(side)}
      />
    </RightDrawer>
  );
}

function RecordList({ c }: { c: PotFollowRecordMagController }) {
  // Taken once per draw, so the row count and the row builder below work on the same array.
  const records = c.records;
  // The grouped list is used as a flat one: three records give one section with three rows, and no
  // records give no section. Both headers are empty elements. The empty notice is supplied only
  // when the total is exactly 0, so a list that has no rows while its total is some other value
  // doesn't claim that there is no data.
  const handler = new ListViewGroupHandler({
    sectionCount: records.length > 0 ? 1 : 0,
    rowCount: () => records.length,
    headerBuilder: () => <div />,
    sectionHeaderBuilder: () => <div />,
    rowBuilder: ({ row }) => {
      // Within this callback `r` is the record and hides the imported radius helper of the same
      // name, so a style added here can't call that helper without renaming one of them.
      const r = records[row];
      return (
        <button
          type="button"
          className="tm-btn"
          style={{ display: 'block', width: '100%', textAlign: 'left' }}
          onClick={() => (c.hasActions(r) ? openActions(c, r) : openDetail(c, r))}
        >
          <FollowRecordItemWidget
            name={r.name}
            status={BusinessUtil.potentialCustomerStatusStr(r.potentialCustomerStatus)}
            content={r.potentialCustomerRecordDesc}
            followTime={followTimeText(r.workTime)}
            adviserName={r.teacherName}
            mediaList={r.urlList}
          />
        </button>
      );
    },
    emptyBuilder: c.totalNum === 0 ? () => <EmptyNoDataWidget /> : undefined,
  });
  // Further pages are withheld while a refresh is running, even if the slot reports more, so that
  // scrolling doesn't ask for a next page while the list is being replaced.
  return (
    <PagedGroupList
      testId="follow-record-list"
      handler={handler}
      onRefresh={() => PotFollowRecordMagController.to.refreshData()}
      onLoadMore={() => c.loadData()}
      hasMore={c.slot.hasMore && !c.slot.isRefreshing}
      estimateHeight={150}
    />
  );
}

/** "跟进记录": the campus's follow-up records of prospects. */
export function PotFollowRecordMagPage(presets: FollowRecordPresets) {
  // The presets from the route reach the controller through its constructor, so the filter can
  // start out filled when another screen opens this page for a certain follower or period.
  const c = useController(() => new PotFollowRecordMagController(presets));
  // The page listens to `auth` in addition to its controller, so that a change there leads to a
  // new draw, in which the permission getters are read again.
  useUpdates(c.auth);
  // An empty list leaves the app bar without an action, so `openStatistics` can't be reached from
  // it. With a single title, the action block has no need to look at which one was pressed.
  const actions = c.canSeeStatistics ? ['统计分析'] : [];
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      appBar={
        <MyMoreActionAppBar title="跟进记录" actionTitles={actions} actionBlock={() => c.openStatistics()} />
      }
      endDrawer={<Drawer c={c} />}
      background={PageColor.cl_F5F5F5}
    >
      <div
        data-testid="follow-record-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        onClick={(e) => {
          // Clicks bubble up to this element from the whole body, rows included, and take the
          // focus off the search field. Inputs are exempt, because otherwise a click into the
          // search field would bubble here and lose the focus it had just gained.
          if (!(e.target instanceof HTMLInputElement)) c.searchFocusNode.unfocus();
        }}
        onKeyDown={undefined}
      >
        <SearchFiltrateWidget
          hintText="搜索学员姓名、联系方式、跟进内容"
          controller={c.searchController}
          focusNode={c.searchFocusNode}
          searchBlock={() => void c.refreshData()}
          filtrateEntity={c.filtrateEntity}
          height={54}
          showFirate
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <RecordList c={c} />
        </div>
      </div>
    </Scaffold>
  );
}

/**
 * Route inputs are untyped, so each one is checked before it becomes a preset.
 */
export default function PotFollowRecordMagRoute(inputs: Readonly<Record<string, unknown>>) {
  // Anything that isn't a string is dropped without conversion: a record type given as '2' is
  // passed on, while the number 2 becomes undefined and sets no preset.
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return (
    <PotFollowRecordMagPage
      shopTeacherId={text(inputs.shopTeacherId)}
      shopTeacherName={text(inputs.shopTeacherName)}
      beginTime={text(inputs.beginTime)}
      endTime={text(inputs.endTime)}
      potentialCustomerRecordType={text(inputs.potentialCustomerRecordType)}
    />
  );
}
