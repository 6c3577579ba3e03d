/*
 * Shows a fixed example of a scoring template in three sections: background, dimensions and a
 * radar chart. Nothing is loaded and no state is kept; the texts and scores are constants in the
 * code.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { VdRadarWidget } from '../../widgets/radar';
import { Scaffold } from '../../widgets/scaffold';

/**
 * Paired with CASE_VALUES by position, so both arrays must keep the same length and order. The
 * five names also appear in the text of the dimensions section, which has to change with them.
 */
const CASE_NAMES = ['注意力', '线条运用', '色彩搭配', '动手能力', '想象力'];
/**
 * Score of the name at the same index: 注意力 has 5, 线条运用 has 2 and 想象力 has 4.
 */
const CASE_VALUES = [5, 2, 3, 4, 4];

/**
 * Heading of a section, with a fixed height that suits a single line of text.
 */
function ListTitleItem({ text }: { text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(30),
        padding: `0 ${w(13)}`,
        fontSize: TextSize.sp_16,
        fontWeight: 500,
        color: PageColor.cl_222222,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Body text of a section. It sets no height, so long paragraphs can wrap and grow.
 */
function ListItem({ text }: { text: string }) {
  return (
    <div
      style={{
        padding: `0 ${w(13)} ${w(5)}`,
        fontSize: TextSize.sp_14,
        color: PageColor.cl_666666,
        lineHeight: 1.6,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Grey band between sections; its bottom margin gives the next heading room, so headings need no
 * top margin.
 */
const Bar = () => <div style={{ height: h(8), background: PageColor.cl_F7F7F7, marginBottom: h(15) }} />;

/** A fixed example of what a scoring template is for. */
export default function ReviewsCaseOptPage() {
  // The white page background matters here: sections paint none of their own, and the grey bands
  // stand out against it.
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="查看案例" />} background={PageColor.cl_FFFFFF}>
      <MyScrollView crossAxisAlignment="stretch">
        <ListTitleItem text="案例背景" />
        <ListItem text="A机构是一家美术机构，开设了绘画启蒙、涂鸦、水彩、素描等课程，针对水彩课程，老师根据教学能力目标设置了评分模板。" />
        <Bar />
        <ListTitleItem text="能力评估维度" />
        <ListItem text="能力评估维度包括注意力、想象力、动手能力、色彩搭配、线条运用5个维度。" />
        <Bar />
        <ListTitleItem text="效果图" />
        <VdRadarWidget names={CASE_NAMES} values={CASE_VALUES} />
      </MyScrollView>
    </Scaffold>
  );
}
