/*
 * Shows rating stars, a stepper and radar charts on fixed sample values. The one thing that
 * changes is the number of hours, which the stepper reports through its callback and which is put
 * out again beside it for a test to read.
 */
import { useState } from 'react';
import { w } from '../../src/res/screen';
import { VdCartStepper } from '../../src/widgets/cart_stepper';
import { VDLineRatingStar } from '../../src/widgets/line_rating_star';
import { ReportVdRadarWidget, VdRadarWidget } from '../../src/widgets/radar';
import { VDRatingStar } from '../../src/widgets/rating_star';
import { GalleryPage, Row, Section } from './widgets_kit';

export const routeName = 'widgets_ratings';

/**
 * Names and values are parallel arrays of equal length. The second chart cuts the names to three
 * and brings three values of its own, so a name added here needs a value in VALUES.
 */
const NAMES = ['专注力', '表达能力', '动手能力', '团队协作', '创造力'];
const VALUES = [4, 3.5, 5, 2, 3];
/**
 * Goes with four values and four full scores, so 听力 has 8 of 10 and 写作 12 of 20.
 */
const REPORT_NAMES = ['听力', '口语', '阅读', '写作'];

export default function RatingsGallery() {
  // Holds what the stepper last reported. The stepper is given the fixed value 0, so this number
  // does not flow back into it.
  const [hours, setHours] = useState(0);
  return (
    <GalleryPage title="评分、雷达图、步进器">
      <Section title="评分">
        <Row>
          <VDRatingStar score={3} />
        </Row>
        <div style={{ padding: `0 ${w(15)}`, background: '#FFFFFF' }}>
          <VDLineRatingStar score={4} title="课堂表现" />
          <VDLineRatingStar score={2} title="作业完成" scoreDesc="需要加强" />
        </div>
      </Section>
      <Section title="步进器" testId="stepper-section">
        <Row>
          <VdCartStepper value={0} didChangeBlock={setHours} />
          <span data-testid="stepper-reported">{hours}</span>
        </Row>
      </Section>
      <Section title="雷达图">
        <div style={{ background: '#FFFFFF' }}>
          <VdRadarWidget names={NAMES} values={VALUES} />
        </div>
        <div style={{ background: '#FFFFFF' }}>
          <VdRadarWidget names={NAMES.slice(0, 3)} values={[3, 4, 5]} colorValue={0xff6137} />
        </div>
        <div style={{ background: '#FFFFFF' }}>
          <ReportVdRadarWidget fullScores={[10, 10, 20, 20]} names={REPORT_NAMES} values={[8, 6, 15, 12]} />
        </div>
      </Section>
    </GalleryPage>
  );
}
