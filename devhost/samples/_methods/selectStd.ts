// The form of the host's student picker. One student ("onlyOne") comes back as the JSON text of that
// student; the re-visit task form's several as a list of students; other pickers as their own list.
export default function (args: unknown) {
  const a = (args ?? {}) as Record<string, unknown>;
  // One of all students with the parent's phone (the contract launch takes it into its phone input).
  if (a.onlyOne === '1' && a.allPot === '1')
    return JSON.stringify({
      potentialCustomerId: '2002',
      name: '李小华',
      nickname: '小华',
      potentialCustomerParentPhone: '13812345678',
    });
  if (a.onlyOne === '1')
    return JSON.stringify({
      id: '1002',
      potentialCustomerId: '2002',
      name: '李小华',
      tags: [{ id: 31, name: '高意向' }],
    });
  // The venue desk's picker of any student: one with an account balance, part of it expired.
  if (a.allPot === '1' && a.mutilType === undefined)
    return JSON.stringify({
      potentialCustomerId: '2002',
      name: '李小华',
      potentialCustomerParentPhone: '13812345678',
      accountBalance: '500',
      rechargePrice: 300,
      givePrice: '150.5',
      expiredPrice: 20,
      expiredGivePrice: '30',
    });
  // The score entry's picker of several students, and the transcript detail's of one (offered
  // without the students named in "excludePrId").
  if (a.allPot === '1' && a.mutilType === '1' && a.max === undefined)
    return JSON.stringify([
      { potentialCustomerId: '3101', name: '孙可乐' },
      { potentialCustomerId: '3102', name: '吴一凡' },
    ]);
  if (a.excludePrId !== undefined && a.allPot === undefined)
    return JSON.stringify({ potentialCustomerId: '3103', name: '郑小雨' });
  if (a.url === 'oa/student/listVisitStudent')
    return JSON.stringify([
      { id: '1001', name: '王小明' },
      { id: '1002', name: '李小华' },
    ]);
  // The merge screens' picker ("type", and "id" of the record on the other card): one record, the
  // other card's student left out of the choice.
  if (typeof a.type === 'string' && Object.keys(a).every((k) => k === 'type' || k === 'id'))
    return JSON.stringify(
      a.id === '3001'
        ? {
            potentialCustomerId: '3002',
            name: '王晓明',
            sex: '0',
            age: '6',
            potentialCustomerParentPhone: '13800138001',
          }
        : {
            potentialCustomerId: '3001',
            name: '王小明',
            sex: '1',
            age: '5',
            birthday: '2021-07-15',
            potentialCustomerParentPhone: '13800138000',
          },
    );
  // The filter drawer's "学员": one student, as the JSON text of that student.
  if (a.noFiltrate === '1') return JSON.stringify({ potentialCustomerId: '13', name: '李小华' });
  return JSON.stringify([{ studentId: '1001', studentName: '王小明' }]);
}
