/*
 * Draws one list of reasons in two modes: managed, with edit and delete on each row and an add
 * button below, or picked from, with a confirm button. The controller holds the reasons and the
 * selection and decides what a tap does; the page only turns them into rows and marks. The retry
 * and empty views need an empty list, so a failed reload leaves the rows already shown in place.
 */
import { useEffect } from 'react';
import { PageColor } from '../../res/page_color';
import { w } from '../../res/screen';
import { BusinessClosing } from '../../router/closing';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { SelectSubjectItemWidget, SubjectMagItemWidget } from '../../widgets/list_items';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { CompleteReasonController, reasonPageTexts } from './services/complete_reason_logic';

/** The campus's course-completion reasons: "结业原因管理", or a picker of one or several. */
export function CompleteReasonPage({ isSelect, singleSelect }: { isSelect: boolean; singleSelect: boolean }) {
  const c = useController(() => new CompleteReasonController(isSelect, singleSelect));
  useEffect(() => BusinessClosing.handleNativePop(), []);
  const texts = reasonPageTexts(isSelect);
  return (
    <Scaffold
      appBar={<MyCustomAppBar title={texts.title} />}
      background={PageColor.cl_F5F5F5}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <div style={{ padding: `${w(8)} ${w(15)}`, background: PageColor.cl_FFFFFF }}>
          <VdBottomSingleOptBn
            title={texts.button}
            height={40}
            radius={4}
            onPressed={() => (isSelect ? c.saveAction() : c.addItem())}
          />
        </div>
      }
    >
      <div data-testid="reason-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.reasons.length === 0 ? (
          c.failed ? (
            <RefreshEmptyView onRefresh={() => c._loadData()} />
          ) : (
            <EmptyNoDataWidget />
          )
        ) : null}
        {c.reasons.map((reason, i) => {
          // The index keeps keys distinct when ids are missing or repeated, as React needs among
          // siblings: id 1 in the first row gives "1#0", no id gives "#0". After a deletion the
          // rows behind it move up and so get new keys.
          const key = `${reason.id ?? ''}#${i}`;
          if (!isSelect)
            return (
              <SubjectMagItemWidget
                key={key}
                title={reason.reason ?? ''}
                editBlock={() => c.updateItem(reason)}
                deleteBlock={() => c.deleteItem(reason)}
              />
            );
          // Matched by id, so a choice from the host marks its row although it is another object.
          // Even with singleSelect several rows can be marked at first, when the host hands over
          // several; the first tap leaves one.
          const chosen = c.isChosen(reason);
          return (
            <SelectSubjectItemWidget
              key={key}
              title={reason.reason ?? ''}
              rightPadding={15}
              showTopLine
              selected={chosen}
              // With one reason to pick, only the chosen row carries a mark.
              showSelectIcon={!singleSelect || chosen}
              maxLines={1}
              clickBlock={() => c.clickItem(reason)}
            />
          );
        })}
      </div>
    </Scaffold>
  );
}

/**
 * Only the boolean true switches an input on: a missing one, 1 or 'true' counts as false. Without
 * isSelect the page manages the list, and singleSelect then changes nothing on it.
 */
export default function CompleteReasonRoute(inputs: Readonly<Record<string, unknown>>) {
  return (
    <CompleteReasonPage isSelect={inputs.isSelect === true} singleSelect={inputs.singleSelect === true} />
  );
}
