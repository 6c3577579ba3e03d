/*
 * Lets tags be searched, ticked and confirmed, with a bar action that leads to managing them. The
 * search text, the shown tags and the chosen ones all live in the controller; the page only draws
 * them and forwards taps. The body is a retry view, an empty view or the tag rows, depending on
 * the shown tags and on whether loading failed.
 */
import { ChoiceBar, ChoiceRow } from '../../filter/search_choice_page';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import { PageColor } from '../../res/page_color';
import { h } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { SportTagSelectController } from './services/sport_tag_logic';

/** "选择标签": any number of venue tags chosen for the host. */
export default function SelectSportTagPage() {
  const c = useController(() => new SportTagSelectController());
  // A failure matters only while no tags are shown: with 5 rows on screen and failed set, the rows
  // stay; with none, the retry view appears. An empty result without a failure gets the plain
  // empty view. Rows are keyed by tag id, and a tag lacking one falls back to its position, such
  // as row-2 for the third.
  return (
    <Scaffold
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      appBar={
        <MyMoreActionAppBar
          title="选择标签"
          actionTitles={['标签管理']}
          actionBlock={() => c.manageAction()}
        />
      }
      bottom={
        <ChoiceBar
          all={c.allChosen}
          count={c.chosenTags.length}
          onToggle={() => c.toggleAll()}
          onConfirm={() => c.saveAction()}
        />
      }
    >
      <SearchFiltrateWidget
        height={50}
        hintText="搜索标签名称"
        controller={c.searchController}
        focusNode={c.searchFocus}
        searchBlock={() => c.searchData()}
        showFirate={false}
      />
      {c.shownTags.length === 0 && c.failed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} style={{ flex: 1, minHeight: 0 }} />
      ) : c.shownTags.length === 0 ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <EmptyNoDataWidget />
        </div>
      ) : (
        <div data-testid="tag-list" style={{ marginTop: h(10), background: PageColor.cl_FFFFFF }}>
          {c.shownTags.map((tag, i) => (
            <ChoiceRow
              key={tag.shopSportPlaceTagId ?? `row-${i}`}
              testId="tag-row"
              label={tag.tagName ?? ''}
              chosen={c.isChosen(tag)}
              onToggle={() => c.toggle(tag)}
            />
          ))}
        </div>
      )}
    </Scaffold>
  );
}
