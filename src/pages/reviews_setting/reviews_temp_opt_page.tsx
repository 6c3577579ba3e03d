/*
 * Lists templates that can be taken over, each with a preview whose style can be switched.
 * ReviewsTempOptController loads them and answers which style a template is shown in; a switch
 * goes back to it together with the template concerned. Choosing one closes the page and hands the
 * record to the page that opened it, so nothing is saved here.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h } from '../../res/screen';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useController } from '../../state/use_controller';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { ItemReviewsWidget } from '../../widgets/rating_rows';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { ReviewsTempOptController } from './services/reviews_setting_opt_logic';

/** Other organisations' templates: preview one in either style and take it over. */
export default function ReviewsTempOptPage() {
  // Holds the templates and their preview styles, so a row itself keeps no state and can be keyed
  // by index.
  const c = useController(() => new ReviewsTempOptController());
  // After a failed first load the retry view takes the place of the whole scroll view, as this
  // page has nothing else to show.
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="引用模板" />} background={PageColor.cl_FFFFFF}>
      {c.firstLoadFailed ? (
        <RefreshEmptyView onRefresh={() => c._loadData()} />
      ) : (
        <MyScrollView crossAxisAlignment="stretch">
          {c.templates.map((t, i) => {
            // A template without dimensions gives an empty list, and a nameless dimension gives
            // ''. The fives below are made from this list, so names and values match in number:
            // two names give [5, 5].
            const names = (t.scoreDimensionList ?? []).map((d) => d.dimensionName ?? '');
            // The button returns the record under the key 'model', the same key takenModel reads
            // in the template editor. Renaming it on one side would make the choice vanish without
            // an error.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: templates may lack an id
              <div key={i} data-testid="temp-row">
                <ItemReviewsWidget
                  title={t.templateName ?? ''}
                  type={c.styleOf(t)}
                  nameList={names}
                  valueList={names.map(() => 5)}
                  changeBlock={(type) => c.changeStyle(t, type)}
                />
                <div data-testid="temp-divider" style={{ height: h(1), background: PageColor.cl_F2F2F2 }} />
                <button
                  type="button"
                  className="tm-btn"
                  onClick={() => NavigatorUtils.goBackWithParams({ model: t })}
                  style={{
                    display: 'block',
                    width: '100%',
                    height: h(44),
                    fontSize: TextSize.sp_15,
                    color: PageColor.cl_ff6137,
                  }}
                >
                  直接引用
                </button>
                <div style={{ height: h(10), background: PageColor.cl_F7F7F7 }} />
              </div>
            );
          })}
        </MyScrollView>
      )}
    </Scaffold>
  );
}
