/*
 * Draws the market insight page from a single controller: a period bar on top, then a scrolling
 * body with the chart card, the radar, the campus name, the analysis items and the QR code. The
 * page keeps no state of its own; it reads the controller's fields while rendering and turns taps
 * and choices into controller calls, which change those fields in turn. Three pure helpers turn
 * the analysis record and the chosen region into radar scores, ability names and a heading, so
 * they can be tested without rendering. The radar appears once an analysis record is held, and the
 * analysis card also needs at least one item in it.
 */
import { toDouble } from '../../json/json_number';
import type {
  ArticleEntity,
  GradeAnalyseEntity,
  GradeAnalyseVoEntity,
} from '../../models/statistics/grade_analyse_entity';
import { PageColor } from '../../res/page_color';
import { PageStyle, TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { CommonTimeChangeWidget } from '../../statistics/choice_bars';
import { RedNoticeWidget } from '../../statistics/figure_widgets';
import { isHttpsAddress } from '../../util/string_util';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { VdRadarWidget } from '../../widgets/radar';
import { keyOf } from '../../widgets/record_key';
import { Scaffold } from '../../widgets/scaffold';
import { MarketInsightChartCard } from './market_insight_chart_card';
import { MarketInsightController, TIME_TYPES } from './services/market_insight_logic';

/**
 * The labels pair with GRADE_KEYS by position: `grade1` feeds 招生能力 and `grade6` feeds 教学管理.
 * Reordering one list without the other would draw scores on the wrong axes.
 */
const RADAR_AXES = ['招生能力', '营收能力', '盈利能力', '家校服务', '学员活跃度', '教学管理'] as const;
const GRADE_KEYS = ['grade1', 'grade2', 'grade3', 'grade4', 'grade5', 'grade6'] as const;
/**
 * Keyed by an analysis item's `type`, in the same order as the radar axes. The sixth name is
 * longer here than on the radar (教学管理能力 against 教学管理), so neither table can stand in for the
 * other.
 */
const ABILITIES: Readonly<Record<number, string>> = {
  1: '招生能力',
  2: '营收能力',
  3: '盈利能力',
  4: '家校服务',
  5: '学员活跃度',
  6: '教学管理能力',
};
const ORANGE = PageColor.cl_ff6137;
const LINK = PageColor.cl_0091FF;

/** The six scores of the radar; a missing score counts as 0. */
export function radarValues(grade: GradeAnalyseEntity): number[] {
  // Walking the fixed key list gives six values in axis order whatever the record lacks. Scores of
  // 3.8, 2 and 4.5 in grades 1, 3 and 6 become [3.8, 0, 2, 0, 0, 4.5].
  return GRADE_KEYS.map((k) => {
    const v = grade[k];
    return v === undefined || v === null ? 0 : toDouble(v);
  });
}

/** The ability an analysis item speaks of; an unknown kind has no name. */
export function abilityName(type: number | null | undefined): string {
  // `Object.hasOwn` limits the lookup to the table's own keys, so type 9 gives an empty name
  // rather than undefined, which the item heading would print as text.
  return typeof type === 'number' && Object.hasOwn(ABILITIES, type) ? ABILITIES[type] : '';
}

/** The radar header's area: the region chosen in the drawer, else the analysed one. */
export function areaText(province: string | null | undefined, grade: GradeAnalyseEntity | undefined): string {
  // A truthiness test, so an empty region falls through to the analysed area just as null does.
  if (province) return province;
  return grade?.areaType ?? '';
}

const Band = () => <div style={{ height: h(8), background: PageColor.cl_F7F7F7 }} />;
/**
 * `flexShrink: 0` keeps the dot round when a long text beside it presses on the flex row.
 */
const Dot = () => (
  <span style={{ width: w(6), height: w(6), borderRadius: '50%', background: ORANGE, flexShrink: 0 }} />
);

/**
 * Takes a record that is already present; the page decides whether to draw the card. With no area
 * the subtitle is dropped whole, which avoids a pair of brackets with nothing after the colon.
 */
function RadarCard({ grade, area }: { grade: GradeAnalyseEntity; area: string }) {
  return (
    <div style={{ background: PageColor.cl_FFFFFF }} data-testid="radar-card">
      <Band />
      <RedNoticeWidget
        title="竞争力分析"
        showNotice={false}
        subTitle={area ? `(分析区域:${area})` : undefined}
        subTitleColor={PageColor.cl_666666}
      />
      {/* The radar keeps its own height, which holds the names at the ends of its axes. */}
      <div style={{ padding: `0 ${w(15)}` }}>
        <VdRadarWidget names={RADAR_AXES} values={radarValues(grade)} colorValue={0xff6137} />
      </div>
    </div>
  );
}

/**
 * A button rather than an anchor, because the tap goes to a callback and the controller decides
 * what opens. Inline display lets several links run on in one line of text.
 */
function Link({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid={testId}
      onClick={onTap}
      style={{ color: LINK, fontSize: TextSize.sp_13, display: 'inline' }}
    >
      {text}
    </button>
  );
}

/**
 * Holds no state and opens nothing itself: taps are passed up through the two callbacks.
 */
function AnalysisItem({
  item,
  onArticle,
  onRecommend,
}: {
  item: GradeAnalyseVoEntity;
  onArticle: (article: ArticleEntity) => void;
  /**
   * Receives the bare name, without the 【】 drawn around it, because the controller looks the name
   * up exactly as written in its table.
   */
  onRecommend: (name: string) => void;
}) {
  // A null or absent list counts as empty. The recommendation label is still drawn then, while the
  // article block below disappears together with its label.
  const recommends = item.recommends ?? [];
  // An article whose address `isHttpsAddress` refuses is still named, but as plain text that
  // cannot be tapped. The controller tests the address again before opening it.
  const articles = item.articleVos ?? [];
  return (
    <div style={{ padding: `${w(12)} ${w(15)} 0` }} data-testid="analysis-item">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          color: ORANGE,
          fontSize: TextSize.sp_14,
          fontWeight: 600,
        }}
      >
        <Dot />
        <span>{`${abilityName(item.type)}: ${item.level ?? ''}`}</span>
      </div>
      <div style={{ margin: `${h(6)} 0`, ...PageStyle.ts_333333_13, lineHeight: 1.5 }}>
        {item.content ?? ''}
      </div>
      <div
        style={{
          background: PageColor.cl_F7F7F7,
          borderRadius: r(6),
          padding: w(10),
          fontSize: TextSize.sp_13,
          lineHeight: 1.6,
        }}
      >
        <div>
          <span style={{ color: PageColor.cl_333333 }}>推荐使用功能: </span>
          {recommends.map((name, i) => (
            <Link
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's names in their order, repeats kept
              key={i}
              text={`【${name}】`}
              onTap={() => onRecommend(name)}
              testId="recommend-link"
            />
          ))}
        </div>
        {articles.length > 0 ? (
          <div>
            <span style={{ color: PageColor.cl_333333 }}>看看别人如何做？</span>
            {articles.map((a) =>
              isHttpsAddress(a.articleUrl) ? (
                <Link
                  key={keyOf(a)}
                  text={a.articleName ?? ''}
                  onTap={() => onArticle(a)}
                  testId="article-link"
                />
              ) : (
                <span key={keyOf(a)} style={{ color: PageColor.cl_333333 }}>
                  {a.articleName ?? ''}
                </span>
              ),
            )}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** "市场洞察": this campus beside its industry, with the competitiveness analysis. */
export default function MarketInsightPage() {
  const c = useController(() => new MarketInsightController());
  // Undefined until an analysis answer has been applied, so the radar card is absent at first
  // while the chart card is already drawn.
  const grade = c.grade;
  // An empty list hides the whole analysis card, its heading included.
  const items = grade?.gradeAnalyseVos ?? [];
  // The body is a clipped flex column, and the inner block's `flex: 1` with `minHeight: 0` lets it
  // shrink and scroll while the period bar stays in place. The bar gets its dates through
  // `getTimeContent`, so a stored end such as 2026-06-31 is shown as 2026-06.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="市场洞察" />}
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <CommonTimeChangeWidget
        filtrateEntity={c.filtrateEntity}
        beginTime={c.getTimeContent(c.beginTime)}
        endTime={c.getTimeContent(c.endTime)}
        chooseList={TIME_TYPES}
        chooseValue={c.timeType}
        chooseChange={(v) => c.onChangedTimeType(v)}
        showFiltrate
        timeClick={() => c.selectTime()}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="market-insight-body">
        <MarketInsightChartCard
          timeType={c.timeType}
          group={c.group}
          indicator={c.indicator}
          classType={c.classType}
          compare={c.compare}
          areaWarning={c.areaWarning}
          chartKind={c.chartKind}
          campusSeries={c.campusSeries}
          industrySeries={c.industrySeries}
          columnData={c.columnData}
          onIndicatorChosen={(v) => c.chooseIndicator(v)}
          onClassTypeChosen={(v) => c.chooseClassType(v)}
          onCompareChanged={(v) => c.setCompare(v)}
        />
        {grade ? <RadarCard grade={grade} area={areaText(c.filtrateEntity.province, grade)} /> : null}
        <div
          data-testid="campus-row"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(6),
            padding: `${w(12)} 0`,
            background: PageColor.cl_FFFFFF,
            fontSize: TextSize.sp_14,
            color: PageColor.cl_333333,
          }}
        >
          <Dot />
          {c.shop?.shopName ?? ''}
        </div>
        {items.length > 0 ? (
          <div style={{ background: PageColor.cl_FFFFFF, paddingBottom: w(12) }} data-testid="analysis-card">
            <Band />
            <RedNoticeWidget title="校区分析解读" showNotice={false} />
            {items.map((item) => (
              <AnalysisItem
                key={keyOf(item)}
                item={item}
                onArticle={(a) => c.openArticle(a.articleUrl)}
                onRecommend={(name) => void c.recommendTap(name)}
              />
            ))}
          </div>
        ) : null}
        <div
          style={{
            textAlign: 'center',
            padding: `${w(20)} 0 ${w(30)}`,
            fontSize: TextSize.sp_13,
            color: PageColor.cl_666666,
            whiteSpace: 'pre-line',
          }}
        >
          {'优势服务：想查看更多行业资讯等信息\n请联系服务经理～'}
          <button
            type="button"
            className="tm-btn"
            data-testid="qr-code"
            onClick={() => c.viewQrCode()}
            style={{ display: 'block', margin: `${h(12)} auto 0` }}
          >
            <LoadImage
              imgUrl={c.shop?.qrCode ?? ''}
              width={w(120)}
              height={w(120)}
              placeholder="none"
              // No campus record yet, or no address it may load: the placeholder stays.
              fallback={<LoadAssetImage imgName="none" width={w(120)} height={w(120)} />}
            />
          </button>
        </div>
      </div>
    </Scaffold>
  );
}
