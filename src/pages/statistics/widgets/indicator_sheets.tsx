/*
 * Lets the user choose one indicator from groups of chips, in a sheet with a second page that
 * explains a group. The groups follow from the props, and the chips of a group are the `type`
 * texts of its filter rules. Local state switches between the two pages, so no route changes until
 * the sheet closes. A choice goes to the parent by name, and the sheet then closes itself through
 * `close`.
 */
import { type ReactNode, useState } from 'react';
import { sp, w } from '../../../app/screen';
import { PageColor } from '../../../res/page_color';
import { statisticsFiltrateRules } from '../../../util/statistics/filtrate_rules';
import { statisticsRules } from '../../../util/statistics/statistics_rules';
import { VdOneFilSelectBn } from '../../../widgets/buttons';
import { LoadAssetImage } from '../../../widgets/load_image';
import { explanationTitle, groupTitle, indicatorGroups, sheetTitle } from './indicator_groups';
import { RuleList } from './statistics_common_widgets';

export interface StatisticsBottomSheetWidgetProps {
  type: string;
  /**
   * The name chosen earlier. An empty text counts as no choice, just like a missing one.
   */
  selectType?: string;
  canLookMoney?: boolean;
  placeServiceOpen?: boolean;
  selectCallBack: (name: string) => void;
  /** Closes the sheet's route. */
  close: () => void;
}

const BLUE = '#0091FF';
const DARK = '#222222';

/** The single-choice indicator sheet: groups of chips, each group with an explanation page. */
export function StatisticsBottomSheetWidget(p: StatisticsBottomSheetWidgetProps) {
  // The group being explained, or null while the chips are shown. It holds the raw group name,
  // from which the rule lookup derives its own key.
  const [second, setSecond] = useState<string | null>(null);
  // Overrides `selectType` once set, so the tapped chip is marked without waiting for new props
  // from the parent.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // A group whose lookup gives nothing stays in the list with its title and no chips. The default
  // selection skips it: with groups of 0 and 3 chips and no earlier choice, the first chip of the
  // second group is marked. Chips are compared by name, so a name present in two groups is marked
  // in both.
  const groups = indicatorGroups(p.type, p).map((g) => ({
    name: g,
    items: (statisticsFiltrateRules(g, p.canLookMoney) ?? []).map((m) => m.type ?? ''),
  }));
  // Until something is chosen, the first chip shows as selected; no callback for it.
  const selected = picked ?? (p.selectType ? p.selectType : groups.find((g) => g.items.length > 0)?.items[0]);
  // Serves both pages. With a back button on the left the title is centred; with null it is
  // left-aligned. The header is sticky so that the close button stays in reach while the sheet's
  // content scrolls.
  const header = (left: ReactNode, title: string) => (
    <div
      style={{
        height: w(45),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}`,
        borderBottom: `1px solid ${PageColor.cl_F5F5F5}`,
        position: 'sticky',
        top: 0,
        background: '#FFFFFF',
      }}
    >
      {left}
      <span
        style={{
          flex: 1,
          textAlign: left ? 'center' : 'left',
          fontSize: sp(15),
          fontWeight: 500,
          color: DARK,
        }}
      >
        {title}
      </span>
      <button type="button" className="tm-btn" style={{ fontSize: sp(15), color: BLUE }} onClick={p.close}>
        关闭
      </button>
    </div>
  );
  return (
    <div
      data-testid="indicator-sheet"
      style={{ maxHeight: '70vh', overflowY: 'auto', background: '#FFFFFF' }}
    >
      {second !== null ? (
        <>
          {header(
            <button
              type="button"
              className="tm-btn"
              style={{ fontSize: sp(15), color: BLUE }}
              onClick={() => setSecond(null)}
            >
              返回
            </button>,
            second,
          )}
          <div style={{ padding: `${w(10)} 0` }}>
            <RuleList rules={statisticsRules(explanationTitle(second)) ?? []} />
          </div>
        </>
      ) : (
        <>
          {header(null, sheetTitle(p.type))}
          {groups.map((g) => (
            <div key={g.name} style={{ padding: `0 ${w(15)}` }}>
              <div
                style={{
                  height: w(40),
                  display: 'flex',
                  alignItems: 'center',
                  fontSize: sp(13),
                  fontWeight: 500,
                  color: DARK,
                }}
              >
                {groupTitle(g.name)}
                <button
                  type="button"
                  className="tm-btn"
                  aria-label="指标说明"
                  data-testid="group-explain"
                  onClick={() => setSecond(g.name)}
                >
                  <LoadAssetImage imgName="orange_tixing" width={w(14)} height={w(14)} />
                </button>
              </div>
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(10) }}>
                {g.items.map((name) => (
                  <VdOneFilSelectBn
                    key={name}
                    title={name}
                    selected={name === selected}
                    onPressed={() => {
                      setPicked(name);
                      // The parent gets the name before the sheet is closed. Tapping the chip that
                      // is already marked, even the one marked by default, reports it and closes
                      // the sheet too.
                      p.selectCallBack(name);
                      p.close();
                    }}
                  />
                ))}
              </div>
            </div>
          ))}
          <div style={{ height: w(50) }} />
        </>
      )}
    </div>
  );
}
