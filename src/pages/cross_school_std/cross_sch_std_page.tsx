/*
 * Lists the students of other campuses who study here and lets the user cancel that arrangement.
 * One controller holds the rows, the filter and the requests; the cards only display a row and
 * pass taps back to it. A tap on a card opens the student in the host, the class line leads to a
 * class, and the bottom button asks for confirmation before cancelling. Coming back from the
 * adding screen with refresh '1' reloads the list.
 */
import type { CrossSchoolStdEntity } from '../../models/student/cross_school_std_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { BusinessUtil } from '../../util/business_util';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { CROSS_NOTICE, CrossSchoolStdController, classLine } from './services/corss_sch_std_logic';
import {
  BorderedButton,
  CardAvatar,
  CardLine,
  CrossStdListBody,
  crossDrawer,
  NameLine,
  NoticeStrip,
} from './widgets/cross_std_card';

/**
 * Cancelling passes the contract id and not the row, because the controller then drops every
 * loaded row of that contract: with rows of contracts 7, 8 and 7, cancelling 7 leaves only 8.
 */
function StdCard({ row, c }: { row: CrossSchoolStdEntity; c: CrossSchoolStdController }) {
  // Undefined means the row has no class and hides the line. The check below compares with
  // undefined instead of testing for truth, since a single class without a name gives '' and its
  // line must stay tappable. Classes A and B give 'A,B'.
  const classes = classLine(row);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="cross-std-card"
      onClick={() => c.stdDetail(row)}
      onKeyDown={undefined}
      style={{
        margin: `${h(10)} ${w(10)} 0`,
        padding: `${w(12)} ${w(12)} 0`,
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', gap: w(10) }}>
        <CardAvatar imgUrl={row.imgUrl} onShow={() => c.showAvatar(row.imgUrl)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <NameLine name={row.name} nickname={row.nickname} sex={row.sex} />
          <CardLine dark>{row.lastCourseName ?? ''}</CardLine>
          <CardLine>{`剩余: ${BusinessUtil.showSurplusTime(row)}`}</CardLine>
          <CardLine>{`校区:${row.shopName ?? ''}`}</CardLine>
          {classes !== undefined ? (
            <button
              type="button"
              className="tm-btn"
              data-testid="class-line"
              onClick={(e) => {
                // This button sits inside the card, whose own onClick opens the student; without
                // this line one click would bubble up and do both.
                e.stopPropagation();
                // A single class goes straight to the permission check; with several, a sheet of
                // names opens first and the index picked there selects the class.
                c.lookClassList(row);
              }}
              style={{ display: 'flex', alignItems: 'center', width: '100%', marginTop: h(5), gap: w(6) }}
            >
              <span
                className="tm-ellipsis"
                style={{
                  flex: 1,
                  minWidth: 0,
                  textAlign: 'left',
                  fontSize: TextSize.sp_13,
                  color: PageColor.cl_333333,
                }}
              >
                {`所在班级: ${classes}`}
              </span>
              <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={w(11)} />
            </button>
          ) : null}
        </div>
      </div>
      <div style={{ height: 1, marginTop: h(10), background: PageColor.cl_F2F2F2 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${w(8)} 0` }}>
        <BorderedButton title="取消跨校" onTap={() => c.delCrossSchoolStudent(row.contractId)} />
      </div>
    </div>
  );
}

/** "跨校上课学员": students of other campuses studying here. */
export function CrossSchoolStdPage() {
  // The order of actionTitles matters to actionBlock: index 0 adds a student, and any other index
  // opens the further actions, so a title put in front would take over the adding action.
  const c = useController(() => new CrossSchoolStdController());
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="跨校上课学员"
          actionTitles={['添加跨校学员', '更多']}
          actionBlock={(i) => (i === 0 ? c.addStd() : c.showMoreActions())}
        />
      }
      endDrawer={crossDrawer(c)}
      background={PageColor.cl_F7F7F7}
    >
      <CrossStdListBody
        c={c}
        testId="cross-std-page"
        listTestId="cross-std-list"
        notice={<NoticeStrip text={CROSS_NOTICE} />}
        card={(row) => <StdCard row={row} c={c} />}
        estimateHeight={190}
      />
    </Scaffold>
  );
}

export default function CrossSchoolStdRoute() {
  return <CrossSchoolStdPage />;
}
