/*
 * Shows a student's profile for reading: a head with picture, name, age and tags, followed by
 * labelled lines. The controller loads the student and the page renders what it holds, so the
 * state moves from an empty card to a filled one, or to a retry view after a failure. `HeadInfo`
 * and `profileRows` both work from the nested `potentialCustomerInfo`, while the student type
 * comes from the record around it.
 */
import type { PotentialCustomerDetail } from '../../models/student/potential_customer_entity';
import { HairlineRule, hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { BusinessUtil } from '../../util/business_util';
import { LineContentWidet } from '../../widgets/input_rows';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import {
  LEAF_PICTURE_PATH,
  nameText,
  pictureServerUrl,
  profileRows,
  StdInfoDetailController,
} from './services/std_info_logic';

/**
 * Shared by the name, the age and the section title, which each add their own font size.
 */
const HEAD_TEXT = { fontWeight: 600, color: PageColor.cl_191919 } as const;

/** The student's picture, cut to a circle; the asset "touxiang" without one. */
function Avatar({ url }: { url: string | undefined }) {
  // The same value serves as width and height, both through `w`. Taking the height through `h`
  // could give unequal sides, and the 50% radius would then cut an ellipse.
  const size = w(70);
  return (
    <div
      data-testid="std-avatar"
      style={{ width: size, height: size, flexShrink: 0, borderRadius: '50%', overflow: 'hidden' }}
    >
      {url ? (
        <LoadImage imgUrl={url} width={size} height={size} fit="cover" placeholder="touxiang" />
      ) : (
        <LoadAssetImage imgName="touxiang" width={size} height={size} />
      )}
    </div>
  );
}

function HeadInfo({ studentType, p }: { studentType: string | undefined; p: PotentialCustomerDetail }) {
  // May come back empty, for example with no server configured. `LoadImage` then gets an empty
  // address and shows its placeholder "none".
  const leaf = pictureServerUrl(LEAF_PICTURE_PATH);
  // Holds the shape of both tags; each spreads it and adds its own colours.
  const tag = { fontSize: TextSize.sp_12, padding: `${px(1)} ${w(6)}`, borderRadius: r(3) } as const; // fixed: no height given for the tags
  // An empty picture address is turned into `undefined`, so the avatar takes the asset. The name
  // line may wrap, so a long name moves the leaf and the age to the next line instead of squeezing
  // them. Each tag depends on its own value: a student with an intent but no type shows one tag,
  // and one with neither keeps the empty line.
  return (
    <div data-testid="std-head">
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)}` }}>
        <Avatar url={p.imgUrl || undefined} />
        <div style={{ marginLeft: w(10), minWidth: 0, flex: 1 }}>
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
            <span style={{ ...HEAD_TEXT, fontSize: TextSize.sp_16 }}>{nameText(p)}</span>
            <span style={{ width: w(11) }} />
            <span data-testid="std-leaf" style={{ display: 'inline-flex' }}>
              <LoadImage imgUrl={leaf ?? ''} width={w(14)} placeholder="none" />
            </span>
            <span style={{ width: w(5) }} />
            <span data-testid="std-age" style={{ ...HEAD_TEXT, fontSize: TextSize.sp_14 }}>
              {BusinessUtil.ageAndMonth(p.age, p.studentMonth, p.birthday)}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(5), marginTop: h(10) }}>
            {studentType ? (
              <span
                data-testid="std-type-tag"
                style={{
                  ...tag,
                  color: PageColor.cl_B66E00,
                  background: `linear-gradient(90deg, ${PageColor.cl_FFF4D3}, ${PageColor.cl_FFD68E})`,
                }}
              >
                {BusinessUtil.orgStdType(studentType)}
              </span>
            ) : null}
            {p.intent ? (
              <span
                data-testid="std-intent-tag"
                style={{
                  ...tag,
                  color: PageColor.cl_ff6137,
                  ...hairline(PageColor.cl_ff6137),
                }}
              >
                {BusinessUtil.stdIntent(p.intent)}
              </span>
            ) : null}
          </div>
        </div>
      </div>
      <HairlineRule color={PageColor.cl_EBEDF0} style={{ margin: `${h(10)} ${w(15)}` }} />
      <div style={{ ...HEAD_TEXT, fontSize: TextSize.sp_16, paddingLeft: w(15) }}>学员资料</div>
    </div>
  );
}

/** "查看详情": one student's profile, read-only. */
export function StdInfoDetailPageWidget() {
  // The controller is built without arguments, so it finds the student to load by itself and not
  // through props of this page.
  const c = useController(() => new StdInfoDetailController());
  const s = c.student;
  // Can be missing although the student has loaded; then the head and the lines are both left out
  // and the card stays blank.
  const p = s?.potentialCustomerInfo;
  // A failure replaces the whole card, whether or not a student is already held, and the retry
  // calls the load again. During loading the white card is visible with just its padding. The
  // profile lines use their label as key, so `profileRows` must not return the same label twice.
  return (
    <Scaffold appBar={<MyCustomAppBar title="查看详情" />} background={PageColor.cl_F7F7F7}>
      {c.failed ? (
        <RefreshEmptyView onRefresh={() => c._loadLastData()} />
      ) : (
        <MyScrollView crossAxisAlignment="stretch">
          <div
            data-testid="std-info-card"
            style={{
              margin: `${h(10)} ${w(10)} 0`,
              padding: `${h(19)} 0 ${h(24)}`,
              background: PageColor.cl_FFFFFF,
              borderRadius: r(8),
            }}
          >
            {s ? (
              <>
                {p ? <HeadInfo studentType={s.studentType} p={p} /> : null}
                {p
                  ? profileRows(p).map(([label, value]) => (
                      <LineContentWidet key={label} title={label} content={value} leftWidth={90} />
                    ))
                  : null}
              </>
            ) : null}
          </div>
        </MyScrollView>
      )}
    </Scaffold>
  );
}

export default function StdInfoDetailRoute() {
  return <StdInfoDetailPageWidget />;
}
