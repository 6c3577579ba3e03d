// The form of the online class notice's student picker: it answers the students chosen, here two
// students of the campus's classes, as the JSON text of their list.
export default function () {
  return JSON.stringify([
    {
      potentialCustomerId: 2001,
      potentialCustomer: { potentialCustomerId: '2001', name: '王小明' },
      course: { courseId: '31', courseName: '少儿英语（6-8岁）' },
    },
    {
      potentialCustomerId: 2002,
      potentialCustomer: { potentialCustomerId: '2002', name: '李小华' },
      course: { courseId: '32', courseName: '创意素描' },
    },
  ]);
}
