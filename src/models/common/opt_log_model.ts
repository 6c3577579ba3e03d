// Entries of the operation log, the class-student log and the service-account send log, and the
// message template kind that the send log is filtered by. No key is converted: a value of another
// kind fails the read.
import { k, record } from '../../json/kit';

export class OptLogModel extends record('OptLogModel', [
  k.int('orderOperationLogId'),
  k.text('orderId'),
  k.text('oldOrderId'),
  k.int('potentialCustomerId'),
  k.int('classId'),
  k.int('arrangingCoursesId'),
  k.int('operationType'),
  k.text('content'),
  k.int('shopTeacherId'),
  k.text('createTime'),
  k.text('teacherName'),
  k.int('shopId'),
  k.int('objectType'),
  k.text('externalOrderId'),
]) {}

export class ClassStdLogModel extends record('ClassStdLogModel', [
  k.text('className'),
  k.text('studentName'),
  k.text('typeDesc'),
  k.text('createTime'),
  k.text('operatorName'),
]) {}

export class TemplateMsgLogModel extends record('TemplateMsgLogModel', [
  /** 1 sent; any other value failed. */
  k.int('status'),
  k.int('type'),
  k.text('content'),
  k.text('createTime'),
]) {}

export class TemplateTypeModel extends record('TemplateTypeModel', [
  k.text('templateId'),
  k.text('templateName'),
]) {}
