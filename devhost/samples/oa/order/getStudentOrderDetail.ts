// The order a contract is launched from: one course line and one goods line. The order "70002" has
// two course lines, for which the template picker leaves out the templates with custom content.
const ORDER = {
  orderId: '70001',
  potentialCustomerId: 2002,
  shopId: 1,
  orderType: 1,
  extendedType: 0,
  orderTime: '2026-05-06 14:30:00',
  externalRemark: '暑期班',
  externalOrderId: 'DD20261001',
  courseName: '钢琴',
  receivable: 3200.0,
  received: 3000,
  shop: {
    shopId: 1,
    shopName: '示例校区',
    shopAddress: '上海市静安区示例路88号',
  },
  studentInfo: {
    name: '李小华',
    potentialCustomerParentPhone: '13812345678',
    sex: '0',
    studentIdCard: '310101201501011234',
    birthday: '2015-01-01',
    schoolName: '示例小学',
  },
  teacherInfo: {
    teacherName: '王芳',
  },
  orderCourseList: [
    {
      course: {
        courseName: '钢琴一对一',
      },
      feeType: 1,
      buyTime: 24,
      giveTime: 2,
      coursePrice: 150,
      amount: 3000,
      discounts: 200,
      endTime: '2027-05-06 00:00:00',
      validDate: '2027-05-06',
    },
  ],
  orderGoods: [
    {
      goodsName: '钢琴教材',
      goodsNumber: 1,
      goodsPriceOld: 200.0,
      goodsTotalPrice: 200,
    },
  ],
};

export default function (params: unknown) {
  const id = String((params as { orderId?: unknown } | null)?.orderId ?? '');
  if (id !== '70002') return { ...ORDER, orderId: id === '' ? ORDER.orderId : id };
  const second = { ...ORDER.orderCourseList[0], course: { courseName: '乐理' }, buyTime: 12, amount: 1200 };
  return { ...ORDER, orderId: id, orderCourseList: [...ORDER.orderCourseList, second] };
}
