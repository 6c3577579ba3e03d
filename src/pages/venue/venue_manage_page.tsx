/*
 * Lists the venue's sport projects as cards, or an invitation to add the first one when there are
 * none. The controller supplies the list and receives the taps, while helper functions beside it
 * turn a project into opening hours, booking rules and place counts. Rules and counts arrive as
 * text pieces flagged for accent, so the wording is settled there and only the colour is chosen
 * here. The whole page sits in a scroll box that also drops input focus on a tap.
 */
import type { Sport } from '../../models/venue/sport';
import { ColorUtil } from '../../res/color_util';
import { HairlineRule } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, sp, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { PullToRefresh } from '../../widgets/kit';
import { LoadAssetImage } from '../../widgets/load_image';
import { WholeListFoot } from '../../widgets/paged_group_list';
import { BusinessRefresh } from '../../widgets/refresh_header_footer';
import {
  bookingRulePieces,
  isOpen,
  openingHours,
  placeCounts,
  type RulePiece,
  VenueManageController,
} from './services/venue_manage_logic';
import { VenueCardTitle } from './widgets/venue_price_widgets';

const _tint = (hex: string, alpha: number) =>
  ColorUtil.hexColor(Number.parseInt(hex.slice(1), 16), alpha).css;

/**
 * Renders the pieces as adjoining spans with nothing between them, so any space or punctuation
 * must be part of a piece's text. Accented pieces turn orange and the rest grey. With pieces "共",
 * "3" and "块" and the accent on the second, the line reads "共3块" with an orange 3.
 */
function Pieces({ pieces, size = 13 }: { pieces: readonly RulePiece[]; size?: number }) {
  return (
    <>
      {pieces.map((p, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are told apart by position
          key={i}
          style={{ fontSize: sp(size), color: p.accent ? PageColor.cl_ff6137 : PageColor.cl_999999 }}
        >
          {p.text}
        </span>
      ))}
    </>
  );
}

/**
 * Three dots on one line, at 4, 10 and 16 of a box 20 wide, which puts the middle dot in the
 * centre and leaves equal room at both ends.
 */
function MoreIcon() {
  return (
    <svg viewBox="0 0 20 20" aria-hidden="true" style={{ width: w(20), height: w(20) }}>
      {[4, 10, 16].map((x) => (
        <circle key={x} cx={x} cy="10" r="1.6" fill={PageColor.cl_999999} />
      ))}
    </svg>
  );
}

/**
 * The card is drawn from the project and keeps no state of its own. That matters because the page
 * keys cards by position: local state added here would stay with the position, not with the
 * project, when the list changes order.
 */
function SportCard({ sport, c }: { sport: Sport; c: VenueManageController }) {
  const open = isOpen(sport);
  // One result drives the whole bottom row: the pieces are the count text, and hasPlaces picks the
  // button's label, text colour and border. The click passes the flag negated, so a project
  // without places sends true to clickAddOrInfo under the label "添加场地", and one with places sends
  // false under "场地详情". Label and argument have to change together.
  const counts = placeCounts(sport);
  return (
    <div style={{ paddingTop: h(10), background: PageColor.cl_F7F7F7 }}>
      <div
        data-testid="venue-sport-card"
        style={{ margin: `0 ${w(12)}`, padding: w(15), background: PageColor.cl_FFFFFF, borderRadius: r(8) }}
      >
        <VenueCardTitle
          name={sport.sportName ?? ''}
          open={open}
          statusTestId="venue-sport-status"
          onMore={() => c.itemMoreOpt(sport)}
          more={<MoreIcon />}
        />
        <div style={{ marginTop: h(10), fontSize: TextSize.sp_13, color: PageColor.cl_646566 }}>
          营业时间: {openingHours(sport)}
        </div>
        <div style={{ marginTop: h(6), fontSize: TextSize.sp_13, color: PageColor.cl_646566 }}>
          联系电话: {sport.phoneNum ?? ''}
        </div>
        <div style={{ marginTop: h(6), lineHeight: 1.5 }}>
          <Pieces pieces={bookingRulePieces(sport)} />
        </div>
        <HairlineRule color={PageColor.cl_EEEEEE} style={{ margin: `${h(12)} 0` }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ width: w(6), height: w(6), borderRadius: '50%', background: PageColor.cl_ff6137 }} />
          <span style={{ marginLeft: w(6), fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>
            场地信息
          </span>
          <span style={{ marginLeft: w(8), flex: 1, minWidth: 0 }}>
            <Pieces pieces={counts.pieces} />
          </span>
          <TextButton
            onClick={() => c.clickAddOrInfo(!counts.hasPlaces, sport)}
            style={{
              width: w(80),
              height: h(28),
              borderRadius: r(14),
              border: `${px(1)} solid ${counts.hasPlaces ? PageColor.cl_DFDFDF : PageColor.cl_FF6000}`, // fixed: no width given
              color: counts.hasPlaces ? PageColor.cl_646566 : PageColor.cl_ff6137,
              fontSize: TextSize.sp_13,
              fontWeight: 400,
            }}
          >
            {counts.hasPlaces ? '场地详情' : '添加场地'}
          </TextButton>
        </div>
      </div>
    </div>
  );
}

/**
 * Both spans lie in a single button, so tapping the grey "暂无数据，" starts adding a project just as
 * the orange words do.
 */
function EmptyList({ c }: { c: VenueManageController }) {
  return (
    <div
      data-testid="venue-manage-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(120) }}
    >
      <LoadAssetImage imgName="wushuju" />
      <button type="button" className="tm-btn" onClick={() => c.addSport()} style={{ marginTop: h(8) }}>
        <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_999999 }}>暂无数据，</span>
        <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_ff6137 }}>新增运动项目</span>
      </button>
    </div>
  );
}

/** The "场地管理" tab: one card per venue project. */
export function VenueManagePage() {
  const c = useController(() => new VenueManageController());
  // The pull-to-refresh wrapper encloses both the empty view and the cards, so an empty page can
  // still be reloaded by pulling. The list foot belongs to the filled branch alone.
  return (
    <div
      data-testid="venue-manage"
      style={{ height: '100%', overflowY: 'auto', background: PageColor.cl_FAFAFA }}
      onClick={(e) => {
        // Clicks anywhere in the page bubble up to this handler, which takes focus from the active
        // element, as when a tap beside a field should close the keyboard. Clicks on an input are
        // exempt, since blurring there would undo the focus the tap has just given. The active
        // element can be null, hence the optional calls.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      onKeyDown={undefined}
    >
      <PullToRefresh {...BusinessRefresh.refreshHead()} onRefresh={() => c.pullRefresh()}>
        {c.sportList.length === 0 ? (
          <EmptyList c={c} />
        ) : (
          <div>
            {c.sportList.map((s, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: projects are told apart by position
              <SportCard key={i} sport={s} c={c} />
            ))}
            <WholeListFoot />
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
