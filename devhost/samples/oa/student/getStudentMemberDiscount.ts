// A student's venue member discount: 李小华 (2002) gets 8.5 tenths; 王小明 (2001) is a level 2 member,
// his answer wrapped in "context" as some servers send it; any other student has none.
export default function (params: unknown) {
  const id = String((params as { potentialCustomerId?: unknown } | null)?.potentialCustomerId ?? '');
  if (id === '2002') return { discountStatus: 1, sportPlaceDiscount: 8.5, memberLevel: 1 };
  if (id === '2001') return { context: { discountStatus: 1, memberLevel: 2 } };
  return { discountStatus: 0 };
}
