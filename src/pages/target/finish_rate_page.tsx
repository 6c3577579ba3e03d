/*
 * Shows the completion ranking of staff for one chosen target and period. The controller comes
 * from the parent as a prop, and this page subscribes to it for redraws. The bar at the top
 * changes the target or the period through the controller, and the table below draws the rows it
 * then holds.
 */
import type { CSSProperties } from 'react';
import { showWheel } from '../../filter/picker_sheets';
import type { TeacherProgressModel } from '../../models/target/target_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useUpdates } from '../../state/use_controller';
import { isSecureImageUrl, LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { RankBadge, RankRows, rankCell } from '../../widgets/rank_list';
import type { FinishRateController } from './services/finish_rate_logic';
import { HubPeriodBar } from './widgets/hub_period_bar';

/**
 * The column heads, in the order in which ItemWidget lays out its four cells. The texts also serve
 * as React keys, so they must stay distinct.
 */
const HEADS = ['排名', '员工', '完成值', '完成率'] as const;
/**
 * A staff picture, or the built-in one when the address is null, empty or refused by
 * isSecureImageUrl. The same built-in picture is the placeholder of the remote one, so a row looks
 * alike in both cases.
 */
function Avatar({ url }: { url: string | null | undefined }) {
  // The hidden overflow does the clipping: the images are square, and the radius alone would not
  // cut their corners. No shrinking keeps the circle round beside a long name.
  const round: CSSProperties = { borderRadius: '50%', overflow: 'hidden', flexShrink: 0 };
  return (
    <span style={{ ...round, width: w(28), height: w(28), display: 'inline-flex' }}>
      {url && isSecureImageUrl(url) ? (
        <LoadImage imgUrl={url} width={w(28)} height={w(28)} placeholder="touxiang" fit="cover" />
      ) : (
        <LoadAssetImage imgName="touxiang" width={w(28)} height={w(28)} />
      )}
    </span>
  );
}

/**
 * One row of the table. Its cells spread rankCell just as the heads do, which keeps the columns
 * lined up; the first two then override parts of it to place a badge and an avatar. The height of
 * 50 is also given to RankRows as rowHeight, so the two must change together.
 */
function ItemWidget({ row, index }: { row: TeacherProgressModel; index: number }) {
  return (
    <div
      data-testid="rank-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(50),
        borderBottom: `1px solid ${PageColor.cl_F5F5F5}`, // fixed: no width given
        fontSize: TextSize.sp_13,
        color: PageColor.cl_333333,
      }}
    >
      <span style={{ ...rankCell, display: 'flex', justifyContent: 'center' }}>
        <RankBadge
          index={index}
          picture={(n) => `finish_rate_${n}_icon.png`}
          imageWidth={24}
          badgeSize={22}
          fontSize={12}
        />
      </span>
      <span
        style={{
          ...rankCell,
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          justifyContent: 'flex-start',
        }}
      >
        <Avatar url={row.teacherUrl} />
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.teacherName ?? ''}</span>
      </span>
      <span style={rankCell}>{row.achieveVal ?? '0%'}</span>
      <span style={rankCell}>{row.achieveRate ?? ''}</span>
    </div>
  );
}

/** "完成率排名" of the hub. */
export function FinishRatePage({ controller: c }: { controller: FinishRateController }) {
  // The controller is created elsewhere, so the page only listens to it here; without this call
  // its changes would not redraw the ranking.
  useUpdates(c);
  const selectType = () => {
    // The controller decides whether there is anything to choose from, and a refusal ends the tap
    // before a wheel opens.
    if (!c.canSelectType()) return;
    // The wheel gives back an index, not a name, so targetNames must keep the order the controller
    // uses: picking the second entry calls chooseTarget(1).
    void showWheel('选择目标', c.targetNames, c.targetName, (i) => c.chooseTarget(i));
  };
  // The heads sit outside the scrolling part and do not shrink, so they stay visible while rows
  // move. The minHeight of 0 lets the list take the height left over and scroll inside the card
  // instead of stretching it.
  return (
    <div
      data-testid="finish-rate"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PageColor.cl_F7F7F7 }}
    >
      <HubPeriodBar
        text={c.targetName}
        onTap={selectType}
        testId="target-box"
        periodText={c.periodText}
        onPeriod={() => c.selectTime()}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: `${h(10)} ${w(10)}`,
          background: PageColor.cl_FFFFFF,
          borderRadius: r(8),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="rank-head"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: h(40),
            background: PageColor.cl_F2F4F6,
            fontSize: TextSize.sp_13,
            fontWeight: 500,
            color: PageColor.cl_666666,
            flexShrink: 0,
          }}
        >
          {HEADS.map((t) => (
            <span key={t} style={rankCell}>
              {t}
            </span>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <RankRows
            rows={c.rows}
            emptyHeight={360}
            onRefresh={() => c.refreshData()}
            row={(row, i) => <ItemWidget row={row} index={i} />}
            rowHeight={50}
            testId="rank-list"
          />
        </div>
      </div>
    </div>
  );
}
