/*
 * Shows a paged lesson table for one campus, under a title that can switch to another campus. A
 * single MonthCoursePageController holds the campus, the table model and the paging state; the
 * widgets here read from it and call back into it. Tapping the title opens a sheet built from
 * c.shopList, and a choice there goes through changeShop, while the pager below the table goes
 * through changePage. The table takes its axes and cells from c.pageModel, which may be undefined
 * when the page renders.
 */
import type { OaLoginShopInfoModel } from '../../models/shop/org_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { useObs } from '../../state/observable';
import { useController } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { MyExpandAppBar } from '../../widgets/expand_app_bar';
import { ExcelItemWidget, MyCustomDataTable, VdExcelPageWidget } from '../../widgets/report_table';
import { Scaffold } from '../../widgets/scaffold';
import { MONTH_COURSE_PAGE_SIZE, MonthCoursePageController, sameShopId } from './services/month_course_logic';

function DownArrow({ color }: { color: string }) {
  return (
    <svg width={w(28)} height={w(28)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5" fill="none" stroke={color} strokeWidth={1.6} />
    </svg>
  );
}

function Tick({ color }: { color: string }) {
  // strokeWidth counts in viewBox units and scales with the icon: 2.2 in a 24-unit box drawn at a
  // size of 16 comes out at about 1.47.
  return (
    <svg width={w(16)} height={w(16)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 12l5 5L20 6" fill="none" stroke={color} strokeWidth={2.2} />
    </svg>
  );
}

function ShopSheet({
  shops,
  currentId,
  pick,
}: {
  shops: readonly OaLoginShopInfoModel[];
  currentId: string;
  pick: (entry: OaLoginShopInfoModel) => void;
}) {
  return (
    <div
      data-testid="campus-sheet"
      style={{
        maxHeight: '61.8vh',
        background: PageColor.cl_FFFFFF,
        borderTopLeftRadius: r(8),
        borderTopRightRadius: r(8),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: h(40),
          lineHeight: h(40),
          textAlign: 'center',
          fontSize: TextSize.sp_15,
          fontWeight: 500,
          color: PageColor.cl_191919,
          flexShrink: 0,
        }}
      >
        切换校区
      </div>
      <div style={{ overflowY: 'auto' }}>
        {shops.map((s) => {
          // An entry without shopOrg passes undefined here, so the comparison has to cope with a
          // missing id. The result drives the colour, the weight and the tick together.
          const on = sameShopId(s.shopOrg?.shopId, currentId);
          return (
            <TextButton
              key={s.shopOrg?.shopId ?? ''}
              onClick={() => pick(s)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                minHeight: h(48),
                padding: `0 ${w(16)}`,
                borderTop: `1px solid ${PageColor.cl_F7F7F7}`, // fixed: no width given
                fontSize: TextSize.sp_15,
                color: on ? PageColor.cl_ff6137 : PageColor.cl_191919,
                fontWeight: on ? 600 : 400,
              }}
            >
              <span style={{ flex: 1, textAlign: 'left' }}>{s.shopOrg?.shopName ?? ''}</span>
              {on ? <Tick color={PageColor.cl_ff6137} /> : null}
            </TextButton>
          );
        })}
      </div>
    </div>
  );
}

function ShopSwitch({ c }: { c: MonthCoursePageController }) {
  // The name is read through useObs so that the title can follow a switch of campus; shopList and
  // shopId are plain reads.
  const name = useObs(c.shopName);
  // With no campus or one this is false, which hides the arrow and turns the tap into a no-op; two
  // campuses are enough to switch.
  const many = c.shopList.length > 1;
  const open = () => {
    if (!many) return;
    void showAppSheet<void>((close) => (
      <ShopSheet
        shops={c.shopList}
        currentId={c.shopId}
        pick={(entry) => {
          // changeShop runs before close and is not awaited, so the sheet does not wait for work
          // still pending. If it threw at once, the sheet would stay open.
          c.changeShop(entry);
          close();
        }}
      />
    ));
  };
  return (
    <TextButton
      testId="campus-title"
      onClick={open}
      style={{ display: 'flex', alignItems: 'center', fontSize: TextSize.sp_16, color: PageColor.cl_333333 }}
    >
      <span data-testid="shop-name">{name}</span>
      {many ? <DownArrow color={PageColor.cl_333333} /> : null}
    </TextButton>
  );
}

/** A teacher's own lesson figures period by period. */
export default function MonthCoursePageWidget() {
  // The hook gets a factory, not an instance; a plain "new" here would construct another
  // controller on each render.
  const c = useController(() => new MonthCoursePageController());
  const model = c.pageModel;
  // In the column below, the table's box joins flex 1 with minHeight 0 so that it can shrink under
  // its content's height; without it a long table could push the pager out of the page.
  return (
    <Scaffold appBar={<MyExpandAppBar titleWidget={<ShopSwitch c={c} />} rightTitle="" />}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="month-course">
        <div style={{ height: h(10), background: PageColor.cl_FFFFFF, flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <MyCustomDataTable
            cellBuilder={(cell) => <ExcelItemWidget model={cell} />}
            showTotal={false}
            leftTopTitle="时间"
            xDataList={model?.xDataList}
            yDataList={model?.yDataList}
            contentDataList={model?.contentDataList}
            leftColWidth={c.timeType === '1' ? 120 : 95}
            oneCellWidth={85}
          />
        </div>
        <VdExcelPageWidget
          totalNum={c.totalNum}
          pageSize={MONTH_COURSE_PAGE_SIZE}
          pageIndex={c.pageNum}
          pageBlock={(next) => c.changePage(next)}
        />
      </div>
    </Scaffold>
  );
}
