import { Platform } from '../bridge/platform';
import { hairline } from '../res/hairline';
import { PageColor } from '../res/page_color';
import { h, r, sp, w } from '../res/screen';
import { SelectAllBar, VdCustomCheckBox } from '../widgets/buttons';
import { EmptyNoDataWidget } from '../widgets/empty_no_data_widget';
import { MyMoreActionAppBar } from '../widgets/my_app_bar';
import { RefreshEmptyView } from '../widgets/refresh_empty_view';
import { Scaffold } from '../widgets/scaffold';
import type { SearchChoiceController } from './search_choice_controller';
import { SearchFiltrateWidget } from './search_filtrate_widget';

export interface SearchChoicePageProps<T extends object> {
  c: SearchChoiceController<T>;
  title: string;
  /** The search band's hint; without one the picker has no search band. */
  hintText?: string;
  /** The search band's height in design units. */
  searchHeight?: number;
  /** The app bar's one action, when the picker offers one. */
  action?: { title: string; onTap: () => void };
}

/** The band under a picker's rows: "全选" with the count, and "确定". */
export function ChoiceBar({
  all,
  count,
  countTestId,
  onToggle,
  onConfirm,
}: {
  all: boolean;
  count: number;
  countTestId?: string;
  onToggle: () => void;
  onConfirm: () => void;
}) {
  return (
    <SelectAllBar
      all={all}
      onToggle={onToggle}
      count={count}
      countTestId={countTestId}
      confirmTitle="确定"
      confirmWidth={90}
      confirmHeight={36}
      onConfirm={onConfirm}
      style={{
        gap: 0,
        // Room above and below the button, as the other choice bars keep, so it clears the screen's edge.
        padding: `${h(8)} ${w(15)} ${h(8)} ${w(5)}`,
        ...hairline(PageColor.cl_F2F2F2, 'top'),
      }}
      labelStyle={{ fontSize: sp(15) }}
      countStyle={{ marginLeft: w(15) }}
    />
  );
}

/** One row of a picker: a check box and the row's name. */
export function ChoiceRow({
  testId,
  label,
  chosen,
  onToggle,
}: {
  testId: string;
  label: string;
  chosen: boolean;
  onToggle: () => void;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(50),
        padding: `0 ${w(15)} 0 ${w(5)}`,
        background: PageColor.cl_FFFFFF,
        // Each row is its own card, rounded at the top.
        borderRadius: `${r(8)} ${r(8)} 0 0`,
        ...hairline(PageColor.cl_F2F2F2, 'bottom'),
      }}
    >
      <VdCustomCheckBox value={chosen} ariaLabel={label} onChanged={onToggle} />
      <span className="tm-ellipsis" style={{ fontSize: sp(15), color: PageColor.cl_333333 }}>
        {label}
      </span>
    </div>
  );
}

/**
 * A host picker: search band, rows with check boxes, and the "全选" band with "确定". On iOS the
 * keyboard covers the band instead of pushing the page up; on Android the page makes room for it.
 */
export function SearchChoicePage<T extends object>({
  c,
  title,
  hintText,
  searchHeight = 50,
  action,
}: SearchChoicePageProps<T>) {
  return (
    <Scaffold
      resizeToAvoidBottomInset={!Platform.isIOS}
      background={PageColor.cl_F7F7F7}
      appBar={
        <MyMoreActionAppBar
          title={title}
          actionTitles={action ? [action.title] : null}
          actionBlock={() => action?.onTap()}
        />
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <ChoiceBar
          all={c.allChosen}
          count={c.chosen.length}
          countTestId="chosen-count"
          onToggle={() => c.toggleAll()}
          onConfirm={() => c.saveAction()}
        />
      }
    >
      {hintText === undefined ? null : (
        <SearchFiltrateWidget
          height={searchHeight}
          hintText={hintText}
          controller={c.searchController}
          focusNode={c.searchFocus}
          searchBlock={() => c.search()}
          showFirate={false}
        />
      )}
      {c.shown.length === 0 && c.failed ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshEmptyView onRefresh={() => c.loadData()} />
        </div>
      ) : c.shown.length === 0 ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EmptyNoDataWidget />
        </div>
      ) : (
        <div data-testid="choice-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: h(10) }}>
          {c.shown.map((item, i) => (
            <ChoiceRow
              key={c.rowKey(item, i)}
              testId="choice-row"
              label={c.label(item)}
              chosen={c.isChosen(item)}
              onToggle={() => c.toggle(item)}
            />
          ))}
        </div>
      )}
    </Scaffold>
  );
}
