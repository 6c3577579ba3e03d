/*
 * Lays out the button and selection widgets in their enabled, disabled, selected and unselected
 * forms. Plain buttons answer with a toast, while selection widgets write to three pieces of local
 * state and are drawn from them again. Multi-button widgets report the index of the pressed part,
 * and the handlers here print that index.
 */
import { useState } from 'react';
import { PageColor } from '../../src/res/page_color';
import { w } from '../../src/res/screen';
import { Toast } from '../../src/state/toast';
import {
  VDRadioBn,
  VDRadioPlhdBn,
  VdBorderOptWidget,
  VdBottomOptBn,
  VdBottomSingleOptBn,
  VdBottomTwoOptWidget,
  VdCustomCheckBox,
  VdNoBorderOptWidget,
  VdOneFilSelectBn,
  VdOneSelectBn,
} from '../../src/widgets/buttons';
import { MutilButton } from '../../src/widgets/my_button';
import { GalleryPage, Row, Section } from './widgets_kit';

export const routeName = 'widgets_buttons';

/**
 * Returns a handler instead of showing the toast directly. The call say('确定') in the markup runs
 * during render and only builds the function; the toast waits for the press. Calling Toast.show
 * there would fire it on every render.
 */
const say = (text: string) => () => Toast.show(text);

export default function ButtonsGallery() {
  // Index of the one selected button in the pair. A button is selected when its own index equals
  // this value, so picking one clears the other. The disabled button next to them stays outside
  // the group, with selected fixed to false.
  const [way, setWay] = useState(0);
  // One value serves two rows of chips. The first row uses indexes 0 and 1, the second adds 2 to
  // its own and uses 2 and 3, so tapping 新老生续费率占比合计 stores 1 + 2 = 3 and clears a choice in the
  // first row. Adding a chip to the first row means raising that offset, or two chips would light
  // up together.
  const [chip, setChip] = useState(0);
  // Drives the first checkbox, which starts ticked and passes its new value straight to the
  // setter. The second has a constant false and no change handler, so nothing here can alter it.
  const [checked, setChecked] = useState(true);
  // Disabled looks are reached in different ways: the single button simply gets no press handler,
  // the two-part widget takes a disable flag, and the select button takes enable as false. The
  // two-part widget appears once with flex values 1 and 2 and a left button, and once with the
  // left button hidden. The radio and option buttons take their size from a surrounding box, so
  // they are wrapped in fixed-size containers. In the last button group, icons run parallel to
  // titles by position, so both arrays need the same order.
  return (
    <GalleryPage title="按钮与选择按钮">
      <Section title="底部按钮">
        <div style={{ padding: `0 ${w(15)}`, display: 'flex', flexDirection: 'column', gap: w(8) }}>
          <VdBottomSingleOptBn title="确定" onPressed={say('确定')} />
          <VdBottomSingleOptBn
            title="保存"
            bgColor="#FFFFFF"
            textColor={PageColor.cl_ff6137}
            side={{ width: 1, color: PageColor.cl_ff6137 }}
            onPressed={say('保存')}
          />
          <VdBottomSingleOptBn title="下一步（不可用）" bgColor={PageColor.cl_333333} />
        </div>
        <VdBottomTwoOptWidget
          leftTitle="取消任务"
          showLeft
          rightTitle="回访"
          leftFlex={1}
          rightFlex={2}
          disable={false}
          onTap={(i) => Toast.show(`点了 ${i}`)}
        />
        <VdBottomTwoOptWidget
          leftTitle="删除表头"
          showLeft={false}
          rightTitle="确定（不可用）"
          leftFlex={1}
          rightFlex={1}
          disable
          onTap={(i) => Toast.show(`点了 ${i}`)}
        />
        <Row>
          <div style={{ width: w(160), height: w(36) }}>
            <VdBottomOptBn
              title="+ 新增订阅报表"
              bgColor={PageColor.cl_ff6137}
              textColor="#FFFFFF"
              fontSize={14}
              onPressed={say('新增')}
            />
          </div>
        </Row>
        <VdBorderOptWidget title="+ 添加规则" onTap={say('添加规则')} />
        <VdNoBorderOptWidget title="+ 添加梯度" onTap={say('添加梯度')} />
      </Section>
      <Section title="选择按钮">
        <Row>
          {['按岗位', '按员工'].map((t, i) => (
            <VdOneSelectBn
              key={t}
              enable
              title={t}
              selected={way === i}
              width={60}
              height={30}
              onPressed={() => setWay(i)}
            />
          ))}
          <VdOneSelectBn
            enable={false}
            title="减项"
            selected={false}
            width={60}
            height={30}
            onPressed={say('不会出现')}
          />
        </Row>
        <Row>
          {['上课人次', '消课金额'].map((t, i) => (
            <VdOneFilSelectBn key={t} title={t} selected={chip === i} onPressed={() => setChip(i)} />
          ))}
        </Row>
        <Row>
          {['营收环比增长率', '新老生续费率占比合计'].map((t, i) => (
            <VdOneFilSelectBn key={t} title={t} selected={chip === i + 2} onPressed={() => setChip(i + 2)} />
          ))}
        </Row>
        <Row>
          <div style={{ width: w(100), height: w(40) }}>
            <VDRadioBn
              title="全部"
              bgColor={PageColor.cl_ff6137}
              textColor="#FFFFFF"
              onPressed={say('全部')}
              fontSize={13}
              lineHeight={1.2}
              radius={4}
              subTitle="已选3项"
            />
          </div>
          <div style={{ width: w(100), height: w(40) }}>
            <VDRadioBn
              title="未选"
              bgColor={PageColor.cl_F7F7F7}
              textColor={PageColor.cl_333333}
              onPressed={say('未选')}
              fontSize={13}
              lineHeight={1}
              radius={4}
            />
          </div>
        </Row>
        <Row>
          <VDRadioPlhdBn
            hintText="请选择开始时间"
            bgColor={PageColor.cl_F7F7F7}
            textColor={PageColor.cl_999999}
            fontSize={13}
            onPressed={say('开始时间')}
          />
          <VDRadioPlhdBn
            content="09:30"
            hintText="请选择结束时间"
            bgColor={PageColor.cl_F7F7F7}
            textColor={PageColor.cl_333333}
            fontSize={13}
            onPressed={say('结束时间')}
          />
        </Row>
        <Row>
          <VdCustomCheckBox value={checked} onChanged={setChecked} ariaLabel="勾选" />
          <VdCustomCheckBox value={false} ariaLabel="不可用" />
        </Row>
      </Section>
      <Section title="按钮组">
        <MutilButton titles={['补课', '取消补课', '删除']} onTap={(i) => Toast.show(`按钮 ${i}`)} />
        <MutilButton
          titles={['锁场', '预订']}
          icons={['', 'shaixuan']}
          onTap={(i) => Toast.show(`按钮 ${i}`)}
        />
      </Section>
    </GalleryPage>
  );
}
