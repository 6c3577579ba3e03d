/*
 * Checks the store through its three functions: enrolling, cancelling and listing a contract's
 * campuses. The tests share the entries the module holds, with no reset between them. The first
 * therefore has to run before the cancellation, as it expects the untouched samples.
 */
import { describe, expect, it } from 'vitest';
import { addCrossSchool, cancelCrossSchool, crossSchoolContracts } from './cross_school_class_store';

const shops = (contractId: string) => crossSchoolContracts({ contractId }).map((e) => e.shopId);

describe('the cross-campus store', () => {
  it('an enrolment adds its campuses with their classes; a campus studied at already is refused', () => {
    expect(shops('88')).toEqual(['3', '6']);
    const ok = addCrossSchool({ contractId: '88', targetShopList: [{ shopId: '2', classIdList: ['12'] }] });
    expect(ok.status).toBe('success');
    const added = crossSchoolContracts({ contractId: '88' }).at(-1);
    expect(added?.shop.shopName).toBe('天河东校区');
    expect(added?.classInfos).toEqual([{ classId: '12', className: '少儿英语A班' }]);
    expect(
      addCrossSchool({ contractId: '88', targetShopList: [{ shopId: '3', classIdList: [] }] }).status,
    ).toBe('error');
    // The refused enrolment left nothing behind, and the new campus stands last.
    expect(shops('88')).toEqual(['3', '6', '2']);
  });

  it('a cancellation removes exactly its campus', () => {
    // Here contractId carries the cross-campus record's id, 502, not contract 88.
    expect(cancelCrossSchool({ contractId: '502', shopId: '6' }).status).toBe('success');
    expect(cancelCrossSchool({ contractId: '502', shopId: '6' }).status).toBe('error');
    expect(shops('88')).not.toContain('6');
  });
});
