import { useState } from 'react';
import type { AttendanceShop } from '../../models/attendance/attendance_shop';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { SAFE_BOTTOM } from '../../res/safe_area';
import { h, w } from '../../res/screen';
import { useObs } from '../../state/observable';
import { useController } from '../../state/use_controller';
import { CampusTitle } from '../../widgets/campus_switch';
import { MyExpandAppBar } from '../../widgets/expand_app_bar';
import { LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { Scaffold } from '../../widgets/scaffold';
import { AttendanceController, hasRules, singleShopName } from './services/attendance_logic';
import { AttendanceGpsPage } from './widgets/attendance_gps_page';
import { AttendanceStaPage } from './widgets/attendance_sta_page';

const nameOf = (shop: AttendanceShop) => shop.shopName ?? '';

function CampusSwitch({ c }: { c: AttendanceController }) {
  const selectedName = useObs(c.selectedShopName);
  const name = c.shopList.length === 1 ? singleShopName(c.shopList[0].shopName) : selectedName;
  return (
    <div style={{ maxWidth: '40vw' }}>
      <CampusTitle
        name={name}
        campuses={c.shopList}
        isCurrent={(shop) => c.isSelected(shop)}
        onPick={(shop) => c.changeShop(shop)}
        nameOf={nameOf}
      />
    </div>
  );
}

/** A tab's picture: the picture server's when it is set, else a drawn one. */
function TabIcon({ index, selected }: { index: number; selected: boolean }) {
  const picture = pictureServerUrl(`app/attendance/tab_${index}_${selected ? 'on' : 'off'}.png`);
  if (picture) return <LoadImage imgUrl={picture} width={w(22)} height={w(22)} placeholder="none" />;
  const color = selected ? PageColor.cl_ff6137 : PageColor.cl_BFBFBF;
  return index === 0 ? (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(22), height: w(22) }}>
      <circle cx="12" cy="12" r="9" stroke={color} strokeWidth="2" fill="none" />
      <path d="M12 7v5l3 2" stroke={color} strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  ) : (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(22), height: w(22) }}>
      <path d="M5 20V11M12 20V5M19 20v-6" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

const TABS = ['打卡', '统计'] as const;

function BottomBar({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  return (
    <nav
      role="tablist"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        background: PageColor.cl_FFFFFF,
        borderTop: `1px solid ${PageColor.cl_EEEEEE}`, // fixed: no width given
        paddingBottom: SAFE_BOTTOM,
      }}
    >
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          className="tm-btn"
          data-testid="attendance-tab"
          role="tab"
          aria-selected={i === index}
          onClick={() => {
            if (i !== index) onSelect(i);
          }}
          style={{ flexDirection: 'column', height: h(54), width: w(100) }}
        >
          <TabIcon index={i} selected={i === index} />
          <span
            style={{
              marginTop: h(2),
              fontSize: TextSize.sp_12,
              color: i === index ? PageColor.cl_ff6137 : PageColor.cl_BFBFBF,
            }}
          >
            {label}
          </span>
        </button>
      ))}
    </nav>
  );
}

/** "考勤打卡": punching at the chosen campus, and the staff member's own results. */
export default function AttendancePageWidget() {
  const c = useController(() => new AttendanceController());
  const [tab, setTab] = useState(0);
  const showRules = tab === 0 && hasRules(c.selectedShop);
  return (
    <Scaffold
      appBar={
        <MyExpandAppBar
          leftTitle="考勤打卡"
          titleWidget={tab === 0 ? <CampusSwitch c={c} /> : null}
          rightTitle={showRules ? '规则' : ''}
          rightBlock={() => c.ruleDetail()}
        />
      }
      background={PageColor.cl_F7F7F7}
      bottom={<BottomBar index={tab} onSelect={setTab} />}
    >
      {tab === 0 ? (
        <AttendanceGpsPage shop={c.selectedShop} day={c.todayAttendance} controller={c} />
      ) : (
        <AttendanceStaPage />
      )}
    </Scaffold>
  );
}
