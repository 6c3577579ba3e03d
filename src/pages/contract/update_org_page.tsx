/*
 * Lays out the certification form as three selection rows and five input rows, with a notice above
 * and a note below. Choices and texts live in the controller: a row shows the controller's current
 * code or text controller, and a choice goes back to it as a label. The button at the foot starts
 * the write, which reads everything from the controller, so the page passes it no values.
 */
import { Platform } from '../../bridge/platform';
import { ShopEsign } from '../../models/contract/esign_contract';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { Utils } from '../../util/utils';
import { showSheetAlter } from '../../widgets/bottom_sheet_widget';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { CrrSelectContentWidget } from '../../widgets/crr_select_content_widget';
import { VdOneLineInputWidget } from '../../widgets/input_rows';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { NoticeBand } from '../../widgets/notice_band';
import { Scaffold } from '../../widgets/scaffold';
import {
  type CodeOption,
  ID_TYPES,
  LEGAL_TYPES,
  labelOf,
  ORG_FIELDS,
  ORG_TYPES,
  UpdateOrgController,
} from './services/update_org_logic';

const NOTICE = '填写的信息仅用于完成本次认证，平台方不会留存或泄漏，请放心填写。';
const NOTE =
  '注：未确保电子合同的安全性和合法性，需要机构进行实名认证操作，建议机构法人作为办理人办理组织机构实名认证，可使认证流程办理更高效快捷。民办非企业、个体工商户、组织机构类型请选择“其他”';
const SELECT_TITLES = ['组织机构类型', '组织机构证件类型', '法人证件类型'] as const;
/**
 * Shared by both kinds of row so that their titles line up. The selection rows receive the bare
 * number and the input rows receive it through w(), so a change here reaches both.
 */
const TITLE_WIDTH = 100;

/**
 * Codes become labels on the way in, and the sheet hands a label back, which the controller looks
 * up again. With LEGAL_TYPES, code 2 shows 香港通行证, and choosing 护照 ends as code 5. Labels must
 * therefore stay unique within a list, since the lookup takes the first match. A code the list
 * does not hold gives an empty content.
 */
function SelectRow({
  title,
  hint,
  options,
  code,
  onChoose,
}: {
  title: string;
  hint: string;
  options: readonly CodeOption[];
  code: number;
  onChoose: (label: string) => void;
}) {
  return (
    <CrrSelectContentWidget
      title={title}
      hint={hint}
      content={labelOf(options, code)}
      titleWidth={TITLE_WIDTH}
      onTap={() =>
        void showSheetAlter(
          options.map((o) => o.label),
          onChoose,
        )
      }
    />
  );
}

/** "开通电子合同": the organisation's certification form, for a new account or a change of it. */
export default function UpdateOrgPage({ shopEsign }: { shopEsign?: ShopEsign }) {
  // Without a record the controller starts from a blank ShopEsign, so it has an object to read
  // before the account is loaded.
  const c = useController(() => new UpdateOrgController(shopEsign ?? new ShopEsign()));
  // The index picks the field and its focus node together. This holds because the controller
  // builds its focus nodes from ORG_FIELDS in the same order.
  const input = (i: number) => {
    const f = ORG_FIELDS[i];
    // Just the phone row asks for whole-number entry and a limit of 50. Its content is still kept
    // and sent as text, like the other four.
    const phone = f.key === 'mobileNo';
    // The shared input row draws no line of its own; these rows end in the selection rows' hairline.
    return (
      <div data-testid="org-input-row" style={{ position: 'relative' }}>
        <VdOneLineInputWidget
          title={f.title}
          hintText={f.hint}
          mRequired={false}
          maxLength={phone ? 50 : -1}
          isInt={phone}
          titleWidth={w(TITLE_WIDTH)}
          height={50}
          focusNode={c.focusNodes[i]}
          controller={c.controllers[f.key]}
        />
        <div
          data-testid="org-row-line"
          style={{
            position: 'absolute',
            left: w(15),
            right: w(15),
            bottom: 0,
            // Laid over the row's foot: a whole pixel high, its lower half drawn.
            height: '1px',
            ...hairline(PageColor.cl_F2F1F1, 'bottom'),
          }}
        />
      </div>
    );
  };
  const selects = [
    {
      title: SELECT_TITLES[0],
      options: ORG_TYPES,
      code: c.orgType,
      // The arrow keeps the controller as the receiver; handing over the bare method would lose
      // its this when the sheet calls it.
      choose: (l: string) => c.chooseOrgType(l),
    },
    {
      title: SELECT_TITLES[1],
      options: ID_TYPES,
      code: c.idType,
      choose: (l: string) => c.chooseIdType(l),
    },
    {
      title: SELECT_TITLES[2],
      options: LEGAL_TYPES,
      code: c.orgLegalType,
      choose: (l: string) => c.chooseOrgLegalType(l),
    },
  ];
  const select = (i: number) => {
    const s = selects[i];
    return (
      <SelectRow
        title={s.title}
        hint={`请选择${s.title}`}
        options={s.options}
        code={s.code}
        onChoose={s.choose}
      />
    );
  };
  // The input rows appear in ORG_FIELDS order, 0 to 4, with the selections set between them. The
  // keyboard configuration gets the focus nodes in that order too, and the check for empty texts
  // walks the same list, so its toast names the topmost empty row. Moving an input row means
  // reordering ORG_FIELDS as well.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title={c.title} />}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bottom={<VdBottomSingleOptBn title="下一步" height={40} onPressed={() => void c.nextAction()} />}
    >
      <MyScrollView
        crossAxisAlignment="stretch"
        keyboardConfig={Utils.getKeyboardActionsConfig(c.focusNodes)}
      >
        <NoticeBand testId="update-org-notice">{NOTICE}</NoticeBand>
        {select(0)}
        {input(0)}
        {select(1)}
        {input(1)}
        {input(2)}
        {select(2)}
        {input(3)}
        {input(4)}
        <p
          style={{
            margin: 0,
            padding: `${w(12)} ${w(15)} ${w(20)}`,
            fontSize: TextSize.sp_12,
            lineHeight: 1.6,
            color: PageColor.cl_999999,
          }}
        >
          {NOTE}
        </p>
      </MyScrollView>
    </Scaffold>
  );
}
