/*
 * Shows a fixed help text chosen by a number. The route component checks the input, the page adds
 * the app bar, and courseExplainPage looks the number up in a constant table and draws its
 * sections. No state is kept, so the same number gives the same page.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h } from '../../res/screen';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';

/**
 * The item texts serve as React keys, so they must differ within a section. Titles may repeat,
 * since their key also carries the section's index.
 */
interface HelpSection {
  title: string;
  items: readonly string[];
}

/**
 * Keyed by the helpType the host passes in. Sections and items appear in the order written here,
 * and the numbering is part of the texts, so inserting an item means renumbering those after it.
 */
const HELP_TEXTS: Readonly<Record<number, readonly HelpSection[]>> = {
  0: [
    {
      title: '课程类型说明',
      items: [
        '1、标准课程创建后可手动创建班级',
        '2、通用课需添加通用范围，学员报名后可去通用课程下的班级完成点名消课',
        '3、体验课是用来低价引流的课程，学员报名后可去任意 课程的课次下完成试听消课',
      ],
    },
    {
      title: '举例说明',
      items: [
        '1、“舞蹈课”为标准课程，创建班级时；可创建“舞蹈1班、舞蹈2班”',
        '2、“文艺课”为通用课，通用范围为“舞蹈、美术”课程，学员报名后可去”舞蹈、美术“课程下的班级完成点名消课',
        '3、“99元3节拼团体验”为体验课，学员报名后可去已排 课的任意课次上试听消课',
        '注：①仅报读体验课的学员不属于正式学员，不出现在学员中心，可在试听管理维护\n      ②一对一课程不允许创建班级，该课程下的班级可通过学员报名后由系统白动生成',
      ],
    },
    { title: '科目类型说明：', items: ['科目类型设置后，可用于后期统计分析'] },
    { title: '举例说明：', items: ['A机构课程开设有“舞蹈一级、舞蹈二级”，此时科目类型可设置为“舞蹈”'] },
    { title: '请假扣课时说明：', items: ['部分免扣：点名状态为“请假”且超过免费请假次数才扣课时'] },
    {
      title: '家校服务说明：',
      items: ['学员作业公开：作业公开后，家长可以看到本班级其他学员提交的作业，点评等信息不支持查看'],
    },
  ],
  1: [
    {
      title: '课程类型说明',
      items: [
        '1、课时套餐：按上课次数购买课时和消课，购买时可设置有效时间',
        '2、按期套餐：按学期的划分方式来购买课时，适用于学期班',
        '3、按月套餐：购买时间内，不限制上课次数，购买后每天自动扣减时间',
      ],
    },
  ],
  2: [
    {
      title: '补课功能说明：',
      items: [
        '1、补课排课：单独给缺课学员排一节课进行补课',
        '2、插班补课：去其他同课程的班级一起上课以此达到补课的目的',
        '3、线下补课：线下自行安排补课（仅作为已处理的标记，系统不做补课明细记录）',
      ],
    },
  ],
};

/**
 * The title stays on one line of fixed height.
 */
function ListTitleItem({ title }: { title: string }) {
  return (
    <div
      style={{
        height: h(30),
        display: 'flex',
        alignItems: 'center',
        fontSize: TextSize.sp_16,
        fontWeight: 500,
      }}
    >
      <span className="tm-ellipsis" style={{ color: PageColor.cl_222222 }}>
        {title}
      </span>
    </div>
  );
}

/**
 * With pre-wrap a newline and leading spaces inside a text are kept, which the two-line note of
 * type 0 relies on, while long lines still wrap.
 */
function ListItem({ text }: { text: string }) {
  return (
    <p
      style={{
        margin: `${h(5)} 0 0`,
        fontSize: TextSize.sp_14,
        color: PageColor.cl_666666,
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </p>
  );
}

/** The body of one help text; an unknown type has none. */
export function courseExplainPage(type: number) {
  // The fallback to an empty list keeps the white body on the page even when there is nothing to
  // list.
  const sections = HELP_TEXTS[type] ?? [];
  return (
    <div
      data-testid="help-body"
      style={{ background: PageColor.cl_FFFFFF, paddingTop: h(20), minHeight: '100%' }}
    >
      {sections.map((s, i) => (
        <section key={s.title + String(i)} style={{ marginTop: i > 0 ? h(30) : 0 }}>
          <ListTitleItem title={s.title} />
          {s.items.map((t) => (
            <ListItem key={t} text={t} />
          ))}
        </section>
      ))}
    </div>
  );
}

export interface HelpExplainPageProps {
  helpType: number;
}

/** Fixed explanations opened by the host. */
export function HelpExplainPage({ helpType }: HelpExplainPageProps) {
  return <Scaffold appBar={<MyCustomAppBar title="帮助说明" />}>{courseExplainPage(helpType)}</Scaffold>;
}

/**
 * A helpType that is missing or not a number becomes -1, which has no entry in the table, so the
 * page opens with its title and an empty body.
 */
export default function HelpExplainRoute(inputs: Readonly<Record<string, unknown>>) {
  return <HelpExplainPage helpType={typeof inputs.helpType === 'number' ? inputs.helpType : -1} />;
}
