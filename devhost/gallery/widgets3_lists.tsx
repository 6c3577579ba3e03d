/*
 * Shows segment bars, status chips, list rows, payment tiles and progress bars, with the page
 * holding each selection. A tap goes through a widget's callback into an index, and that index
 * comes back as the selected prop, so the widgets here are driven from outside. Rows without a
 * selection write a message to the shared log instead, printed at the bottom of the last section.
 * The echoes beside the bars and chips print the state itself, so they show what was reported and
 * not just what is drawn.
 */
import { useState } from 'react';
import { PageColor } from '../../src/res/page_color';
import { sp, w } from '../../src/res/screen';
import {
  ArgCourseItemWidget,
  FollowRecordItemWidget,
  PaymentItemWidget,
  ReopenClickItem,
  SelectSubjectItemWidget,
  SubjectMagItemWidget,
  VdProgressWidget,
} from '../../src/widgets/list_items';
import { LoadAssetImage } from '../../src/widgets/load_image';
import { CustomTabWidget, SegmentBar, SegmentBarWidget } from '../../src/widgets/segment_bars';
import { GalleryPage, Row, Section } from './widgets_kit';

export const routeName = 'widgets3_lists';

/**
 * Ten titles in a bar that is given no widths; the selected status is an index into this list, so
 * the order decides what the echoed number means.
 */
const STATUS_TITLES = [
  '全部',
  '待提交',
  '待审批',
  '已通过',
  '已驳回',
  '已撤销',
  '已过期',
  '草稿',
  '已归档',
  '其他',
];
/**
 * Covers an https image address, an empty one and an http one. The payment mode is used as the
 * React key and has to stay unique; the selection is kept by index.
 */
const PAYMENTS = [
  { paymentMode: '微信支付', paymentImg: 'https://img.example.invalid/pay/wx.png' },
  { paymentMode: '现金', paymentImg: '' },
  { paymentMode: '银行转账（对公账户）', paymentImg: 'http://img.example.invalid/pay/bank.png' },
];

/**
 * The child is typed as a single string, which is why numbers are put into template literals
 * before they are passed.
 */
function Echo({ testId, children }: { testId: string; children: string }) {
  return (
    <span data-testid={testId} style={{ fontSize: sp(12), color: PageColor.cl_999999 }}>
      {children}
    </span>
  );
}

/**
 * The samples include edge values: progress of 30 out of 120, a total of 0, and 130 out of 100;
 * follow-up content that is long, empty or left out; and a date row with no click block and a
 * title width of -1.
 */
export default function ListsGallery() {
  // Starts at 1, so 周 is selected at first. The one-title bar beside it has a fixed index and an
  // empty callback, so it never changes this state.
  const [day, setDay] = useState(1);
  const [rank, setRank] = useState(0);
  // Counts reports apart from the selection: if index 1 is reported twice, the echo reads 榜单: 1
  // 点击: 2, although the second report leaves the rank as it was.
  const [rankTaps, setRankTaps] = useState(0);
  const [status, setStatus] = useState(0);
  // One index for the three subject rows, so choosing one clears the other. The row without a
  // selection mark lies outside this group and writes to the log.
  const [subject, setSubject] = useState(0);
  // Compared with each tile's position, so one payment tile is selected at a time, the first at
  // the start.
  const [payment, setPayment] = useState(0);
  // Shared by the subject edit and delete actions, the unmarked row and the two clickable date
  // rows; a new message replaces the old one.
  const [log, setLog] = useState('');
  return (
    <GalleryPage title="分段、标签与列表项">
      <Section title="分段控件">
        <Row>
          <SegmentBar
            titles={['日', '周']}
            selectIndex={day}
            themeColor={PageColor.cl_FF754E}
            changeIndexBlock={setDay}
          />
          <SegmentBar
            titles={['月']}
            selectIndex={0}
            themeColor={PageColor.cl_FF754E}
            changeIndexBlock={() => {}}
          />
          <Echo testId="segment-day">{`日周: ${day}`}</Echo>
        </Row>
        <Row>
          <SegmentBarWidget
            titles={['浏览量榜', '访客量榜', '分享量榜']}
            widths={[100, 100, 100]}
            selectIndex={rank}
            clickBlock={(i) => {
              setRank(i);
              // Uses the updater form, so each report adds one to the latest count even if several
              // arrive before a render.
              setRankTaps((n) => n + 1);
            }}
          />
          <Echo testId="segment-rank">{`榜单: ${rank} 点击: ${rankTaps}`}</Echo>
        </Row>
      </Section>
      <Section title="状态标签" testId="chips-section">
        <div style={{ height: w(50), background: '#FFFFFF' }}>
          <CustomTabWidget titles={STATUS_TITLES} selectIndex={status} changeIndexBlock={setStatus} />
        </div>
        <Row>
          <Echo testId="chip-status">{`状态: ${status}`}</Echo>
        </Row>
      </Section>
      <Section title="列表项">
        <ArgCourseItemWidget
          time="09:00-10:30"
          className="少儿美术提高班"
          teacherName="王老师;李老师"
          studentCount="12/20"
          isFirst
        />
        <ArgCourseItemWidget
          time="14:00-15:00"
          className="钢琴一对一"
          teacherName="赵老师"
          studentCount="1/1"
          isFirst={false}
        />
        <SubjectMagItemWidget
          title="一个很长很长很长很长很长很长很长的科目名称"
          editBlock={() => setLog('编辑科目')}
          deleteBlock={() => setLog('删除科目')}
        />
        {['美术', '音乐', '舞蹈'].map((title, i) => (
          <SelectSubjectItemWidget
            key={title}
            title={title}
            rightPadding={15}
            showTopLine={i === 0}
            selected={subject === i}
            showSelectIcon={true}
            maxLines={1}
            useSecondIcon={i === 2}
            clickBlock={() => setSubject(i)}
          />
        ))}
        <SelectSubjectItemWidget
          title="没有选择标记的行"
          rightPadding={2}
          showTopLine={false}
          selected={false}
          showSelectIcon={false}
          maxLines={1}
          clickBlock={() => setLog('无标记的行')}
        />
        <FollowRecordItemWidget
          name="张小明"
          status="预约试听"
          content="家长表示周末有时间，希望安排一节试听课，对课程的时间安排和老师比较关心，需要再次确认。"
          followTime="2024-05-18 10:20"
          adviserName="李顾问"
          mediaList={[1, 2, 3, 4]}
        />
        <FollowRecordItemWidget
          name="王小红"
          status="已试听"
          content=""
          followTime="-"
          adviserName="赵顾问"
        />
        <FollowRecordItemWidget
          name="陈一一"
          status="新客户"
          followTime="2024-05-20 09:00"
          adviserName="钱顾问"
        />
        <div style={{ background: '#FFFFFF' }}>
          <ReopenClickItem
            clickBlock={() => setLog('选择停课日期')}
            title="停课日期"
            content="2024-05-01"
            hintText="请选择停课日期"
            showStopDays={false}
            isGrey={true}
            stopDaysText=""
            leftImage={<LoadAssetImage imgName="bitian" width={w(8)} />}
            titleWidth={75}
          />
          <ReopenClickItem
            clickBlock={() => setLog('选择复课日期')}
            title="复课日期"
            content=""
            hintText="请选择复课日期"
            showStopDays={true}
            isGrey={false}
            stopDaysText="共停课12天"
            leftImage={<LoadAssetImage imgName="bitian" width={w(8)} />}
            titleWidth={75}
          />
          <ReopenClickItem
            title="不可选择"
            content="2024-06-01"
            hintText=""
            showStopDays={true}
            isGrey={false}
            stopDaysText="共停课3天"
            titleWidth={-1}
          />
        </div>
      </Section>
      <Section title="支付方式与进度">
        <Row>
          {PAYMENTS.map((p, i) => (
            <div key={p.paymentMode} style={{ width: w(100), height: w(36) }}>
              <PaymentItemWidget model={p} selected={payment === i} clickBlock={() => setPayment(i)} />
            </div>
          ))}
        </Row>
        <Row>
          <VdProgressWidget total={120} value={30} width={325} />
          <VdProgressWidget total={0} value={30} width={229} />
          <VdProgressWidget total={100} value={130} width={229} />
        </Row>
        <Row>
          <Echo testId="lists-log">{log}</Echo>
        </Row>
      </Section>
    </GalleryPage>
  );
}
