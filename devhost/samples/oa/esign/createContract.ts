import { failure } from '../../../sample_kit';

// The server creates the contract and sends it for signing; a template that is gone is refused.
export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  if (p.esignTemplateId === undefined || p.esignTemplateId === null) return failure('请选择合同模板');
  return { status: 'success', message: '', data: { esignContractId: 9100 } };
}
