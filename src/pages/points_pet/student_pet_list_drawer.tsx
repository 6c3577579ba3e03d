/*
 * Draws two filter rows, growth stage and class, and sends what is picked in them to the list's
 * controller. The stage row opens a sheet that writes the picked label back at once, while the
 * class row leaves the picking to the controller. Confirming applies the filter first and closes
 * the drawer second.
 */
import { showAppSheet } from '../../router/dialog_routes';
import { useFind } from '../../state/use_controller';
import { ChoiceRow, TitledSheet } from '../../widgets/choice_sheet';
import { ReopenClickItem } from '../../widgets/list_items';
import { RightDrawer } from '../../widgets/right_drawer';
import { useScaffold } from '../../widgets/scaffold';
import { STAGES, StudentPetListController } from './services/pet_list_logic';

function showStagePicker(c: StudentPetListController): void {
  // Read once as the sheet opens. The mark need not follow later changes, since a pick closes the
  // sheet.
  const current = c.selectedStageName;
  void showAppSheet((close) => (
    <TitledSheet title="请选择" testId="stage-sheet" height="50vh">
      {STAGES.map(([label]) => (
        <ChoiceRow
          key={label}
          text={label}
          chosen={label === current}
          onTap={() => {
            c.onStageFilter(label);
            close();
          }}
        />
      ))}
    </TitledSheet>
  ));
}

/**
 * The list's filter drawer. The tab host holds it, so that it covers the whole screen; it finds the
 * list's controller, which the list registered on the same page route.
 */
export function StudentPetListDrawer() {
  const c = useFind(StudentPetListController);
  const scaffold = useScaffold();
  // The stage '全部' goes to the row as empty content, so that no filter reads as nothing chosen.
  const stage = c.selectedStageName;
  return (
    <RightDrawer
      onReset={() => c.resetFiltrate()}
      onConfirm={() => {
        c.confirmFiltrate();
        // Without a scaffold around the drawer the filter is still confirmed, and nothing is
        // closed.
        scaffold?.closeEndDrawer();
      }}
    >
      <ReopenClickItem
        title="成长阶段"
        content={stage === '全部' ? '' : stage}
        hintText="请选择成长阶段"
        titleWidth={75}
        showStopDays={false}
        isGrey={false}
        stopDaysText=""
        clickBlock={() => showStagePicker(c)}
      />
      <ReopenClickItem
        title="班级"
        content={c.filtrateEntity.className ?? ''}
        hintText="请选择班级"
        titleWidth={75}
        showStopDays={false}
        isGrey={false}
        stopDaysText=""
        clickBlock={() => c.selectClass()}
      />
    </RightDrawer>
  );
}
