/*
 * Draws a static help page from a table of tabs, where a tab holds cards and a card holds blocks.
 * PrefHelpPage maps the table to titles and pages, PageViewWidget lays out the cards of a tab, and
 * BlockView picks the look of a block from the key it carries. Changing the help text therefore
 * means editing the table, not the markup. The sums in the examples are plain text, so nothing
 * recalculates them when a tier or an assumed figure changes.
 */
import type { ReactNode } from 'react';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { Scaffold } from '../../widgets/scaffold';
import { VdTabarContainerWidget } from '../../widgets/tab_container';
import { RuleTitleWidget } from './widgets/pref_rule_cards';
import { WHITE } from './widgets/salary_widgets';

// The help on tier accumulation and attendance counting: worked examples, no state.

type Block = { t: string } | { s: string } | { c: readonly string[] };
/**
 * The order of the blocks is the order on screen. The first block also identifies the card among
 * its siblings, so it should be unique within its tab.
 */
type HelpCard = readonly Block[];

/**
 * Used by the signing examples of both accumulation tabs, whose results are typed out by hand. For
 * 25000 the first tab adds 10000*10% + 10000*15% + 5000*20% = 3500, while the second applies the
 * reached rate to the whole amount, 25000*20% = 5000. A changed bound or rate here means reworking
 * both.
 */
const SIGN_TIERS = [
  '0    ＜ 老师业绩金额 ≤   10000  绩效提成：10%',
  '10000  ＜ 老师业绩金额 ≤   20000  绩效提成：15%',
  '20000  ＜ 老师业绩金额 ≤ 30000 绩效提成：20%',
];
/**
 * The 25000 assumed here falls in the third signing tier, above 20000 and up to 30000, and the
 * calculation lines that follow it in both tabs rely on that.
 */
const ASSUME_SIGN = ['假设王老师二月一共签单25000', '则王老师二月签单绩效工资为：'];
/**
 * The 25 lessons reach the third teaching tier. Tier by tier they give 10*100 + 10*200 + 5*300 =
 * 4500; at the reached rate alone they give 25*300 = 7500.
 */
const ASSUME_TEACH = ['假设王老师二月一共授课25课时。', '则王老师二月上课绩效工资为：'];

/** The tabs: their titles (the last two end in a blank their keys lack) and their cards. */
export const HELP_TABS: readonly { title: string; key: string; cards: readonly HelpCard[] }[] = [
  {
    title: '超额累计',
    key: '超额累计',
    cards: [
      [
        { t: '超额累计' },
        {
          c: [
            '把老师绩效指标划分为若干梯度，不同的梯度对应不同的提成费。计算时，分别计算每个梯度的绩效情况，最后各个梯度绩效相加的和即为老师的总绩效工资。',
          ],
        },
      ],
      [
        { t: '上课绩效计算示例' },
        { s: '梯度设置:' },
        {
          c: [
            '0    ＜ 老师课时 ≤   10  课时提成：100元/课时',
            '10  ＜ 老师课时 ≤   20  课时提成：200元/课时',
            '20  ＜ 老师课时 ≤ 不限 课时提成：300元/课时',
          ],
        },
        { s: '计算方式:' },
        {
          c: [
            ...ASSUME_TEACH,
            '一梯度：10*100=1000元',
            '二梯度：(20-10)*200=2000元',
            '三梯度：(25-20)*300=1500元',
            '合计：1000+2000+1500=4500元',
          ],
        },
      ],
      [
        { t: '签单绩效计算示例' },
        { s: '梯度设置:' },
        { c: SIGN_TIERS },
        { s: '计算方式:' },
        {
          c: [
            ...ASSUME_SIGN,
            '一梯度：10000*10%=1000元',
            '二梯度：(20000-10000)*15%=1500元',
            '三梯度：(25000-20000)*20%=1000元',
            '合计：1000+1500+1000=3500元',
          ],
        },
      ],
    ],
  },
  {
    title: '全额累计',
    key: '全额累计',
    cards: [
      [
        { t: '全额累计' },
        {
          c: [
            '把老师绩效指标划分为若干梯度，不同的梯度对应不同的提成费。计算时，只计算老师指标所达到的梯度，即为该老师绩效工资',
          ],
        },
      ],
      [
        { t: '计算示例' },
        { s: '梯度设置:' },
        {
          c: [
            '0    ＜ 老师课时 ≤   10 课时提成：100元/课时',
            '10  ＜ 老师课时 ≤   20 课时提成：200元/课时',
            '20  ＜ 老师课时 ≤ 不限课时提成：300元/课时',
          ],
        },
        { s: '计算方式:' },
        { c: [...ASSUME_TEACH, '25*300=7500元'] },
      ],
      [
        { t: '签单绩效计算示例' },
        { s: '梯度设置:' },
        { c: SIGN_TIERS },
        { s: '计算方式:' },
        { c: [...ASSUME_SIGN, '25000*20%=5000元'] },
      ],
    ],
  },
  {
    title: '总到课人次 ',
    key: '总到课人次',
    cards: [
      [
        { t: '总到课人次' },
        {
          c: [
            '总到课人次是指一段时间内该老师所有课节学员到课人次的汇总。计算时，取汇总值进行老师的工资绩效计算。',
          ],
        },
      ],
      [
        { t: '计算示例' },
        {
          c: [
            '假设王老师二月一共上课3次，到课人次分别是10人、20人、30人，则计算王老师绩效工资时，按60到课人次进行计算。',
            '则王老师二月绩效工资为：',
            '到课人次(10+20+30)*课时费=X元',
          ],
        },
      ],
    ],
  },
  {
    title: '单节到课人次 ',
    key: '单节到课人次',
    cards: [
      [
        { t: '单节到课人次' },
        {
          c: [
            '单节到课人次是指该老师不同课节的到课人次分别计算。计算时，取单节课的到课人次进行计算单节课的绩效工资，最后进行汇总。',
          ],
        },
      ],
      [
        { t: '计算示例' },
        {
          c: [
            '假设王老师二月一共上课3次，到课人次分别10人，20人，30人，则计算王老师绩效工资时，分别计算。',
            '10*课时费=A元',
            '20*课时费=B元',
            '30*课时费=C元',
            '则王老师二月工资绩效为：A+B+C=X元',
          ],
        },
      ],
    ],
  },
];

/**
 * The members of Block share no tag field, so the in checks tell them apart by property name and
 * narrow the type. After t and s are ruled out, only c can remain.
 */
function BlockView({ block }: { block: Block }): ReactNode {
  if ('t' in block) return <RuleTitleWidget title={block.t} hideMust />;
  if ('s' in block)
    return (
      <div
        data-testid="rule-subtitle"
        style={{
          padding: `${w(6)} ${w(15)} 0`,
          fontSize: TextSize.sp_14,
          fontWeight: 700,
          color: PageColor.cl_333333,
        }}
      >
        {block.s}
      </div>
    );
  // The lines are joined with line feeds into one text node. The pre-wrap setting keeps those
  // breaks as well as the runs of spaces that align the tier bounds; normal white space handling
  // would collapse both.
  return (
    <div
      style={{
        padding: `${w(6)} ${w(15)}`,
        fontSize: TextSize.sp_13,
        lineHeight: 1.7,
        color: PageColor.cl_666666,
        whiteSpace: 'pre-wrap',
      }}
    >
      {block.c.join('\n')}
    </div>
  );
}

/**
 * Keys are built from content: a card is known by its first block, a block by its whole value. Two
 * equal blocks in one card, or two cards of a tab opening with the same block, would give React
 * duplicate keys.
 */
function PageViewWidget({ cards }: { cards: readonly HelpCard[] }) {
  return (
    <MyScrollView crossAxisAlignment="stretch">
      {cards.map((card) => (
        <div
          key={JSON.stringify(card[0])}
          data-testid="help-card"
          style={{ background: WHITE, marginTop: h(10), paddingBottom: w(10) }}
        >
          {card.map((b) => (
            <BlockView key={JSON.stringify(b)} block={b} />
          ))}
        </div>
      ))}
    </MyScrollView>
  );
}

/** "帮助": the two ways tiers accumulate and the two ways attendances count. */
export function PrefHelpPage() {
  // Titles and pages are mapped from the same array, so a title and its page share an index. The
  // key comes from the separate key field, so the trailing blanks in some titles stay out of it.
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="帮助" />} background={PageColor.cl_F7F8FA}>
      <VdTabarContainerWidget
        titles={HELP_TABS.map((t) => t.title)}
        pages={HELP_TABS.map((t) => <PageViewWidget key={t.key} cards={t.cards} />)}
        canSwipe
        showLine={false}
        tabBgColor="transparent"
      />
    </Scaffold>
  );
}

export default PrefHelpPage;
