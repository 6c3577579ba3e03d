// An exam project of the transcripts; the filter drawer keeps the chosen one.
import { k, record } from '../../json/kit';

export class ExamProjectModel extends record('ExamProjectModel', [
  k.num('examProjectId', { write: 'whenSet' }),
  k.num('shopId', { write: 'whenSet' }),
  k.text('projectName', { write: 'whenSet' }),
  k.text('remark', { write: 'whenSet' }),
]) {}
