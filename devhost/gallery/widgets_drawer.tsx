/*
 * Shows a filter drawer next to demo rows for picking and ticking. The page owns the filter values
 * and hands them to the drawer's rows, whose callbacks set them. The number on the bar's filter
 * button is worked out from the same values at each render, so it needs no state of its own. The
 * ticked tags are kept apart from the filters.
 */
import { useState } from 'react';
import { Toast } from '../../src/state/toast';
import { MyCustomAppBar } from '../../src/widgets/my_app_bar';
import { MyScrollView } from '../../src/widgets/my_scroll_view';
import {
  ClickItem,
  FirateSelectItem,
  FirateSwitch,
  OneLineMultiSelectWidget,
  RightDrawer,
  RightFirateWidget,
} from '../../src/widgets/right_drawer';
import { Scaffold } from '../../src/widgets/scaffold';
import { Section } from './widgets_kit';

export const routeName = 'widgets_drawer';

/**
 * A tag is at once the row's title, its React key and the value kept in the chosen list, so the
 * tags have to differ from each other.
 */
const TAGS = ['高意向', '已试听', '老学员转介绍'];

export default function DrawerGallery() {
  const [course, setCourse] = useState('');
  const [booked, setBooked] = useState(false);
  // Starts with the first tag ticked. A change builds a new array, so React sees it: ticking 已试听
  // next gives 高意向, 已试听, and unticking 高意向 then leaves 已试听 alone.
  const [chosen, setChosen] = useState<string[]>([TAGS[0]]);
  // A chosen course and the booked switch count one each, so the number runs from 0 to 2. The
  // class row and the teacher switch hold no state and add nothing.
  const count = (course ? 1 : 0) + (booked ? 1 : 0);
  const drawer = (
    <RightDrawer
      onReset={() => {
        // The two values cleared here are the two that the number is summed from, so it returns to
        // 0. A filter added to the sum needs its reset here too.
        setCourse('');
        setBooked(false);
      }}
      onConfirm={() => Toast.show('确认')}
    >
      <FirateSelectItem
        title="课程"
        content={course}
        hintText="请选择课程"
        onTap={() => setCourse(course ? '' : '少儿英语启蒙班（周六上午）')}
      />
      <FirateSelectItem title="班级" content="" hintText="请选择班级" onTap={() => Toast.show('班级')} />
      <FirateSwitch title="约课课次" selected={booked} onChanged={setBooked} />
      <FirateSwitch title="查看有排课老师" selected={false} onChanged={() => Toast.show('老师')} />
    </RightDrawer>
  );
  // The bar's button opens the drawer through the object passed to its onTap, and the optional
  // call does nothing when that object is null or undefined.
  return (
    <Scaffold
      appBar={
        <MyCustomAppBar
          title="筛选抽屉与筛选行"
          rightWidget={<RightFirateWidget firateNum={count} width={60} onTap={(s) => s?.openEndDrawer()} />}
        />
      }
      endDrawer={drawer}
    >
      <MyScrollView crossAxisAlignment="stretch">
        <Section title="选择行">
          <ClickItem
            title="共享课程"
            content=""
            hintText="请选择"
            mRequired
            onTap={() => Toast.show('共享课程')}
          />
          <ClickItem
            title="提醒时间"
            content="上课前 30 分钟，每天一次，直到学员到校签到为止"
            hintText="请选择"
            mRequired={false}
            titleColor="#191919"
            onTap={() => Toast.show('提醒时间')}
          />
          <ClickItem title="校区" content="总部" hintText="请选择" mRequired={false} />
        </Section>
        <Section title="多选行">
          {TAGS.map((t) => (
            <OneLineMultiSelectWidget
              key={t}
              title={t}
              selected={chosen.includes(t)}
              showLine
              onChanged={(v) => setChosen(v ? [...chosen, t] : chosen.filter((x) => x !== t))}
            />
          ))}
        </Section>
      </MyScrollView>
    </Scaffold>
  );
}
