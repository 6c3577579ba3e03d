import { useEffect } from 'react';
import { PageColor } from '../res/page_color';
import { BusinessClosing } from '../router/closing';
import { EmptyNoDataWidget } from '../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../widgets/group_list';
import { SelectSubjectItemWidget } from '../widgets/list_items';
import { MyCustomAppBar } from '../widgets/my_app_bar';
import { PagedGroupList } from '../widgets/paged_group_list';
import { Scaffold } from '../widgets/scaffold';
import { SearchFiltrateWidget } from './search_filtrate_widget';
import type { SingleChoiceController } from './single_choice_controller';

export interface SingleChoicePageProps<T extends { toJson(): unknown }> {
  c: SingleChoiceController<T>;
  title: string;
  hintText: string;
}

/** A one-tap host picker: the search band and a list of rows with the current one marked. */
export function SingleChoicePage<T extends { toJson(): unknown }>({
  c,
  title,
  hintText,
}: SingleChoicePageProps<T>) {
  useEffect(() => BusinessClosing.handleNativePop(), []);
  const rows = c.shown;
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    rowBuilder: (path) => (
      <SelectSubjectItemWidget
        title={c.label(rows[path.row]) ?? ''}
        rightPadding={15}
        showTopLine
        selected={c.isCurrent(rows[path.row])}
        showSelectIcon
        maxLines={1}
        clickBlock={() => c.clickItem(path.row)}
      />
    ),
    emptyBuilder: () => <EmptyNoDataWidget />,
  });
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={title} />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SearchFiltrateWidget
        height={54}
        hintText={hintText}
        controller={c.searchController}
        focusNode={c.searchFocus}
        searchBlock={() => c.search()}
        showFirate={false}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="single-choice-list"
          handler={handler}
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={false}
          estimateHeight={55}
        />
      </div>
    </Scaffold>
  );
}
