/*
 * Opens several bottom sheets and shows three drop-downs side by side. The day picker is awaited
 * and reports both what its callback received and what its promise resolved to, in a line under
 * the buttons. The other sheets are built inline from a head and a fixed-height body, and only the
 * one with a confirm action uses the close function passed to its builder. Two drop-downs keep
 * their value in this component's state, and the third is given neither a value nor a change
 * handler.
 */
import { type ReactNode, useState } from 'react';
import { PageColor } from '../../src/res/page_color';
import { sp, w } from '../../src/res/screen';
import { showAppSheet } from '../../src/router/dialog_routes';
import { Toast } from '../../src/state/toast';
import {
  BottomSheetHeadWidget,
  BottomSheetHeadWidget2,
  showCustomModalBottomSheet,
} from '../../src/widgets/bottom_sheets';
import { VdBottomSingleOptBn } from '../../src/widgets/buttons';
import { VdCustomDropDownWidget } from '../../src/widgets/drop_down';
import { GalleryPage, Row, Section } from './widgets_kit';

export const routeName = 'widgets3_sheets';

/**
 * The index runs from 0 to 29 and 1 is added, giving the strings "1" to "30".
 */
const DAYS = Array.from({ length: 30 }, (_, i) => String(i + 1));

/** The grey pill of a statistics header that a drop-down sits in. */
function GreyPill({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', background: PageColor.cl_F2F2F2, borderRadius: w(15), paddingRight: w(8) }}
    >
      {children}
    </div>
  );
}

/**
 * The fixed height gives each inline sheet the same body size whatever the text, so the sheets
 * differ only in their heads.
 */
function SheetBody({ text }: { text: string }) {
  return (
    <div
      style={{
        height: w(160),
        background: '#FFFFFF',
        padding: w(15),
        fontSize: sp(14),
        color: PageColor.cl_666666,
      }}
    >
      {text}
    </div>
  );
}

export default function SheetsGallery() {
  const [picked, setPicked] = useState('');
  // Null means nothing is chosen yet. The setter goes straight to the drop-down as its change
  // handler, so the state type has to admit whatever that handler may pass, null included.
  const [period, setPeriod] = useState<string | null>(null);
  // Starts on one of the drop-down's own items, so this one opens with a value while its neighbour
  // begins with null.
  const [scope, setScope] = useState<string | null>('全部');

  const pickDays = async () => {
    // A plain local rather than state: the callback writes it and the code after the await reads
    // it within the same call. A state value read here would still be the one from the render that
    // created this function. Each opening starts again from 0, so 0 remains if the callback never
    // runs.
    let told = 0;
    const result = await showCustomModalBottomSheet(DAYS, (n) => {
      told = n;
    });
    // Only null counts as no choice. The strict comparison matters, because a falsy result such as
    // 0 would still be reported as a result. Printing the two values together makes a difference
    // between callback and promise visible.
    setPicked(result === null ? '未选择' : `回调 ${told}，结果 ${result}`);
  };

  // The last drop-down mixes a string with a null entry in its items, to exercise an item without
  // text.
  return (
    <GalleryPage title="底部弹窗与下拉">
      <Section title="底部弹窗">
        <div style={{ padding: `0 ${w(15)}`, display: 'flex', flexDirection: 'column', gap: w(8) }}>
          <VdBottomSingleOptBn title="选择天数" onPressed={pickDays} />
          <VdBottomSingleOptBn
            title="选择评语分组"
            onPressed={() =>
              showAppSheet(() => (
                <div>
                  <BottomSheetHeadWidget title="选择评语分组" />
                  <SheetBody text="点“关闭”收起" />
                </div>
              ))
            }
          />
          <VdBottomSingleOptBn
            title="填写处理结果"
            onPressed={() =>
              showAppSheet((close) => (
                <div>
                  <BottomSheetHeadWidget
                    title="填写处理结果"
                    isSure
                    sureBlock={() => {
                      Toast.show('已保存');
                      // Confirming does not rely on the head to dismiss the sheet; this handler
                      // calls the builder's close function itself, after requesting the toast.
                      close();
                    }}
                  />
                  <SheetBody text="点“确认”保存后收起" />
                </div>
              ))
            }
          />
          <VdBottomSingleOptBn
            title="所在班级"
            onPressed={() =>
              showAppSheet(() => (
                <div>
                  <BottomSheetHeadWidget2 title="所在班级" />
                  <SheetBody text="少儿美术提高班、钢琴一对一" />
                </div>
              ))
            }
          />
          <div data-testid="sheet-picked" style={{ fontSize: sp(13), color: PageColor.cl_333333 }}>
            {picked}
          </div>
        </div>
      </Section>
      <Section title="下拉选择" testId="drop-downs">
        <Row>
          <GreyPill>
            <VdCustomDropDownWidget
              value={period}
              items={['自然天', '自然周', '自然月', '自然季', '自然年', '自定义']}
              onChanged={setPeriod}
            />
          </GreyPill>
          <GreyPill>
            <VdCustomDropDownWidget
              hintText="选择日期"
              value={scope}
              items={['全部', '一对一', '一对多']}
              onChanged={setScope}
            />
          </GreyPill>
          <GreyPill>
            <VdCustomDropDownWidget hintText="只看" items={['甲', null]} hintFontSize={12} />
          </GreyPill>
        </Row>
      </Section>
    </GalleryPage>
  );
}
