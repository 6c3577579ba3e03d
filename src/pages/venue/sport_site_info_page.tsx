/*
 * Shows the places of one sport project as cards under a pull-to-refresh area. The page creates a
 * controller from its props and redraws from that controller's place list; the cards keep no state
 * and send each tap back to it. A card's fold flag sits on the place model itself, and the price
 * groups are drawn only while it is set. Texts for weekdays, slots and prices come from the venue
 * price rules, so the components here decide layout and which rows appear.
 */
import type { PlaceModel, SiteBasicPriceModel } from '../../models/venue/site_basic_price_model';
import type { Sport } from '../../models/venue/sport';
import { ColorUtil } from '../../res/color_util';
import { HairlineRule } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { PageStyle, TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TextButton } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { PullToRefresh } from '../../widgets/kit';
import { lineClamp } from '../../widgets/list_items';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { WholeListFoot } from '../../widgets/paged_group_list';
import { BusinessRefresh } from '../../widgets/refresh_header_footer';
import { Scaffold } from '../../widgets/scaffold';
import { isOpenPlace, SportSiteInfoController } from './services/sport_site_info_logic';
import {
  classRoomNames,
  infoPriceText,
  slotText,
  specialDayText,
  specialRuleOf,
  weekLabel,
} from './services/venue_price_rules';
import { MoreIcon } from './widgets/venue_icons';
import { keyOf, VenueCardTitle } from './widgets/venue_price_widgets';

const _tint = (hex: string, alpha: number) =>
  ColorUtil.hexColor(Number.parseInt(hex.slice(1), 16), alpha).css;

/**
 * An undefined or empty value leaves out the right-hand span, so the label stands alone; the
 * weekday and special-day headings inside the price boxes rely on this. The pre-line setting keeps
 * line breaks that the value text carries, so a price text of several lines stays on several
 * lines, aligned right.
 */
function RichTextRow({ label, value }: { label: string; value?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(10), padding: `${h(4)} 0` }}>
      <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999, flexShrink: 0 }}>{label}</span>
      {value ? (
        <span
          style={{
            fontSize: TextSize.sp_13,
            color: PageColor.cl_999999,
            lineHeight: 1.5,
            whiteSpace: 'pre-line',
            textAlign: 'right',
            ...lineClamp(100),
          }}
        >
          {value}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The frame shared by basic and special prices. Its top margin is what separates one price group
 * from the next, and both kinds carry the same test id, so a query for it counts the two together.
 */
function GreyBox({ children }: { children: React.ReactNode }) {
  return (
    <div
      data-testid="price-box"
      style={{
        marginTop: h(8),
        padding: `${h(6)} ${w(10)}`,
        background: PageColor.cl_F7F7F7,
        borderRadius: r(6),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Draws one box per group: a weekday heading without a value, then a row per rule in the order
 * given. A group with three rules gives one box of four rows, and a group whose rule list is
 * absent still shows its heading.
 */
function BasicPrices({ list }: { list: readonly SiteBasicPriceModel[] }) {
  return (
    <>
      {list.map((group) => (
        <GreyBox key={keyOf(group)}>
          <RichTextRow label={weekLabel(group.weekTimelist)} />
          {(group.shopSportPlacePrices ?? []).map((rule) => (
            <RichTextRow key={keyOf(rule)} label={slotText(rule)} value={infoPriceText(rule)} />
          ))}
        </GreyBox>
      ))}
    </>
  );
}

/**
 * Unlike a basic group, a special group is reduced to a single rule, and that rule supplies both
 * the day heading and the priced slot row below it.
 */
function SpecialPrices({ list }: { list: readonly SiteBasicPriceModel[] }) {
  return (
    <>
      {list.map((group) => {
        // A group for which no rule is found draws nothing, not even an empty box. The "特殊定价"
        // heading in PlaceCard depends on the number of groups, not on this result.
        const rule = specialRuleOf(group);
        return rule ? (
          <GreyBox key={keyOf(group)}>
            <RichTextRow label={specialDayText(rule)} />
            <RichTextRow label={slotText(rule)} value={infoPriceText(rule)} />
          </GreyBox>
        ) : null;
      })}
    </>
  );
}

/**
 * The path runs from (3,6) through (8,11) to (13,6), a chevron pointing down, so the unfolded
 * state is the one that needs the half turn.
 */
function Arrow({ up }: { up: boolean }) {
  return (
    <svg
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={{ width: w(14), height: w(14), transform: up ? 'rotate(180deg)' : undefined }}
    >
      <path d="M3 6l5 5 5-5" stroke={PageColor.cl_969799} strokeWidth="1.6" fill="none" />
    </svg>
  );
}

/**
 * Two different flags meet in this card. The local open comes from isOpenPlace and feeds the
 * status in the title, while place.open says whether the prices are unfolded. Mixing them up would
 * tie the fold arrow to the business status.
 */
function PlaceCard({ place, c }: { place: PlaceModel; c: SportSiteInfoController }) {
  const open = isOpenPlace(place);
  // Absent lists become empty ones, so the length tests below hide a heading that would have
  // nothing under it and the price components can map without a null check.
  const basic = place.basicPriceList ?? [];
  const special = place.specialPriceList ?? [];
  return (
    <div style={{ paddingTop: h(10), background: PageColor.cl_F7F7F7 }}>
      <div
        data-testid="place-card"
        style={{ margin: `0 ${w(12)}`, padding: w(15), background: PageColor.cl_FFFFFF, borderRadius: r(8) }}
      >
        <VenueCardTitle
          name={place.sportPlaceName ?? ''}
          open={open}
          statusTestId="place-status"
          onMore={() => c.itemMoreOpt(place)}
          more={<MoreIcon />}
        />
        <div style={{ marginTop: h(10), fontSize: TextSize.sp_13, color: PageColor.cl_646566 }}>
          关联教室：{classRoomNames(place)}
        </div>
        <HairlineRule color={PageColor.cl_EEEEEE} style={{ margin: `${h(12)} 0 ${h(4)}` }} />
        <div style={{ display: 'flex', alignItems: 'center', minHeight: h(32) }}>
          <span style={{ flex: 1, fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>预订规则</span>
          <TextButton
            ariaLabel={place.open ? '收起价格' : '展开价格'}
            onClick={() => c.toggleOpen(place)}
            style={{ width: w(80), height: h(32), justifyContent: 'flex-end' }}
          >
            <Arrow up={place.open === true} />
          </TextButton>
        </div>
        {place.open ? (
          <div data-testid="place-prices">
            {basic.length > 0 ? <div style={PageStyle.ts_333333_13}>基本定价：</div> : null}
            <BasicPrices list={basic} />
            {special.length > 0 ? (
              <div style={{ marginTop: h(10), ...PageStyle.ts_333333_13 }}>特殊定价：</div>
            ) : null}
            <SpecialPrices list={special} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Both props are optional and go to the controller as they are; the page itself reads neither.
 */
export interface SportSiteInfoPageProps {
  sportId?: string;
  sport?: Sport;
}

/** "场地信息": one card per place of a project, its prices unfolded on demand. */
export default function SportSiteInfoPage({ sportId, sport }: SportSiteInfoPageProps) {
  const c = useController(() => new SportSiteInfoController(sportId, sport));
  // The action block works by position: index 0 opens special pricing and any other index adds a
  // place, so the order of the two titles must stay in step with it. The empty view sits inside
  // the pull-to-refresh wrapper, which lets a page without places be reloaded by pulling, while
  // the list foot appears only below cards.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="场地信息"
          actionTitles={['新增特殊定价', '新增场地']}
          actionBlock={(i) => (i === 0 ? c.addSpecialPricingRouter() : c.addSportSite('0'))}
        />
      }
    >
      <div
        data-testid="sport-site-info"
        style={{ height: '100%', overflowY: 'auto', background: PageColor.cl_FAFAFA }}
      >
        <PullToRefresh {...BusinessRefresh.refreshHead()} onRefresh={() => c.refreshData()}>
          {c.placeList.length === 0 ? (
            <EmptyNoDataWidget isCenter />
          ) : (
            <div style={{ paddingBottom: h(20) }}>
              {c.placeList.map((p) => (
                <PlaceCard key={keyOf(p)} place={p} c={c} />
              ))}
              <WholeListFoot />
            </div>
          )}
        </PullToRefresh>
      </div>
    </Scaffold>
  );
}
