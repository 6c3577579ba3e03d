/*
 * Shows a searchable, paged list of course contracts, either for browsing or, in batch mode, for
 * picking several and confirming one operation. ApplyCourseMagController holds the contracts,
 * selection, search text, filters and paging; the page builds its cards from that state and sends
 * every tap back to it. Outside batch mode, contracts can also be shared through two bottom
 * sheets, which work on the same controller. Each sheet opens only after a start call on the
 * controller agrees, and closes only after a successful save.
 */
import { Platform } from '../../bridge/platform';
import { SearchFiltrateWidget, unfocusOutsideSearch } from '../../filter/search_filtrate_widget';
import type { StudentContractModel } from '../../models/student/student_contract_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { DESIGN_HEIGHT, h, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useObs } from '../../state/observable';
import { useController } from '../../state/use_controller';
import { AlterUtil } from '../../widgets/alter_util';
import { BottomSheetHeadWidget } from '../../widgets/bottom_sheets';
import { SelectAllBar, VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { ClickItem } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { ApplyCourseMagController } from './services/apply_course_mag_logic';
import { applyCourseTitle, FEES_HELP_MESSAGE, FEES_HELP_TITLE } from './services/apply_course_texts';
import { ApplyCourseCard } from './widgets/apply_course_card';
import { ReminderIcon } from './widgets/std_icons';

/**
 * Both sheets show this text through ShareSheet, so a change here reaches adding and editing
 * alike.
 */
const SHARE_NOTICE = '加入共享的学员，将可共用该课程；如后续不共享，从中移除学员即可；最多可添加5位共享人';

/** The frame of both sharing sheets: head, notice, rows and "确定"; as high as they are, at most 0.4 of the screen. */
function ShareSheet({
  title,
  children,
  onSure,
}: {
  title: string;
  children: React.ReactNode;
  onSure: () => void;
}) {
  // Only the block with the rows scrolls: it takes the space left over and has overflowY auto.
  // When the rows outgrow the maximum height, the head, notice and button stay in view.
  return (
    <div
      data-testid="share-sheet"
      style={{
        width: '100%',
        maxHeight: h(DESIGN_HEIGHT * 0.4),
        display: 'flex',
        flexDirection: 'column',
        background: PageColor.cl_FFFFFF,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <BottomSheetHeadWidget title={title} />
      <div
        style={{
          display: 'flex',
          gap: w(6),
          padding: `${w(8)} ${w(15)}`,
          background: PageColor.cl_FFEFEA,
          fontSize: TextSize.sp_12,
          color: PageColor.cl_ff6137,
          lineHeight: 1.5,
        }}
      >
        <span style={{ paddingTop: w(2) }}>
          <ReminderIcon />
        </span>
        <span>{SHARE_NOTICE}</span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
      <VdBottomSingleOptBn title="确定" onPressed={onSure} />
    </div>
  );
}

/**
 * Keeps no choice of its own. The contract and the sharers live in the controller, and the two
 * observables redraw the rows when a pick changes their text.
 */
function AddShareSheet({ c, close }: { c: ApplyCourseMagController; close: () => void }) {
  const label = useObs(c.contractLabel);
  const sharers = useObs(c.sharersText);
  return (
    <ShareSheet
      title="新增共享人"
      onSure={() =>
        void c.sureAddShareContract(c.shareContractId).then((ok) => {
          // A save that does not succeed leaves the sheet open, so the user can change the choice
          // and confirm again.
          if (ok) close();
        })
      }
    >
      <ClickItem
        title="被共享人及课程"
        content={label}
        hintText="请选择被共享人及课程"
        mRequired={false}
        onTap={() => c.chooseShareContract()}
      />
      <ClickItem
        title="共享人"
        content={sharers}
        hintText="请选择共享人"
        mRequired={false}
        onTap={() => void c.pickAddSharers()}
      />
    </ShareSheet>
  );
}

/**
 * Here the caller fixes the contract, so there is no row for choosing one, and its contractId is
 * sent instead of c.shareContractId. The sharers' text is the same observable that the adding
 * sheet uses.
 */
function EditShareSheet({
  c,
  contract,
  close,
}: {
  c: ApplyCourseMagController;
  contract: StudentContractModel;
  close: () => void;
}) {
  const sharers = useObs(c.sharersText);
  return (
    <ShareSheet
      title="编辑共享人"
      onSure={() =>
        void c.sureAddShareContract(contract.contractId).then((ok) => {
          if (ok) close();
        })
      }
    >
      <ClickItem
        title="共享人"
        content={sharers}
        hintText="请选择共享人"
        mRequired={false}
        onTap={() => void c.pickEditSharers(contract)}
      />
    </ShareSheet>
  );
}

function addShare(c: ApplyCourseMagController): void {
  // Has to come before the sheet is shown, because the sheet draws the controller's sharing state
  // at once; a falsy result means no sheet opens.
  if (!c.startAddShare()) return;
  void showAppSheet((close) => <AddShareSheet c={c} close={() => close()} />);
}

function editShare(c: ApplyCourseMagController, contract: StudentContractModel): void {
  // Passes the contract to the controller first, as the sheet reads sharersText, which belongs to
  // the controller and not to the contract. A falsy result stops here.
  if (!c.startEdit(contract)) return;
  void showAppSheet((close) => <EditShareSheet c={c} contract={contract} close={() => close()} />);
}

/**
 * Has no subscription of its own: the count and the "all" mark are read while rendering, so they
 * follow the selection only when the page renders again.
 */
function BatchBar({ c, opt }: { c: ApplyCourseMagController; opt: string | undefined }) {
  const all = c.allSelected;
  return (
    <SelectAllBar
      round
      all={all}
      onToggle={() => c.toggleAll()}
      count={c.selectedContracts.length}
      countTestId="selected-count"
      confirmTitle="确定"
      confirmWidth={110}
      onConfirm={() => c.saveAction(opt)}
      style={{
        padding: `${w(8)} ${w(15)}`,
        borderTop: /* fixed: no width given */ `1px solid ${PageColor.cl_EBEDF0}`,
      }}
    />
  );
}

/** The enrolled courses of the campus's students: "报读课程", or one batch operation on them. */
export function ApplyCourseMagPage({
  mutilOpt,
  opt,
  contractCrossSchool,
}: {
  mutilOpt?: string;
  opt?: string;
  contractCrossSchool?: string;
}) {
  const c = useController(() => new ApplyCourseMagController(mutilOpt, opt, contractCrossSchool));
  const batch = c.isBatch;
  const contracts = c.contracts;
  // Built anew on each render, so its callbacks close over the current contracts and batch flag;
  // the list below gets this same object. Without contracts there are no sections, otherwise a
  // single one holds all rows.
  c.groupHandler = new ListViewGroupHandler({
    sectionCount: contracts.length > 0 ? 1 : 0,
    rowCount: () => contracts.length,
    rowBuilder: (path) => {
      // With a single section, path.row alone is the index: row 2 is contracts[2].
      const contract = contracts[path.row];
      return (
        <ApplyCourseCard
          contract={contract}
          batch={batch}
          selected={c.isSelected(contract)}
          canSeeFees={c.canSeeFees}
          canShare={c.canShare}
          onToggle={() => c.toggleSelected(contract)}
          onMore={() => c.itemMoreOpt(contract)}
          onEditSharers={() => editShare(c, contract)}
          onDetail={() => c.stdDetail(contract)}
          onFeesHelp={() => AlterUtil.showOneSureAlter(FEES_HELP_TITLE, FEES_HELP_MESSAGE, () => {})}
        />
      );
    },
    // An empty array is not enough for the "no data" notice: unless totalNum is exactly 0 or
    // launchStopped is set, a blank div is drawn, so a list whose total is still unknown does not
    // claim to be empty.
    emptyBuilder: () => (c.totalNum === 0 || c.launchStopped ? <EmptyNoDataWidget /> : <div />),
  });
  // Batch mode offers no actions, since its work is confirmed in the bottom bar. Elsewhere sharing
  // comes first, and only when c.canShare allows it.
  const actions = batch ? [] : c.canShare ? ['课程共享', '批量操作'] : ['批量操作'];
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title={applyCourseTitle(batch, opt, c.titleCount)}
          actionTitles={actions}
          actionBlock={(i) => {
            // Compares the title, not the index: index 0 means sharing when c.canShare is true,
            // but the batch operation when it is not.
            if (actions[i] === '课程共享') addShare(c);
            else c.rightMoreOpt();
          }}
        />
      }
      endDrawer={c.drawer()}
      background={PageColor.cl_FAFAFA}
      // On iOS the keyboard's own bar serves; the body keeps its height.
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={batch ? <BatchBar c={c} opt={opt} /> : undefined}
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
        onPointerDown={unfocusOutsideSearch(c.searchFocusNode)}
      >
        <SearchFiltrateWidget
          hintText="搜索学员姓名/昵称/联系方式"
          controller={c.searchController}
          focusNode={c.searchFocusNode}
          searchBlock={() => void c.refreshData()}
          filtrateEntity={c.filtrateEntity}
          height={54}
          showFirate
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedGroupList
            testId="contract-list"
            handler={c.groupHandler}
            onRefresh={() => c.pullRefresh()}
            onLoadMore={() => c.loadData()}
            hasMore={c.hasMore}
          />
        </div>
      </div>
    </Scaffold>
  );
}

/**
 * Narrows an untyped route input. A number such as 3 becomes undefined, as if it had not been
 * given, while an empty string passes unchanged.
 */
const textInput = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * Route entry: turns the loose input record into the page's typed props, so the page itself never
 * meets a value that is not a string.
 */
export default function ApplyCourseMagRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <ApplyCourseMagPage
      mutilOpt={textInput(inputs.mutilOpt)}
      opt={textInput(inputs.opt)}
      contractCrossSchool={textInput(inputs.contractCrossSchool)}
    />
  );
}
