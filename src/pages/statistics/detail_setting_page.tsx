/*
 * Lets the user tick which columns a detail table shows. The controller is built from the table's
 * type, look and deanIdOpen and owns the list of tags; the grid draws them two to a row in that
 * order. A tick is reported back by position with its new value, and the save button then asks the
 * controller to store the choice.
 */
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { PageStyle, TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { VdRedRoundCheckBoxWidget } from '../../widgets/small_components';
import { DetailSettingOptController, type DetailSettingQuery } from './services/detail_setting_logic';

/** "明细表展示列设置": a grid of the table's columns, each with its tick, and "保存". */
export default function DetailSettingOptPage({ type, look, deanIdOpen }: DetailSettingQuery) {
  // The query is read when the controller is constructed, with an absent deanIdOpen taken as
  // false.
  const c = useController(() => new DetailSettingOptController(type, look, deanIdOpen === true));
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="明细表展示列设置" />}
      background={PageColor.cl_F7F7F7}
      bottom={<VdBottomSingleOptBn title="保存" onPressed={() => void c.saveAction()} />}
    >
      <div style={{ height: '100%', overflowY: 'auto' }} data-testid="detail-setting-columns">
        <div
          style={{
            height: h(40),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(15)}`,
            background: PageColor.cl_FFFFFF,
            fontSize: TextSize.sp_14,
            color: PageColor.cl_333333,
            ...hairline(PageColor.cl_F2F1F1, 'bottom'),
          }}
        >
          设置完成后，将影响报表明细底表展示列 <span style={{ color: PageColor.cl_999999 }}>(多选)</span>
        </div>
        <div
          data-testid="column-grid"
          style={{
            background: PageColor.cl_FFFFFF,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            // Off the screen's edges; the rows start under the line.
            padding: `0 ${w(15)}`,
          }}
        >
          {c.tags.map((tag, i) => {
            // A tag without a title gives an empty label instead of an error, and spaces around a
            // title are dropped for display alone; the tag itself is left as it is.
            const title = (tag.title ?? '').trim();
            // The index is the tag's identity towards the controller: ticking the third cell calls
            // check(2, true). Filtering or sorting the tags in this view would therefore tick the
            // wrong column. A tag whose checked is undefined is drawn unticked.
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps its order
                key={i}
                data-testid="column-choice"
                // The grid sizes its cells by their width; a cell is a fifth as high as it is wide.
                style={{ display: 'flex', alignItems: 'center', gap: w(6), aspectRatio: '5 / 1' }}
              >
                <VdRedRoundCheckBoxWidget
                  ticked={tag.checked === true}
                  label={title}
                  onTap={(v) => c.check(i, v)}
                />
                <span style={PageStyle.ts_333333_13}>{title}</span>
              </div>
            );
          })}
        </div>
      </div>
    </Scaffold>
  );
}
