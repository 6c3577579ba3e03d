import { h, px, sp, w } from '../../app/screen';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { SelectAllBar, VdCustomCheckBox } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { SportTagSelectController } from './services/sport_tag_logic';

/** "选择标签": any number of venue tags chosen for the host. */
export default function SelectSportTagPage() {
  const c = useController(() => new SportTagSelectController());
  return (
    <Scaffold
      background={PageColor.cl_F7F7F7}
      appBar={
        <MyMoreActionAppBar
          title="选择标签"
          actionTitles={['标签管理']}
          actionBlock={() => c.manageAction()}
        />
      }
      bottom={
        <SelectAllBar
          all={c.allChosen}
          onToggle={() => c.toggleAll()}
          count={c.chosenTags.length}
          confirmTitle="确定"
          confirmWidth={90}
          confirmHeight={36}
          onConfirm={() => c.saveAction()}
          style={{
            gap: 0,
            padding: `0 ${w(15)} 0 ${w(5)}`,
            borderTop: `${px(0.5)} solid ${PageColor.cl_F2F2F2}`,
          }}
          labelStyle={{ fontSize: sp(15) }}
          countStyle={{ marginLeft: w(15) }}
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
      {c.shownTags.length === 0 ? (
        <div
          style={{
            flex: 1,
            minHeight: h(400),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <EmptyNoDataWidget isCenter />
        </div>
      ) : (
        <div data-testid="tag-list" style={{ marginTop: h(10), background: '#FFFFFF' }}>
          {c.shownTags.map((tag, i) => (
            <div
              key={tag.shopSportPlaceTagId ?? `row-${i}`}
              data-testid="tag-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                height: w(50),
                padding: `0 ${w(15)} 0 ${w(5)}`,
                borderBottom: `${px(0.5)} solid ${PageColor.cl_F2F2F2}`,
              }}
            >
              <VdCustomCheckBox
                value={c.isChosen(tag)}
                ariaLabel={tag.tagName ?? ''}
                onChanged={() => c.toggle(tag)}
              />
              <span className="tm-ellipsis" style={{ fontSize: sp(15), color: PageColor.cl_333333 }}>
                {tag.tagName ?? ''}
              </span>
            </div>
          ))}
        </div>
      )}
    </Scaffold>
  );
}
