/*
 * Shows a two-row menu and passes the tapped row on to openSettingRow, together with the table's
 * type, look and deanIdOpen. The page keeps no state and makes no controller; it carries the query
 * it was opened with through to the next step.
 */
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, hw, w } from '../../res/screen';
import { TextButton } from '../../widgets/buttons';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { type DetailSettingQuery, openSettingRow } from './services/detail_setting_logic';

/**
 * Each text is the visible label, the React key and the value openSettingRow receives to tell the
 * rows apart, so a rewording here has to be matched there.
 */
const ROWS = ['计算规则设置', '明细表展示列设置'] as const;

/** The "设置" menu of a detail table: its calculation rules or its columns. */
export default function DetailSettingListPageWidget({ type, look, deanIdOpen }: DetailSettingQuery) {
  // An absent deanIdOpen is passed on as false; type and look go through unchanged.
  return (
    <Scaffold appBar={<MyCustomAppBar title="设置" />} background={PageColor.cl_F7F7F7}>
      <div style={{ height: h(10) }} />
      <div style={{ background: PageColor.cl_FFFFFF }} data-testid="detail-setting-list">
        {ROWS.map((row) => (
          <TextButton
            key={row}
            ariaLabel={row}
            onClick={() => openSettingRow(row, type, look, deanIdOpen === true)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: h(46),
              padding: `0 ${w(15)}`,
              ...hairline(PageColor.cl_F2F1F1, 'bottom'),
              boxSizing: 'border-box',
            }}
          >
            <span
              style={{ flex: 1, textAlign: 'left', fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}
            >
              {row}
            </span>
            <LoadAssetImage imgName="arrow_5.0" width={w(6)} height={hw(11)} />
          </TextButton>
        ))}
      </div>
    </Scaffold>
  );
}
