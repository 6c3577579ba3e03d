/*
 * Draws the sharing settings as a form over ShowReelOutSettingController, which holds the cover
 * choice, the name's text and its focus node. The cover row shows coverText and opens a bottom
 * sheet on a tap, while the name field edits the controller's own text object. The save button
 * therefore passes no values: saveAction works from what the controller holds.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { CrrSelectContentWidget } from '../../widgets/crr_select_content_widget';
import { VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { NAME_MAX_CHARS, ShowReelOutSettingController } from './services/showreel_out_setting_logic';

/**
 * Each text also serves as the React key of its line, so no two may be equal. Their order here is
 * their order on the screen.
 */
const NOTES = [
  '1. 对外展示名称用于向家长或其他通过分享查看的人员展示的名称',
  '2. 若未设置，则默认对外展示名称为“作品集”。',
  '设置对外展示名称可以更加准确地传达分享内容。例如：成长相册、学员风采、个人主页、美术馆、书画馆等等。',
];

/** "设置": the cover and display name of shared portfolios. */
export function ShowReelOutSettingPage() {
  // The same nameFocusNode goes to the name field and to the keyboard settings of the scroll view;
  // with different nodes those settings would not concern this field. The hint names the limit of
  // 4 as plain text while the field takes it from NAME_MAX_CHARS, so change the two together. With
  // no cover chosen, coverText falls back to an empty string and the row is left with its hint.
  const c = useController(() => new ShowReelOutSettingController());
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="设置" />}
      background={PageColor.cl_F7F7F7}
      bottom={
        <div style={{ padding: `0 ${w(5)}` }}>
          <VdBottomSingleOptBn title="保存" height={40} radius={4} onPressed={() => void c.saveAction()} />
        </div>
      }
    >
      <MyScrollView
        padding={`${h(13)} 0`}
        crossAxisAlignment="stretch"
        keyboardConfig={Utils.getKeyboardActionsConfig([c.nameFocusNode])}
      >
        <div style={{ height: h(10) }} />
        <CrrSelectContentWidget
          title="学员作品集分享封面"
          titleWidth={150}
          titleColor={PageColor.cl_333333}
          content={c.coverText ?? ''}
          hint="请选学优先展示类型"
          contentAlign="end"
          onTap={() => c.showTypeBottomSheet()}
        />
        <div style={{ height: h(10) }} />
        <VdOneLineInputWidget
          title="对外展示名称"
          hintText="请输入名称，最多4个字"
          mRequired={false}
          maxLength={NAME_MAX_CHARS}
          titleWidth={w(130)}
          height={46}
          controller={c.nameController}
          focusNode={c.nameFocusNode}
          textAlign="right"
          titleColor={PageColor.cl_333333}
        />
        <div style={{ height: h(10) }} />
        {NOTES.map((note) => (
          <div
            key={note}
            style={{
              fontSize: TextSize.sp_13,
              color: PageColor.cl_999999,
              padding: `0 ${w(15)}`,
              marginBottom: h(5),
            }}
          >
            {note}
          </div>
        ))}
        <button
          type="button"
          className="tm-btn"
          onClick={() => c.lookExample()}
          style={{
            fontSize: TextSize.sp_13,
            color: PageColor.cl_ff6137,
            marginLeft: w(15),
            alignSelf: 'flex-start',
          }}
        >
          查看示例
        </button>
      </MyScrollView>
    </Scaffold>
  );
}

export default function ShowReelOutSettingRoute() {
  return <ShowReelOutSettingPage />;
}
