import { ScoreDimensionList } from '../../../models/review/score_template_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

/** The editor of one dimension's name and the comment of each score level. */
export class AddReviewsRemarkController extends Controller {
  readonly dimension: ScoreDimensionList;
  readonly nameController: TextEditingController;
  readonly nameFocus = new FocusNode();
  /** One field per comment of the first five, in list order. */
  readonly commentControllers: TextEditingController[];
  readonly commentFocus: FocusNode[];
  private closed = false;

  /** Without a dimension (a route text that does not parse) the editor starts an empty one. */
  constructor(dimension?: ScoreDimensionList) {
    super();
    this.dimension = dimension ?? new ScoreDimensionList();
    this.dimension.scoreDimRemarkList ??= [];
    this.nameController = new TextEditingController(this.dimension.dimensionName ?? '');
    const comments = this.dimension.scoreDimRemarkList.slice(0, 5);
    this.commentControllers = comments.map((c) => new TextEditingController(c.name ?? ''));
    this.commentFocus = comments.map(() => new FocusNode());
  }

  get isNew(): boolean {
    return this.dimension.scoreDimensionId === undefined;
  }

  get comments() {
    return this.dimension.scoreDimRemarkList ?? [];
  }

  /** Each change of a comment field goes into that comment at once. */
  setComment(index: number, text: string): void {
    const c = this.comments[index];
    if (c) c.name = text;
  }

  saveOpt(): void {
    if (this.closed) return;
    const name = this.nameController.text;
    if (name === '') {
      Toast.show('请输入维度名称');
      return;
    }
    this.dimension.dimensionName = name;
    this.closed = true;
    NavigatorUtils.goBackFrom(this, { data: this.dimension.toJson() });
  }
}
