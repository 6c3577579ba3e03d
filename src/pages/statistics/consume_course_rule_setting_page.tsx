/*
 * Lets the user choose between two ways of pricing a consumed lesson hour: by the purchased hours
 * alone, or by the purchased and gifted hours together. The ticks live in the controller; a tap on
 * a row calls toggle with that row's name, and the row then shows whatever selected value the
 * controller reports. The save button at the bottom hands over to the controller's saveAction.
 * Below the two rows stands a fixed worked example, which does not depend on the user's choice.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { TextButton, VdBottomSingleOptBn } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { VdRedRoundCheckBoxWidget } from '../../widgets/small_components';
import { ConsumeCourseRuleSettingController } from './services/consume_course_rule_setting_logic';

/**
 * Holds no state of its own: the tick changes when the parent passes a new selected value. The
 * text also serves as the spoken label of both the row and its tick box, so a rewording reaches
 * all of them at once.
 */
function ItemRow({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <TextButton
      onClick={onTap}
      ariaLabel={text}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        width: '100%',
        height: h(37.5),
        boxSizing: 'border-box',
        padding: `0 ${w(15)}`,
        gap: w(8),
      }}
    >
      <VdRedRoundCheckBoxWidget ticked={selected} label={text} onTap={onTap} />
      <span
        style={{ fontSize: TextSize.sp_13, fontWeight: 500, color: PageColor.cl_333333, textAlign: 'left' }}
      >
        {text}
      </span>
    </TextButton>
  );
}

/**
 * Pieces at odd positions are the figures and the others are the words around them, so a line must
 * begin with words and alternate. The figures agree with each other: 1000 for 5 bought hours gives
 * 1000 ÷ 5 = 200 and 0 for a gifted hour, while 1000 ÷ (5 + 5) = 100 for both kinds. Change one
 * and the rest must follow.
 */
const EXAMPLE: readonly (readonly string[])[] = [
  ['若学员购买', '5', '课时，赠送', '5', '课时，课程价格为“', '1000', '”'],
  ['按购买课时计算：购买课时课单价为“', '200', '”，赠送课时课单价为“', '0', '”'],
  ['按总课时计算：购买课时/赠送课时课单价均为“', '100', '”'],
];

/**
 * Colours a piece red when its index is odd, grey otherwise. The joined text of a line is its key,
 * so two lines with identical wording would clash.
 */
function Example() {
  return (
    <div style={{ padding: `${w(10)} ${w(15)}` }}>
      <div style={{ fontSize: TextSize.sp_12, fontWeight: 600, color: PageColor.cl_999999 }}>举例说明：</div>
      {EXAMPLE.map((line) => (
        <div key={line.join('')} style={{ fontSize: TextSize.sp_12, marginTop: h(6) }}>
          {line.map((piece, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of a line are fixed
              key={i}
              style={{ color: i % 2 === 1 ? PageColor.cl_FF3232 : PageColor.cl_999999 }}
            >
              {piece}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/** "计算规则设置": how the money of a consumed lesson hour is counted. */
export default function ConsumeCourseRuleSettingOpt({ org }: { org?: boolean }) {
  // A missing org counts as false, so the controller gets a real boolean.
  const c = useController(() => new ConsumeCourseRuleSettingController(org === true));
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="计算规则设置" />}
      bottom={<VdBottomSingleOptBn title="保存" onPressed={() => void c.saveAction()} />}
    >
      <div style={{ height: '100%', overflowY: 'auto' }} data-testid="consume-rule">
        <div
          style={{
            background: PageColor.cl_FFFFFF,
            height: h(44),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${w(15)}`,
            fontSize: TextSize.sp_14,
            fontWeight: 500,
            color: PageColor.cl_191919,
            borderBottom: `1px solid ${PageColor.cl_F7F7F7}`, // fixed: no width given
          }}
        >
          消课金额计算说明：
        </div>
        <div style={{ background: PageColor.cl_FFFFFF }}>
          <ItemRow
            text="按购买课时计算=课程价格÷购买课时数"
            selected={c.purchaseSelected}
            onTap={() => c.toggle('purchase')}
          />
          <ItemRow
            text="按总课时计算=课程价格÷(购买课时数+赠送课时数)"
            selected={c.totalSelected}
            onTap={() => c.toggle('total')}
          />
          <Example />
        </div>
      </div>
    </Scaffold>
  );
}
