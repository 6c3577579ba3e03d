import { h, px, sp, w } from '../../app/screen';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import { PageColor } from '../../res/page_color';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn, VdCustomCheckBox } from '../../widgets/buttons';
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
        <div
          data-testid="tag-select-bar"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: w(56),
            padding: `0 ${w(15)} 0 ${w(5)}`,
            background: '#FFFFFF',
            borderTop: `${px(0.5)} solid ${PageColor.cl_F2F2F2}`,
          }}
        >
          <VdCustomCheckBox value={c.allChosen} ariaLabel="全选" onChanged={() => c.toggleAll()} />
          <span style={{ fontSize: sp(15), color: PageColor.cl_333333 }}>全选</span>
          <span style={{ flex: 1, marginLeft: w(15), fontSize: sp(14), color: PageColor.cl_666666 }}>
            {`已选(${c.chosenTags.length})`}
          </span>
          <VdBottomSingleOptBn title="确定" width={90} height={36} onPressed={() => c.saveAction()} />
        </div>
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
