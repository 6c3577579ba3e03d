// The current sharers of a contract: two students for a contract whose id ends in 0 or 5.
export default function (params: { contractId?: number | string } | undefined) {
  const id = Number(params?.contractId ?? 0);
  const shared = id % 5 === 0;
  return {
    contractId: id,
    potentialCustomerRepeatVoList: shared
      ? [
          { potentialCustomerId: String(6000 + (id % 100)), name: '王小红', studentName: '王小红' },
          { potentialCustomerId: String(6100 + (id % 100)), name: '王小刚', studentName: '王小刚' },
        ]
      : [],
  };
}
