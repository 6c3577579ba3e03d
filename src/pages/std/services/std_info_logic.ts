import { LaunchRecord } from '../../../bridge/launch_record';
import type { PotentialCustomerDetail } from '../../../models/student/potential_customer_entity';
import { OrgStdModel } from '../../../models/student/std_model';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusinessUtil } from '../../../util/business_util';
import { filled } from '../../../util/filled_text';
import { pictureServerUrl } from '../../../widgets/load_image';

export { pictureServerUrl };

/** The leaf beside the name, on the system's picture server. */
export const LEAF_PICTURE_PATH = '0%E5%AE%A2%E6%88%B7%E7%AB%AF/yezi.png';

/** One contact row of the profile: the phone in groups, then the relation. */
function contact(phone: string, type: string | undefined): string {
  return `${BusinessUtil.formatPhone(phone)}(${BusinessUtil.parentType(type)})`;
}

/** The card's rows after the head, in order: [label, value]. Only an absent value shows "-". */
export function profileRows(p: PotentialCustomerDetail): Array<[string, string]> {
  const rows: Array<[string, string]> = [];
  if (filled(p.potentialCustomerParentPhone)) {
    rows.push(['主要联系人', contact(p.potentialCustomerParentPhone, p.potentialCustomerParentType)]);
  }
  let second = 1;
  if (filled(p.potentialCustomerParentTowPhone)) {
    rows.push([
      `次要联系人${second}`,
      contact(p.potentialCustomerParentTowPhone, p.potentialCustomerParentTowType),
    ]);
    second++;
  }
  if (filled(p.potentialCustomerParentThreePhone)) {
    rows.push([
      `次要联系人${second}`,
      contact(p.potentialCustomerParentThreePhone, p.potentialCustomerParentThreeType),
    ]);
  }
  rows.push(['性别', p.sex === '0' ? '女' : p.sex === '1' ? '男' : '未知']);
  rows.push(['出生日期', filled(p.lunarBirthday) ? `农 ${p.lunarBirthday}` : (p.birthday ?? '-')]);
  rows.push(['学校', p.schoolName ?? '-']);
  rows.push(['年级', p.grade === undefined ? '-' : BusinessUtil.gradeStr(String(p.grade))]);
  rows.push(['身份证', p.studentIdCard ?? '-']);
  rows.push(['住址', p.address ?? '-']);
  return rows;
}

/** The name with the nickname in brackets when there is one. */
export function nameText(p: PotentialCustomerDetail): string {
  return `${p.name ?? ''}${filled(p.nickname) ? `(${p.nickname})` : ''}`;
}

/** "查看详情": one student as the organisation sees it, from the page's launch data. */
export class StdInfoDetailController extends Controller {
  private readonly launch = new LaunchRecord(this, (json) => OrgStdModel.fromJson(json));

  get student(): OrgStdModel | undefined {
    return this.launch.value;
  }

  /** The launch data failed and no student is shown: the body offers to ask again. */
  get failed(): boolean {
    return this.launch.failed;
  }

  static get to(): StdInfoDetailController {
    return Get.find(StdInfoDetailController);
  }

  override onInit(): void {
    void this._loadLastData();
  }

  async _loadLastData(): Promise<void> {
    await this.launch.load();
  }
}
