import type { OaLoginShopInfoModel } from '../models/shop/org_model';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { showAppSheet } from '../router/dialog_routes';
import { type Obs, useObs } from '../state/observable';

// The campus switch of an app bar: the campus name with a drop-down arrow while there is a choice,
// and the sheet "切换校区" that lists the campuses with the current one marked.

export interface CampusSwitchProps<T = OaLoginShopInfoModel> {
  name: string;
  campuses: readonly T[];
  isCurrent: (entry: T) => boolean;
  onPick: (entry: T) => void;
  /** A campus's name in the sheet; by default that of a signed-in campus. */
  nameOf?: (entry: T) => string;
  /** The name in the bar: its size in design units and its weight. */
  titleSize?: number;
  titleWeight?: number;
  /** The current campus's weight in the sheet, where a screen draws it otherwise. */
  chosenWeight?: number;
  /** The page behind the sheet shows undimmed. */
  clearBarrier?: boolean;
}

const loginShopName = (entry: unknown) => (entry as OaLoginShopInfoModel).shopOrg?.shopName ?? '';

function CampusSheet<T>({
  campuses,
  isCurrent,
  onPick,
  nameOf = loginShopName,
  chosenWeight = 600,
  close,
}: Omit<CampusSwitchProps<T>, 'name' | 'clearBarrier'> & { close: () => void }) {
  return (
    <div
      data-testid="campus-sheet"
      style={{
        width: '100%',
        maxHeight: '61.8vh',
        display: 'flex',
        flexDirection: 'column',
        background: PageColor.cl_FFFFFF,
        borderRadius: `${r(8)} ${r(8)} 0 0`,
        overflow: 'hidden',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            height: h(40),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(15),
            fontWeight: 500,
            color: PageColor.cl_191919,
            borderBottom: `1px solid ${PageColor.cl_F2F2F2}`, // fixed: no width given
          }}
        >
          切换校区
        </div>
        {campuses.map((entry, i) => {
          const current = isCurrent(entry);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: campuses in answer order
              key={i}
              type="button"
              className="tm-btn fw-divided"
              aria-pressed={current}
              onClick={() => {
                onPick(entry);
                close();
              }}
              style={{
                width: '100%',
                height: h(50),
                padding: `0 ${w(15)}`,
                justifyContent: 'space-between',
              }}
            >
              <span
                style={{
                  fontSize: sp(15),
                  fontWeight: current ? chosenWeight : 400,
                  color: current ? PageColor.cl_ff6137 : PageColor.cl_191919,
                }}
              >
                {nameOf(entry)}
              </span>
              {current ? (
                <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(18), height: w(18) }}>
                  <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill={PageColor.cl_ff6137} />
                </svg>
              ) : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The campus name of an app bar; with two campuses or more a tap opens "切换校区". */
export function CampusTitle<T = OaLoginShopInfoModel>({
  name,
  campuses,
  isCurrent,
  onPick,
  nameOf,
  titleSize = 18,
  titleWeight = 600,
  chosenWeight,
  clearBarrier,
}: CampusSwitchProps<T>) {
  const many = campuses.length >= 2;
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="campus-title"
      onClick={() => {
        if (many)
          void showAppSheet(
            (close) => (
              <CampusSheet
                campuses={campuses}
                isCurrent={isCurrent}
                onPick={onPick}
                nameOf={nameOf}
                chosenWeight={chosenWeight}
                close={() => close()}
              />
            ),
            { clearBarrier },
          );
      }}
      style={{ gap: w(4), maxWidth: '100%' }}
    >
      <span
        className="tm-ellipsis"
        style={{ fontSize: sp(titleSize), fontWeight: titleWeight, color: PageColor.cl_333333 }}
      >
        {name}
      </span>
      {many ? (
        <svg
          data-testid="campus-arrow"
          viewBox="0 0 24 24"
          aria-hidden="true"
          // A long name is cut, never the arrow.
          style={{ width: w(20), height: w(20), flexShrink: 0 }}
        >
          <path d="M7 10l5 5 5-5z" fill={PageColor.cl_333333} />
        </svg>
      ) : null}
    </button>
  );
}

/** A screen controller that keeps its campus name observable and its campus list beside it. */
export interface CampusChoice {
  readonly shopName: Obs<string>;
  readonly shopList: readonly OaLoginShopInfoModel[];
  isCurrentShop(entry: OaLoginShopInfoModel): boolean;
  changeShop(entry: OaLoginShopInfoModel): void;
}

/** The campus switch of such a controller, following its campus name. */
export function CampusChoiceTitle({
  c,
  titleSize,
  titleWeight,
  clearBarrier,
}: {
  c: CampusChoice;
  titleSize?: number;
  titleWeight?: number;
  clearBarrier?: boolean;
}) {
  const name = useObs(c.shopName);
  return (
    <CampusTitle
      name={name}
      titleSize={titleSize}
      titleWeight={titleWeight}
      clearBarrier={clearBarrier}
      campuses={c.shopList}
      isCurrent={(entry) => c.isCurrentShop(entry)}
      onPick={(entry) => c.changeShop(entry)}
    />
  );
}
