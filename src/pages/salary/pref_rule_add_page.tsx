/*
 * Edits the teaching and signing performance rules for one or more teachers and registers the
 * bottom sheet used to choose a commission method. PrefRuleAddController holds the switches, the
 * scopes and a rule set per scope; a render takes the set of the current scope and draws a card
 * for each of its rules. A card edit changes the rule array in place, hands the set back to the
 * controller and, where needed, asks for a redraw. Saving is left to the controller's
 * saveAction().
 */
import type { PerfSetRuleDetailEntity } from '../../models/salary/salary_pref_model';
import type { TeacherEntity } from '../../models/staff/teacher_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { showAppSheet } from '../../router/dialog_routes';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useObs } from '../../state/observable';
import { useController } from '../../state/use_controller';
import { BusinessUtil } from '../../util/business_util';
import { NumUtil } from '../../util/num_util';
import { Utils } from '../../util/utils';
import { VdBorderOptWidget, VdBottomSingleOptBn } from '../../widgets/buttons';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { DrawerSwitch } from '../../widgets/right_drawer';
import { Scaffold } from '../../widgets/scaffold';
import { MoreTeacherInfoWidget, TeacherInfoWidget } from '../../widgets/teacher_info';
import { FocusNode } from '../../widgets/text_editing_controller';
import {
  type ChoiceSheet,
  HELP_ROUTE,
  PrefRuleAddController,
  RULE_LIST_ROUTE,
  setChoiceSheet,
} from './services/pref_rule_add_logic';
import { sellHandles, teachHandleCount } from './services/pref_rule_tiers';
import { CardWidget, keyOf, SellCardWidget, TypeSelectWidget } from './widgets/pref_rule_cards';
import { WHITE } from './widgets/salary_widgets';

/**
 * All fields are optional, so the page can be opened without any. The object goes to the
 * controller as it is; the page itself reads lecturer and teachers from the controller, not from
 * these props.
 */
export interface PrefRuleAddProps {
  data?: PerfSetRuleDetailEntity;
  loadDetail?: boolean;
  teachers?: TeacherEntity[];
  batchSetting?: boolean;
  lecturer?: number;
}

/** "选择提成方式": the options, the current one in orange with a check mark. */
function showSheet(sheet: ChoiceSheet, onPick: (code: number) => void): void {
  // The promise of the sheet is discarded, because the choice travels through onPick instead.
  // Dismissing the sheet without tapping an option therefore leaves the current method unchanged.
  void showAppSheet<number>(
    (close) => (
      <div
        data-testid="rule-way-sheet"
        style={{
          background: WHITE,
          maxHeight: '61.8vh',
          overflowY: 'auto',
          borderRadius: `${r(12)} ${r(12)} 0 0`,
        }}
      >
        <div
          style={{
            textAlign: 'center',
            padding: `${w(14)} 0`,
            fontSize: TextSize.sp_16,
            fontWeight: 600,
            color: PageColor.cl_191919,
          }}
        >
          选择提成方式
        </div>
        {sheet.options.map((o, i) => {
          // The mark is a position in options, not a code. If no index equals it, no option is
          // highlighted.
          const marked = i === sheet.marked;
          return (
            <button
              type="button"
              key={o}
              onClick={() => {
                // The options and codes arrays run in parallel: tapping the third option has i = 2
                // and reports codes[2]. The caller gets that code, while close() receives only the
                // position.
                onPick(sheet.codes[i]);
                close(i);
              }}
              style={{
                display: 'flex',
                width: '100%',
                alignItems: 'center',
                padding: `${w(14)} ${w(16)}`,
                border: 'none',
                borderTop: `1px solid ${PageColor.cl_F2F1F1}`, // fixed: no width given
                background: WHITE,
                fontSize: TextSize.sp_15,
                color: marked ? PageColor.cl_ff6137 : PageColor.cl_191919,
                fontWeight: marked ? 700 : 400,
              }}
            >
              <span style={{ flex: 1, textAlign: 'left' }}>{o}</span>
              {marked ? <span aria-label="已选">✓</span> : null}
            </button>
          );
        })}
      </div>
    ),
    { clearBarrier: true },
  );
}
// Runs when this module is loaded and gives the logic module its sheet, so that module can open
// one without importing this page. Until this line has run, the sheet drawn here is not registered
// there.
setChoiceSheet(showSheet);

/**
 * The switch is controlled: it shows the on value it is given, so the parent has to store the new
 * value and redraw for a tap to become visible.
 */
function SectionHead({
  title,
  on,
  onChange,
  line,
}: {
  title: string;
  on: boolean;
  onChange: (v: boolean) => void;
  line?: boolean;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(12)} ${w(15)}`,
        marginTop: h(10),
        background: WHITE,
        borderBottom: line ? `1px solid ${PageColor.cl_F2F1F1}` : undefined, // fixed: no width given
        fontSize: TextSize.sp_15,
        fontWeight: 600,
        color: PageColor.cl_333333,
      }}
    >
      <span style={{ flex: 1 }}>{title}</span>
      <DrawerSwitch checked={on} label={title} onChange={onChange} />
    </div>
  );
}

/** "设置绩效规则": the teaching and signing rules of one teacher or of a batch. */
export function PrefRuleAddPage(props: PrefRuleAddProps) {
  const c = useController(() => new PrefRuleAddController(props));
  const teachScope = useObs(c.teachRuleType);
  const sellScope = useObs(c.sellRuleType);
  // The index selects an entry in the options lists below, so the order of those lists must match
  // what ruleTypeIndex returns for a scope.
  const teachIndex = BusinessUtil.ruleTypeIndex(teachScope);
  const sellIndex = BusinessUtil.ruleTypeIndex(sellScope);
  // The teaching set is taken only when its switch is on and lecturer is 1; the signing set
  // depends on its switch alone. For other lecturer values the page offers just the signing
  // section.
  const teachSet = c.teachOn && c.lecturer === 1 ? c.getCurrentPageData(teachScope) : undefined;
  const sellSet = c.sellOn ? c.getSellCurrentPageData(sellScope) : undefined;
  // When a section is off its set is undefined and the list falls back to a new empty array, so no
  // cards are drawn. Otherwise this is the set's own array, which is why the edits below reach the
  // set.
  const teachRules = teachSet?.perfRuleList ?? [];
  const sellRules = sellSet?.perfSellRuleList ?? [];
  // Builds a list of focus nodes per teaching rule, with the length given by teachHandleCount. The
  // outer index matches teachRules, so card i receives teachHandles[i].
  const teachHandles = teachRules.map((r) =>
    Array.from({ length: teachHandleCount(r) }, () => new FocusNode()),
  );
  // Signing rules get their handles the same way, by index. Both nested lists are flattened for
  // the keyboard setup, teaching first, which follows the order of the sections on screen.
  const sellHandleLists = sellRules.map(sellHandles);
  const teachers = c.teachers;
  // Hands the edited teaching set back to the controller. The check covers the case where the
  // section is off and there is no set to store.
  const store = () => {
    if (teachSet) c.updateModel(teachSet);
  };
  const storeSell = () => {
    if (sellSet) c.updateSellModel(sellSet);
  };
  // The teacher header depends on the count: one teacher gets the single layout, several get the
  // combined one and none leaves it out. Under the united scope the cards have no title or delete
  // option and the add buttons are hidden. The block of height 200 at the end leaves room to
  // scroll the last card further up.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="设置绩效规则"
          actionTitles={['引用其他老师规则', '帮助']}
          actionBlock={(i) =>
            i === 0
              ? NavigatorUtils.pushResult(RULE_LIST_ROUTE, () => {}, { type: '2' })
              : NavigatorUtils.push(HELP_ROUTE)
          }
        />
      }
      background={PageColor.cl_F7F8FA}
    >
      <MyScrollView
        keyboardConfig={Utils.getKeyboardActionsConfig([...teachHandles.flat(), ...sellHandleLists.flat()])}
        bottomWidget={<VdBottomSingleOptBn title="保存" height={40} onPressed={() => void c.saveAction()} />}
        crossAxisAlignment="stretch"
      >
        {teachers.length === 1 ? (
          <TeacherInfoWidget name={teachers[0].teacherName ?? ''} detail={teachers[0].teacherNickName} />
        ) : teachers.length > 1 ? (
          <MoreTeacherInfoWidget teachers={teachers} />
        ) : null}
        {c.lecturer === 1 ? (
          <>
            <SectionHead
              title="设置上课绩效规则"
              on={c.teachOn}
              onChange={(v) => {
                // The page reads teachOn as a plain field, not through useObs, so update() has to
                // follow to show or hide the section.
                c.teachOn = v;
                c.update();
              }}
            />
            {c.teachOn ? (
              <>
                <TypeSelectWidget
                  title="设置范围"
                  options={['统一设置', '按课程设置', '按班级设置']}
                  selected={teachIndex}
                  onPick={(i) => c.changeRuleType(i)}
                />
                {teachRules.map((rule, i) => (
                  <CardWidget
                    key={keyOf(rule)}
                    c={c}
                    rule={rule}
                    index={i}
                    scopeIndex={teachIndex}
                    title={teachScope === 'united' ? undefined : `绩效规则${NumUtil.toChinese(i)}`}
                    handles={teachHandles[i]}
                    deletable={teachScope !== 'united'}
                    onDelete={() => {
                      // Removing rule 1 of three moves the last one from index 2 to 1. The redraw
                      // then renumbers its title, while keyOf(rule) ties the card to its rule
                      // instead of its position.
                      teachRules.splice(i, 1);
                      // Storing comes before update(), so the redraw reads the set without the
                      // deleted rule.
                      store();
                      c.update();
                    }}
                    onChange={(r, refresh) => {
                      // The card may hand over a new rule object, so the slot is replaced rather
                      // than the old object being relied on.
                      teachRules[i] = r;
                      store();
                      // The card decides whether a redraw is needed. With refresh false the change
                      // is stored all the same, but the page is not redrawn.
                      if (refresh) c.update();
                    }}
                  />
                ))}
                {teachScope !== 'united' ? (
                  <div style={{ padding: `${w(10)} ${w(10)} 0` }}>
                    <VdBorderOptWidget title="+ 添加绩效规则" onTap={() => c.addRuleAction()} />
                  </div>
                ) : null}
              </>
            ) : null}
          </>
        ) : null}
        <SectionHead
          title="设置签单绩效规则"
          on={c.sellOn}
          line
          onChange={(v) => {
            // Switching the section off only hides its cards here; the rule set is not cleared by
            // this handler.
            c.sellOn = v;
            c.update();
          }}
        />
        {c.sellOn ? (
          <>
            <TypeSelectWidget
              title="设置范围"
              options={['统一设置', '按课程设置']}
              selected={sellIndex}
              onPick={(i) => c.changeSellRuleType(i)}
            />
            {sellRules.map((rule, i) => (
              <div key={keyOf(rule)}>
                <div style={{ height: h(10), background: PageColor.cl_F7F8FA }} />
                <SellCardWidget
                  c={c}
                  rule={rule}
                  index={i}
                  scopeIndex={sellIndex}
                  title={sellScope === 'united' ? undefined : `绩效规则${NumUtil.toChinese(i)}`}
                  handles={sellHandleLists[i]}
                  deletable={sellScope !== 'united'}
                  onDelete={() => {
                    // As with teaching rules, the array is changed first, then stored, then
                    // redrawn, so titles and indexes are rebuilt from the shortened list.
                    sellRules.splice(i, 1);
                    storeSell();
                    c.update();
                  }}
                  onChange={(r, refresh) => {
                    // Course and sundry rules share this one array, so the index counts across
                    // both kinds, and the numbering in the titles runs through them too.
                    sellRules[i] = r;
                    storeSell();
                    if (refresh) c.update();
                  }}
                />
              </div>
            ))}
            {sellScope !== 'united' ? (
              <div style={{ display: 'flex', gap: w(10), padding: `${w(10)} ${w(10)} 0` }}>
                <div style={{ flex: 1 }}>
                  <VdBorderOptWidget title="+ 添加课程绩效规则" onTap={() => c.addSellRuleAction(1)} />
                </div>
                <div style={{ flex: 1 }}>
                  <VdBorderOptWidget title="+ 添加学杂绩效规则" onTap={() => c.addSellRuleAction(2)} />
                </div>
              </div>
            ) : null}
          </>
        ) : null}
        <div style={{ height: h(200), flexShrink: 0 }} />
      </MyScrollView>
    </Scaffold>
  );
}

export default PrefRuleAddPage;
