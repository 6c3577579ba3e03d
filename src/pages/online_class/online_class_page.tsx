/*
 * Lays out the screen from plain fields of OnlineClassController, which starts its loads when it
 * is set up and calls update() as answers arrive. Before that the fields are empty, so the page
 * must draw without a QR code and with no courses. Taps go straight to controller methods: adding
 * a class and editing a card both end in selectClass, without and with a course. The page awaits
 * none of them, because a changed course list or setting comes back through the controller's own
 * reloads. Only the middle part scrolls; the app bar and the bottom button are handed to Scaffold
 * apart from it.
 */
import type { ReactNode } from 'react';
import type { OrderCourse } from '../../models/order/order_course_list';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, px, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { NumUtil } from '../../util/num_util';
import { qrPictureSrc } from '../../util/qr_text';
import { BottomButton } from '../../widgets/buttons';
import { lineClamp } from '../../widgets/list_items';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { courseClassesText, entryTimeText, OnlineClassController } from './services/online_class_logic';

/**
 * The title takes the free width through flex 1, which pushes whatever is given as right to the
 * far edge. Without right the row holds the title alone, as the course section does.
 */
function SectionTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${h(14)} ${w(15)} ${h(10)}` }}>
      <span style={{ flex: 1, fontSize: TextSize.sp_16, fontWeight: 600, color: PageColor.cl_191919 }}>
        {title}
      </span>
      {right}
    </div>
  );
}

/**
 * The title column keeps its fixed width so that the values of neighbouring rows line up. minWidth
 * 0 lets the value shrink below its content's natural width, so a long text wraps inside the row
 * instead of pushing it wider. Without lines the value wraps freely; the class names pass 2 and
 * are cut after two lines.
 */
function InfoRow({ title, value, lines }: { title: string; value: string; lines?: number }) {
  return (
    <div style={{ display: 'flex', gap: w(12), padding: `${h(6)} 0`, fontSize: TextSize.sp_14 }}>
      <span style={{ flexShrink: 0, width: w(60), color: PageColor.cl_999999 }}>{title}</span>
      <span style={{ flex: 1, minWidth: 0, color: PageColor.cl_333333, ...(lines ? lineClamp(lines) : {}) }}>
        {value}
      </span>
    </div>
  );
}

/**
 * The heading's number comes from the card's zero-based position in the list, not from the course,
 * so it can change when the list is reloaded. An absent course name shows as an empty text, and a
 * course without classes gives an empty class row, so the card keeps its two rows either way. The
 * card changes nothing itself: onEdit belongs to the page, which ties it to this course.
 */
function CourseCard({ course, index, onEdit }: { course: OrderCourse; index: number; onEdit: () => void }) {
  return (
    <div
      data-testid="online-course-card"
      style={{
        margin: `0 ${w(15)} ${h(10)}`,
        padding: `${h(10)} ${w(12)}`,
        borderRadius: r(8),
        background: PageColor.cl_F7F7F7,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(4) }}>
        <span style={{ flex: 1, fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}>
          班级{NumUtil.toChinese(index)}
        </span>
        <button
          type="button"
          className="tm-btn"
          aria-label="编辑班级"
          onClick={onEdit}
          style={{ padding: w(4) }}
        >
          <LoadAssetImage imgName="edit_5.9" width={w(16)} height={w(16)} />
        </button>
      </div>
      <InfoRow title="课程名称" value={course.courseName ?? ''} />
      <InfoRow title="班级" value={courseClassesText(course)} lines={2} />
    </div>
  );
}

/** "在线选班": the QR code parents scan, the selection conditions and the courses open for selection. */
export default function OnlineClassPage() {
  // The controller's fields are read directly during rendering, without useObs, so a change shows
  // only after the controller calls update(). A new field shown here needs the same call after it
  // is written.
  const c = useController(() => new OnlineClassController());
  // qrCode is undefined until its load answers, and the picture is drawn only when a source comes
  // out. The box around it has a fixed width and height, so the text and button below don't jump
  // when the picture appears.
  const qr = qrPictureSrc(c.qrCode);
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title="在线选班"
          actionTitles={['服务号通知']}
          actionBlock={() => c.openStdNotice()}
        />
      }
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={<BottomButton title="添加班级" onPressed={() => c.selectClass()} />}
    >
      <div data-testid="online-class-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: w(6),
            padding: `${h(8)} ${w(15)}`,
            background: PageColor.cl_FFF5ED,
            fontSize: TextSize.sp_12,
            lineHeight: 1.5,
            color: PageColor.cl_FF7000,
          }}
        >
          <span style={{ flexShrink: 0, paddingTop: h(2) }}>
            <LoadAssetImage imgName="orange_tixing" width={w(14)} height={w(14)} />
          </span>
          <span style={lineClamp(10)}>
            发送二维码或通知之前，请确认添加可选班级，分享后家长会看到可选班级列表
          </span>
        </div>
        <div
          style={{
            background: PageColor.cl_FFFFFF,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${h(20)} 0 ${h(16)}`,
          }}
        >
          <div style={{ width: w(160), height: w(160) }}>
            {qr ? (
              <img
                data-testid="online-class-qr"
                src={qr}
                alt="选班二维码"
                style={{ width: '100%', height: '100%' }}
              />
            ) : null}
          </div>
          <span style={{ marginTop: h(10), fontSize: TextSize.sp_13, color: PageColor.cl_666666 }}>
            扫一扫分享到微信
          </span>
          <button
            type="button"
            className="tm-btn"
            onClick={() => c.saveImg(c.qrCode)}
            style={{
              marginTop: h(12),
              padding: `${h(6)} ${w(22)}`,
              borderRadius: r(16),
              border: `${px(1)} solid ${PageColor.cl_ff6137}`, // fixed: no width given
              color: PageColor.cl_ff6137,
              fontSize: TextSize.sp_14,
            }}
          >
            下载二维码
          </button>
        </div>
        <div style={{ marginTop: h(10), background: PageColor.cl_FFFFFF, paddingBottom: h(14) }}>
          <SectionTitle
            title="选班条件"
            right={
              <button
                type="button"
                className="tm-btn"
                onClick={() => c.editConditions()}
                style={{ fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}
              >
                编辑 ›
              </button>
            }
          />
          <div
            data-testid="online-class-conditions"
            style={{
              margin: `0 ${w(15)}`,
              padding: `${h(10)} ${w(12)}`,
              borderRadius: r(6),
              background: PageColor.cl_F7F7F7,
              fontSize: TextSize.sp_14,
              color: PageColor.cl_333333,
              lineHeight: 1.9,
            }}
          >
            <div>入班时间：{entryTimeText(c.enterClassStatus)}</div>
            <div>入班数量：同一课程学员最多选择{c.enterClassLimit}个班级</div>
          </div>
        </div>
        <div style={{ marginTop: h(10), background: PageColor.cl_FFFFFF, paddingBottom: h(6) }}>
          <SectionTitle title="可选班级" />
          {c.courses.map((course, i) => (
            <CourseCard
              // biome-ignore lint/suspicious/noArrayIndexKey: two courses may share an id
              key={i}
              course={course}
              index={i}
              onEdit={() => c.selectClass(course)}
            />
          ))}
        </div>
      </div>
    </Scaffold>
  );
}
