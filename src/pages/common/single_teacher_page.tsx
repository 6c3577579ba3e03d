import { useEffect, useState } from 'react';
import { h, r, sp, w } from '../../app/screen';
import { BusinessClosing } from '../../bridge/closing';
import type { TeacherEntity } from '../../models/staff/teacher_entity';
import { PageColor } from '../../res/page_color';
import { NavigatorUtils } from '../../router/navigator_utils';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { SelectSubjectItemWidget } from '../../widgets/list_items';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { useCloseOnce } from './close_once';
import { SingleTeacherController } from './services/single_teacher_logic';

export interface SingleTeacherPageProps {
  title: string;
  quartersTypeId?: number;
  teacher?: TeacherEntity;
}

function SearchBar({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <form
      role="search"
      style={{
        height: h(54),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(15)}`,
        background: '#FFFFFF',
      }}
      onSubmit={(e) => {
        e.preventDefault();
        NavigatorUtils.unfocus();
        onSearch(text);
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder="搜索老师姓名/昵称/联系方式"
        onChange={(e) => setText(e.target.value)}
        style={{
          flex: 1,
          height: h(34),
          border: 'none',
          borderRadius: r(17),
          background: PageColor.cl_F5F5F5,
          padding: `0 ${w(12)}`,
          fontSize: sp(14),
          outline: 'none',
        }}
      />
    </form>
  );
}

export function SingleTeacherPage({ title, quartersTypeId, teacher }: SingleTeacherPageProps) {
  const c = useController(() => new SingleTeacherController(teacher, quartersTypeId));
  const close = useCloseOnce();
  useEffect(() => BusinessClosing.handleNativePop(), []);
  return (
    <Scaffold appBar={<MyCustomAppBar title={`选择${title}`} />}>
      <SearchBar onSearch={(text) => void c.search(text)} />
      <div style={{ background: PageColor.cl_F5F5F5, flex: 1, minHeight: '100%' }}>
        {c.teacherList.length === 0 ? (
          <EmptyNoDataWidget />
        ) : (
          c.teacherList.map((t, i) => (
            <SelectSubjectItemWidget
              key={`${t.shopTeacherId ?? ''}#${String(i)}`}
              title={t.teacherName ?? ''}
              rightPadding={15}
              showTopLine
              selected={false}
              showSelectIcon={false}
              maxLines={1}
              clickBlock={() => close({ refresh: '1', selected: t })}
            />
          ))
        )}
      </div>
    </Scaffold>
  );
}

export default function SingleTeacherRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <SingleTeacherPage
      title={String(inputs.title ?? '')}
      quartersTypeId={typeof inputs.quartersTypeId === 'number' ? inputs.quartersTypeId : undefined}
      teacher={inputs.teacher as TeacherEntity | undefined}
    />
  );
}
