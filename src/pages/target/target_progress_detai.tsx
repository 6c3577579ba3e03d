/*
 * Lists a target's progress records as cards and lets the user add, edit or delete them.
 * `TargetProgressController` holds the records, the paging state and the two input fields; the
 * page turns its records into rows for `PagedGroupList`. A card's more button opens a menu that
 * leads to the edit sheet or to a delete confirmation, and both end in a controller call with that
 * same record.
 */
import { Platform } from '../../bridge/platform';
import { TargetModel, type TargetProgressDetail } from '../../models/target/target_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r as radius, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useController } from '../../state/use_controller';
import { dateTextOrEmpty } from '../../util/date_text';
import { AlterUtil } from '../../widgets/alter_util';
import { showSheetAlter } from '../../widgets/bottom_sheet_widget';
import { TextButton, VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { VdProgressWidget } from '../../widgets/list_items';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { TargetProgressController } from './services/target_progress_detail_logic';
import { recordBar, recordRateText, recordValueText } from './services/target_texts';
import { ProgressInputSheet } from './widgets/target_widgets';

/**
 * The controller is given the record before the sheet opens, because the sheet works on the
 * controller's own `valueField` and `remarkField` rather than on copies.
 */
function editProgress(c: TargetProgressController, record: TargetProgressDetail): void {
  c.editProgress(record);
  // The sheet closes itself when `saveEdit` resolves to true; on false it stays open with the
  // input still there. The promise of the sheet is dropped on purpose with `void`, as nothing here
  // waits for it.
  void showAppSheet((close) => (
    <ProgressInputSheet
      title="编辑进度"
      unit={c.unitName}
      valueField={c.valueField}
      remarkField={c.remarkField}
      onSave={() => c.saveEdit(record)}
      close={() => close()}
    />
  ));
}

function itemMoreOpt(c: TargetProgressController, record: TargetProgressDetail): void {
  // The item's text doubles as its key, so the label in the list and the one compared below must
  // change together. Everything other than "编辑" falls to the delete branch; a third entry would
  // need its own test first. Deleting waits for the confirmation callback.
  void showSheetAlter(['编辑', '删除'], (item) => {
    if (item === '编辑') editProgress(c, record);
    else AlterUtil.showNoticeAlterView('确定删除当前进度吗？', '', () => void c.deleteRecord(record));
  });
}

/**
 * The progress bar appears just for `existGoal` equal to the string "1"; a number 1 would fail the
 * strict comparison. The rate and value texts show either way, and a null or empty remark leaves
 * out its whole block.
 */
function RecordCard({ c, r }: { c: TargetProgressController; r: TargetProgressDetail }) {
  const bar = recordBar(r);
  return (
    <div
      data-testid="progress-record"
      style={{
        margin: `${h(10)} ${w(15)} 0`,
        padding: w(15),
        background: PageColor.cl_FFFFFF,
        borderRadius: radius(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <span style={{ fontSize: TextSize.sp_17, fontWeight: 600, color: PageColor.cl_191919 }}>
          {r.creatorName ?? ''}
        </span>
        <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
          {dateTextOrEmpty(r.monthDate, 'yyyy-MM')}
        </span>
        <span style={{ flex: 1 }} />
        <TextButton onClick={() => itemMoreOpt(c, r)} ariaLabel="更多" testId="record-more">
          <LoadAssetImage imgName="gengduo" width={w(20)} height={w(20)} />
        </TextButton>
      </div>
      {r.existGoal === '1' ? (
        <div style={{ marginTop: h(12) }}>
          <VdProgressWidget total={bar.total} value={bar.value} width={315} />
        </div>
      ) : null}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: h(10),
          fontSize: TextSize.sp_13,
          color: PageColor.cl_333333,
        }}
      >
        <span style={{ color: PageColor.cl_ff6137, fontWeight: 600 }}>{recordRateText(r)}</span>
        <span>{recordValueText(r, c.unitName)}</span>
      </div>
      {r.remark ? (
        <div
          style={{
            marginTop: h(8),
            fontSize: TextSize.sp_13,
            color: PageColor.cl_666666,
            wordBreak: 'break-all',
          }}
        >
          备注：{r.remark}
        </div>
      ) : null}
      <div
        style={{ marginTop: h(10), textAlign: 'right', fontSize: TextSize.sp_12, color: PageColor.cl_999999 }}
      >
        {r.teacherName ?? ''} 创建于{dateTextOrEmpty(r.createTime, 'yyyy-MM-dd HH:mm')}
      </div>
    </div>
  );
}

/**
 * All fields are optional. A missing target becomes an empty `TargetModel` and a missing id 0, and
 * both defaults are placed after the spread of the props, since an undefined prop spread later
 * would overwrite them.
 */
export interface TargetProgressPageProps {
  target?: TargetModel;
  targetId?: number;
  targetName?: string;
  beginTime?: string;
  endTime?: string;
  shopTeacherIds?: string;
  pageType?: boolean;
  targetUnitName?: string;
}

/** A target's progress records. */
export default function TargetProgressPage(p: TargetProgressPageProps) {
  // The route opens this page only with a target and its id.
  const c = useController(
    () =>
      new TargetProgressController({
        ...p,
        target: p.target ?? new TargetModel(),
        targetId: p.targetId ?? 0,
      }),
  );
  // Read once per render, so the row count and the row builder below work on the same array.
  const records = c.records;
  // There is one section when records exist and none otherwise. The handler is rebuilt on every
  // render and so captures the current records.
  const handler = new ListViewGroupHandler({
    sectionCount: records.length > 0 ? 1 : 0,
    // The section index can be ignored because there is never more than one section; `ip.row` is
    // then directly the index into `records`.
    rowCount: () => records.length,
    rowBuilder: (ip) => <RecordCard c={c} r={records[ip.row]} />,
    // Tests `totalNum` rather than the length of the list: while the total is anything but 0, an
    // empty list stays blank instead of claiming there is no data.
    emptyBuilder: () => (c.totalNum === 0 ? <EmptyNoDataWidget /> : null),
  });
  // Pressing anywhere in the list area first drops the input focus. Pull-to-refresh and load-more
  // go to separate controller methods, with `slot.hasMore` telling the list whether another page
  // is due. Resizing for the keyboard is turned off on iOS.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title={c.title} backBlock={() => NavigatorUtils.goBack()} />}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={<VdBottomSingleOptBn title="添加进度" onPressed={() => c.addAction()} />}
    >
      <div style={{ flex: 1, minHeight: 0 }} onPointerDown={() => NavigatorUtils.unfocus()}>
        <PagedGroupList
          testId="record-list"
          handler={handler}
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.slot.hasMore}
          estimateHeight={150}
        />
      </div>
    </Scaffold>
  );
}
