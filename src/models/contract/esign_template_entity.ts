// An electronic-contract template. "structComponent" holds the JSON text of its fill-in fields,
// which the contract form decodes when the template is chosen.
import { k, record } from '../../json/kit';

export class EsignTemplateEntity extends record('EsignTemplateEntity', [
  k.int('esignTemplateId'),
  k.text('templateName'),
  /** The template's id at the signing service. */
  k.text('templateId'),
  k.int('shopId'),
  k.text('fileName'),
  k.text('createTime'),
  k.int('deleteStatus'),
  k.int('creator'),
  k.text('structComponent'),
  k.text('urlFilePath'),
  /** The creator's name. */
  k.text('teacherName'),
  k.int('custom'),
  k.int('moreStatus'),
]) {}
