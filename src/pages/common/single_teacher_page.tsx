/*
 * Lists teachers under a search bar and hands back the one tapped. The controller loads when it
 * starts and again on each submitted search, and its update redraws the rows here. Rows win over
 * everything else; without them a failed load shows the retry view and a good one the plain empty
 * view.
 */
import { useEffect } from 'react';
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { TeacherEntity } from '../../models/staff/teacher_entity';
import { PageColor } from '../../res/page_color';
import { BusinessClosing } from '../../router/closing';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { SelectSubjectItemWidget } from '../../widgets/list_items';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { useFocusNode, useTextEditingController } from '../../widgets/text_editing_controller';
import { useCloseOnce } from './close_once';
import { pickerTitle, SingleTeacherController } from './services/single_teacher_logic';

export interface SingleTeacherPageProps {
  title: string;
  /**
   * When undefined, the key is left out of the request, so the list is not narrowed to a post
   * type.
   */
  quartersTypeId?: number;
  teacher?: TeacherEntity;
}

export function SingleTeacherPage({ title, quartersTypeId, teacher }: SingleTeacherPageProps) {
  const c = useController(() => new SingleTeacherController(teacher, quartersTypeId));
  const close = useCloseOnce();
  // Typing alone sends nothing: the text reaches the request only through searchBlock. A retry
  // therefore repeats the last submitted text, not what was typed since.
  const search = useTextEditingController();
  const focus = useFocusNode();
  // The arrow returns the result of handleNativePop, so React gets it as the effect's cleanup;
  // braces around the call would drop it. The empty list keeps redraws from running it again.
  useEffect(() => BusinessClosing.handleNativePop(), []);
  return (
    <Scaffold appBar={<MyCustomAppBar title={pickerTitle(title)} />}>
      <SearchFiltrateWidget
        hintText="搜索老师姓名/昵称/联系方式"
        controller={search}
        focusNode={focus}
        height={54}
        showFirate={false}
        searchBlock={() => void c.search(search.text)}
      />
      {c.teacherList.length === 0 && c.failed ? (
        <RefreshEmptyView
          onRefresh={() => c.loadData()}
          style={{ background: PageColor.cl_F5F5F5, flex: 1, minHeight: 0 }}
        />
      ) : (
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
      )}
    </Scaffold>
  );
}

/**
 * Route inputs arrive untyped. A missing title becomes '', and a quartersTypeId that is not a
 * number, such as the text '3', counts as not given.
 */
export default function SingleTeacherRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <SingleTeacherPage
      title={String(inputs.title ?? '')}
      quartersTypeId={typeof inputs.quartersTypeId === 'number' ? inputs.quartersTypeId : undefined}
      teacher={inputs.teacher as TeacherEntity | undefined}
    />
  );
}
