// The form of the host's student picker. One student ("onlyOne") comes back as the JSON text of that
// student; the re-visit task form's several as a list of students; other pickers as their own list.
export default function (args: unknown) {
  const a = (args ?? {}) as Record<string, unknown>;
  if (a.onlyOne === '1')
    return JSON.stringify({
      id: '1002',
      potentialCustomerId: '2002',
      name: '李小华',
      tags: [{ id: 31, name: '高意向' }],
    });
  if (a.url === 'oa/student/listVisitStudent')
    return JSON.stringify([
      { id: '1001', name: '王小明' },
      { id: '1002', name: '李小华' },
    ]);
  return JSON.stringify([{ studentId: '1001', studentName: '王小明' }]);
}
