/*
 * Edits the name and remark of one growth-record type, new or existing. The controller is built
 * from the optional entity and supplies the title, the edit flag and both text controllers. The
 * inputs write into those text controllers, so saving and deleting are called without arguments
 * and work on what the controller holds.
 */
import type { ArchivesTypeEntity } from '../../models/growth/archives_type_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { VDMutilLineInputWidget, VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import {
  AddArchivesTypeController,
  NAME_MAX_LENGTH,
  REMARK_MAX_LENGTH,
} from './services/add_archives_type_logic';

/** The form of one growth-record type: added, or edited and deleted. */
export function AddArchivesTypePage({ archivesType }: { archivesType?: ArchivesTypeEntity }) {
  // An absent entity is passed on as undefined; the page itself does not decide between adding and
  // editing but follows `isEdit`.
  const c = useController(() => new AddArchivesTypeController(archivesType));
  // Deleting is offered only while editing; otherwise the app bar gets no right-hand widget.
  const remove = c.isEdit ? (
    <button
      type="button"
      className="tm-btn"
      onClick={() => c.deleteOpt()}
      style={{ padding: `0 ${w(15)}`, fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}
    >
      删除
    </button>
  ) : undefined;
  // The length limits come from the logic module, so they are changed there and not here. Only the
  // remark's focus node goes to the keyboard settings; the one-line name input is given none. The
  // remark's heading is drawn by hand above the input, which has its own top part turned off with
  // showTop.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={c.title} rightWidget={remove} />}
      background={PageColor.cl_F7F7F7}
      bottom={<VdBottomSingleOptBn title="保存" onPressed={() => void c.saveOpt()} />}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={Utils.getKeyboardActionsConfig([c.remarkFocusNode])}
      >
        <VdOneLineInputWidget
          title="档案类型"
          hintText="请输入类型名称"
          mRequired
          maxLength={NAME_MAX_LENGTH}
          titleWidth={w(90)}
          height={50}
          controller={c.nameController}
        />
        <div
          style={{
            marginTop: h(10),
            padding: `${w(12)} ${w(15)} ${w(4)}`,
            background: PageColor.cl_FFFFFF,
            fontSize: TextSize.sp_15,
            color: PageColor.cl_191919,
          }}
        >
          备注
        </div>
        <VDMutilLineInputWidget
          showTop={false}
          hintText="请输入您的备注"
          minLines={5}
          maxLength={REMARK_MAX_LENGTH}
          controller={c.remarkController}
          focusNode={c.remarkFocusNode}
        />
      </MyScrollView>
    </Scaffold>
  );
}

/**
 * Route inputs are untyped, and the cast does nothing at run time: whoever opens this route must
 * pass an ArchivesTypeEntity, or leave it out to get a form without one.
 */
export default function AddArchivesTypeRoute(inputs: Readonly<Record<string, unknown>>) {
  return <AddArchivesTypePage archivesType={inputs.archivesType as ArchivesTypeEntity | undefined} />;
}
