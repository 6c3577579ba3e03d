/*
 * Renders a demo page of empty states, an action menu, text rows and pictures, with the sample
 * values written in the markup. One piece of state drives it: the menu button hands the state
 * setter to the sheet as its callback, and the button's title is built again from what the setter
 * stored. The empty state's button just shows a toast, so nothing on the page outlives it.
 */
import { useState } from 'react';
import { PageColor } from '../../src/res/page_color';
import { sp, w } from '../../src/res/screen';
import { Toast } from '../../src/state/toast';
import { showSheetAlter } from '../../src/widgets/bottom_sheet_widget';
import { VdBorderOptWidget, VdBottomSingleOptBn } from '../../src/widgets/buttons';
import { WXText } from '../../src/widgets/custom_text';
import { EmptyNoDataOptWidget, EmptyNoDataWidget } from '../../src/widgets/empty_no_data_widget';
import { LoadAssetImage, LoadImage } from '../../src/widgets/load_image';
import { LrTwoItem } from '../../src/widgets/lr_two_item';
import { VdHighlightText } from '../../src/widgets/vd_light_text_widget';
import { GalleryPage, Row, Section } from './widgets_kit';

/**
 * The index page pushes this same text from its GALLERIES table, so the two have to be changed
 * together.
 */
export const routeName = 'widgets_display';

export default function DisplayGallery() {
  // A falsy value gives the plain title 更多, and a picked one is put in brackets, so 编辑 gives
  // 更多（编辑）.
  const [picked, setPicked] = useState('');
  // The long sentence sits in a box w(200) wide, which leaves it no room on one line, the case the
  // sentence itself describes. LoadImage appears twice because imgUrl is given in two forms, a
  // bare picture name and a full address.
  return (
    <GalleryPage title="空状态与小组件">
      <Section title="空状态">
        <div style={{ height: w(150), background: '#FFFFFF' }}>
          <EmptyNoDataWidget tipText="暂无课程" />
        </div>
        <div style={{ height: w(200), background: '#FFFFFF' }}>
          <EmptyNoDataOptWidget
            tipText="暂无模板，赶快去创建吧～"
            bottomWidget={<VdBorderOptWidget title="+ 新增模板" onTap={() => Toast.show('新增模板')} />}
          />
        </div>
      </Section>
      <Section title="操作菜单">
        <div style={{ padding: `0 ${w(15)}` }}>
          <VdBottomSingleOptBn
            title={picked ? `更多（${picked}）` : '更多'}
            onPressed={() => showSheetAlter(['分享', '停用', '编辑', '删除'], setPicked)}
          />
        </div>
      </Section>
      <Section title="文字">
        <div style={{ padding: `0 ${w(15)}`, width: w(200) }}>
          <WXText
            text="这是一段很长很长的老师简介，超出一行时以省略号结尾"
            style={{ fontSize: sp(14), color: PageColor.cl_333333 }}
          />
        </div>
        <div style={{ padding: `0 ${w(15)}` }}>
          <VdHighlightText searchText="表现" content="表现很好，课堂表现积极，回家作业表现认真。" />
        </div>
        <div style={{ background: '#FFFFFF' }}>
          <LrTwoItem title="姓名" content="张小明" />
          <LrTwoItem
            title="手机号"
            content="138****0000"
            rightImage={<LoadAssetImage imgName="arrow_5.0" width={6} height={11} />}
          />
        </div>
      </Section>
      <Section title="图片">
        <Row>
          <LoadAssetImage imgName="wushuju" width={w(70)} />
          <LoadAssetImage imgName="shaixuan" width={w(20)} color={PageColor.cl_ff6137} height={w(20)} />
          <LoadImage imgUrl="wushuju" width={w(50)} />
          <LoadImage imgUrl="http://insecure.example.com/a.png" width={w(50)} height={w(40)} />
        </Row>
      </Section>
    </GalleryPage>
  );
}
