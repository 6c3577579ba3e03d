/*
 * Fills in the shared single-choice controller for nations: the model to read, the path to ask,
 * and how one record is identified, labelled and handed to the host.
 */
import type { JsonMap } from '../../../../bridge/host_api';
import { SingleChoiceController } from '../../../../filter/single_choice_controller';
import { NationModel } from '../../../../models/student/std_model';

export const NATION_LIST_PATH = 'oa/show/listNation';

/** "选择民族": one ethnic group, told apart by its number. */
export class NationListPagePageController extends SingleChoiceController<NationModel> {
  protected readonly recordClass = NationModel;
  protected readonly path = NATION_LIST_PATH;
  protected idOf(n: NationModel): unknown {
    return n.nationId;
  }
  label(n: NationModel): string | undefined {
    return n.nationName;
  }
  protected result(n: NationModel): JsonMap {
    // A missing id or name goes out as null, so the host's map has both keys whatever the record
    // lacks.
    return { nationId: n.nationId ?? null, nationName: n.nationName ?? null };
  }
}
