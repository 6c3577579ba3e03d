/*
 * Lays out input rows with different limits so that their typing rules can be tried by hand. Each
 * field is handed a controller of its own, created by a hook at the top of the component, so the
 * component keeps no React state for the typed text itself. One field's text is read back through
 * a hook and shown at the end of its row.
 */
import { PageColor } from '../../src/res/page_color';
import { w } from '../../src/res/screen';
import {
  InputUnitWidget,
  LineContentWidet,
  SetionShowWidget,
  VDMutilLineInputWidget,
  VdOneLineColumnInputWidget,
  VdOneLineInputWidget,
} from '../../src/widgets/input_rows';
import {
  useControllerText,
  useFocusNode,
  useTextEditingController,
} from '../../src/widgets/text_editing_controller';
import { VDBorderInputWidget } from '../../src/widgets/vd_input_widget';
import { GalleryPage, Row, Section } from './widgets_kit';

/**
 * This text is also the route in the index page's table, which imports no page and would not
 * notice a rename.
 */
export const routeName = 'widgets_inputs';

export default function InputsGallery() {
  // These are hooks, so the calls have to run in the same order at each render and can't be moved
  // into a condition or a loop.
  const name = useTextEditingController();
  const count = useTextEditingController();
  const amount = useTextEditingController();
  // The one controller created with a value: 10.5, which lies within the maxValue of 100 of the
  // field that uses it.
  const limited = useTextEditingController('10.5');
  const principal = useTextEditingController();
  const price = useTextEditingController();
  const discount = useTextEditingController();
  const remark = useTextEditingController();
  const reason = useTextEditingController();
  const border = useTextEditingController();
  // The two bordered inputs form a pair: the first is passed no limits, and this one is held to 0
  // as the least and 100 as the greatest value.
  const borderMax = useTextEditingController();
  const focus = useFocusNode();
  // The text shown in the span marked limited-echo, so a test can compare what the controller
  // holds with what the field displays.
  const limitedText = useControllerText(limited);
  // The number rows differ by their options: isInt, isDecimal or maxValue. For the amount,
  // maxLength 5 and the hint of two decimals work together: 99.99 is 5 characters long and 100.00
  // is 6. The two unit inputs get an onChanged that does nothing, as their text is kept by the
  // controllers. The second multi-line input sets minLines and maxLines both to 3.
  return (
    <GalleryPage title="输入行与数字输入">
      <Section title="单行输入">
        <VdOneLineInputWidget
          title="课程名称"
          hintText="请输入课程名称"
          mRequired
          maxLength={20}
          titleWidth={w(100)}
          height={46}
          controller={name}
        />
        <VdOneLineInputWidget
          title="课时数"
          hintText="整数，最多5位"
          mRequired={false}
          maxLength={5}
          titleWidth={w(100)}
          height={46}
          isInt
          keyboardType="phone"
          controller={count}
          suffix={<span style={{ color: PageColor.cl_999999 }}>课时</span>}
        />
        <VdOneLineInputWidget
          title="金额"
          hintText="最多两位小数"
          mRequired={false}
          maxLength={5}
          titleWidth={w(100)}
          height={46}
          isDecimal
          controller={amount}
          textAlign="right"
        />
        <VdOneLineInputWidget
          title="进度"
          hintText="不超过100"
          mRequired={false}
          maxLength={5}
          titleWidth={w(100)}
          height={46}
          maxValue={100}
          controller={limited}
          focusNode={focus}
          suffix={<span data-testid="limited-echo">{limitedText}</span>}
        />
        <VdOneLineColumnInputWidget
          title="本金"
          subTitle="余额：1,200.00"
          hintText="请输入本金"
          maxValue={1200}
          controller={principal}
        />
      </Section>
      <Section title="单位输入与边框输入">
        <Row>
          <InputUnitWidget controller={price} onChanged={() => {}} unit="元" decimalLength={2} />
          <InputUnitWidget
            controller={discount}
            onChanged={() => {}}
            unit="折"
            maxValue={9.99}
            width={71}
            decimalLength={2}
          />
        </Row>
        <Row>
          <VDBorderInputWidget controller={border} />
          <VDBorderInputWidget controller={borderMax} maxValue={100} minValue={0} width={80} />
        </Row>
      </Section>
      <Section title="多行输入">
        <VDMutilLineInputWidget maxLength={200} controller={remark} mRequired />
        <VDMutilLineInputWidget
          maxLength={50}
          controller={reason}
          showTop={false}
          hintText="请输入原因"
          minLines={3}
          maxLines={3}
        />
      </Section>
      <Section title="内容行与分组标题">
        <div>
          <LineContentWidet title="学员" content="张小明" />
          <LineContentWidet
            title="补课说明"
            content="因病请假两次，已与家长确认在下周六上午补课，补课老师为李老师，教室为三楼301。"
            rtColorStr="#E02020"
            leftWidth={76}
          />
        </div>
        <SetionShowWidget
          title="按周"
          rightWidget={<span style={{ marginRight: w(15), color: PageColor.cl_999999 }}>更多</span>}
        />
      </Section>
    </GalleryPage>
  );
}
