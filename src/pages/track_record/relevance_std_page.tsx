/*
 * Draws a scrolling page of linked students under a titled bar, one row for each link. The default
 * export is the route entry: it takes the loosely typed route inputs, narrows `students` to an
 * array and hands it to the page, which maps it to rows. Nothing here loads data or keeps state,
 * so the inputs alone decide what is shown.
 */
import type { TrackStudentRList } from '../../models/growth/track_record';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { LoadAssetImage, LoadImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';

function ItemWidget({ link }: { link: TrackStudentRList }) {
  const student = link.potentialCustomer;
  // A link without a customer and a customer with an empty `imgUrl` both end up falsy here, so
  // either one gets the bundled `touxiang` picture.
  const img = student?.imgUrl;
  return (
    <div data-testid="relevance-std-row" style={{ height: h(55), background: PageColor.cl_FFFFFF }}>
      <div style={{ height: h(5), background: PageColor.cl_F7F7F7 }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: h(30),
          marginTop: h(8),
          paddingLeft: w(8),
          gap: w(8),
        }}
      >
        <div style={{ width: w(30), height: w(30), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          {img ? (
            <LoadImage imgUrl={img} width={w(30)} height={w(30)} placeholder="touxiang" />
          ) : (
            <LoadAssetImage imgName="touxiang" width={w(30)} height={w(30)} />
          )}
        </div>
        <span style={{ fontSize: TextSize.sp_15, fontWeight: 700, color: PageColor.cl_191919 }}>
          {student?.name ?? ''}
        </span>
      </div>
    </div>
  );
}

/** "全部关联学员": every student a growth record is linked to, in the given order. */
export function RelevancetStdPage({ students }: { students: readonly TrackStudentRList[] }) {
  return (
    <Scaffold appBar={<MyCustomAppBar title="全部关联学员" />} background={PageColor.cl_F7F7F7}>
      <div data-testid="relevance-std-page" style={{ height: '100%', overflowY: 'auto' }}>
        {students.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the links keep the given order
          <ItemWidget key={i} link={s} />
        ))}
      </div>
    </Scaffold>
  );
}

export default function RelevancetStdRoute(inputs: Readonly<Record<string, unknown>>) {
  // Anything but an array opens an empty page. The check covers the container only; the elements
  // are taken as links by the cast.
  const students = Array.isArray(inputs.students) ? (inputs.students as TrackStudentRList[]) : [];
  return <RelevancetStdPage students={students} />;
}
