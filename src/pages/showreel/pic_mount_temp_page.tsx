/*
 * Shows the mounting templates as rows, the marked one with its own icon, and passes taps on to
 * `PicMountTempController`. The page holds no state itself: rows and mark live in the controller,
 * which calls `update()` after it changes the rows. Selecting a row hands the template to the host
 * and finishes the page, while rename and delete first ask in a dialog and load the list again
 * once the host reports success.
 */
import { useEffect } from 'react';
import type { PicMountTempModel } from '../../models/growth/pic_mount_temp_model';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { BusinessClosing } from '../../router/closing';
import { useController } from '../../state/use_controller';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { isEditable, PicMountTempController } from './services/pic_mount_temp_controller';

/**
 * An editable row has two buttons that call `onSelect`: the one with the name, and an empty one
 * that fills the gap between pen and delete. The empty one is out of the tab order and hidden from
 * screen readers, so keyboard and reader users meet the selection once per row.
 */
function PicMountTempItemWidget({
  template,
  selected,
  onSelect,
  onDelete,
  onRename,
}: {
  template: PicMountTempModel;
  selected: boolean;
  onSelect: () => void;
  onDelete: () => void;
  onRename: () => void;
}) {
  // The placeholder is told apart by its name. Its row has just the select button, which then
  // stretches over the full width through `flex: 1`.
  const editable = isEditable(template);
  return (
    <div
      data-testid="temp-row"
      data-selected={selected}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(52),
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_EBEDF0, 'bottom'),
      }}
    >
      <button
        type="button"
        className="tm-btn"
        onClick={onSelect}
        style={{
          // The pen follows the name directly; the rest of the row selects as well.
          flex: editable ? '0 1 auto' : 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: w(10),
          padding: `0 0 0 ${w(15)}`,
          height: h(52),
        }}
      >
        <LoadAssetImage imgName={selected ? 'selected' : 'unSelected'} width={w(18)} />
        <span
          style={{
            fontSize: TextSize.sp_15,
            color: PageColor.cl_333333,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {template.templateName ?? ''}
        </span>
      </button>
      {editable ? (
        <>
          <button
            type="button"
            className="tm-btn"
            aria-label="修改名称"
            data-testid="temp-rename"
            onClick={onRename}
            style={{ padding: w(6) }}
          >
            <LoadAssetImage imgName="edit795" width={w(16)} height={w(16)} />
          </button>
          <button
            type="button"
            className="tm-btn"
            tabIndex={-1}
            aria-hidden="true"
            onClick={onSelect}
            style={{ flex: 1, height: h(52) }}
          />
          <button
            type="button"
            className="tm-btn"
            data-testid="temp-delete"
            onClick={onDelete}
            style={{
              width: w(80),
              height: h(52),
              gap: w(4),
              color: PageColor.cl_ff6137,
              fontSize: TextSize.sp_13,
            }}
          >
            <LoadAssetImage imgName="delete" width={w(16)} color={PageColor.cl_ff6137} />
            删除
          </button>
        </>
      ) : null}
    </div>
  );
}

/** "装裱模板": the host's picker of mounting templates. */
export function PicMountTempPage() {
  const c = useController(() => new PicMountTempController());
  // The arrow passes on what `handleNativePop()` returns, so React runs a returned function as the
  // cleanup on unmount. The empty dependency list keeps this to one registration per mount.
  useEffect(() => BusinessClosing.handleNativePop(), []);
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="装裱模板" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ overflow: 'hidden' }}
    >
      <PagedGroupList
        testId="temp-list"
        handler={
          new ListViewGroupHandler({
            sectionCount: c.templateList.length > 0 ? 1 : 0,
            // The placeholder counts as a row: two stored templates give three rows.
            rowCount: () => c.templateList.length,
            rowBuilder: ({ row }) => {
              // `isSelected` compares object identity, so the row has to be the very object from
              // `templateList`; a copy with the same id would not show as marked.
              const t = c.templateList[row];
              return (
                <PicMountTempItemWidget
                  template={t}
                  selected={c.isSelected(t)}
                  onSelect={() => c.selectTemplate(t)}
                  onRename={() => c.editTemplateName(t)}
                  onDelete={() => c.deleteRecord(t)}
                />
              );
            },
            // Seen while `templateList` is empty: before the first answer, after a failed launch
            // call, and during a pull, which clears the rows first. A shop without stored
            // templates does not end up here, since the controller puts the placeholder in front
            // even of an empty answer.
            emptyBuilder: () => <EmptyNoDataWidget isCenter />,
          })
        }
        onRefresh={() => c.refreshData()}
        hasMore={false}
        estimateHeight={110}
        style={{ paddingTop: h(10), boxSizing: 'border-box' }}
      />
    </Scaffold>
  );
}

export default function PicMountTempRoute() {
  return <PicMountTempPage />;
}
