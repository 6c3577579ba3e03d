import { PunchStore } from '../../../punch_store';
import { textParam } from '../../../sample_kit';

// Today at a campus: a working day with its windows and the places to punch at, the punches kept by
// the host's punch store. Other campuses have no rule today.
const PLACES: Record<string, unknown[]> = {
  '1': [
    {
      localName: '西湖校区正门',
      address: '浙江省杭州市西湖区文三路 398 号',
      latitude: '30.274085',
      longitude: '120.155070',
      scopeType: 1,
    },
    {
      localName: '西湖校区东门',
      address: '浙江省杭州市西湖区学院路 77 号',
      latitude: '30.276200',
      longitude: '120.160300',
      scopeType: 0,
    },
  ],
  '2': [
    {
      localName: '江南大道教学点',
      address: '浙江省杭州市滨江区江南大道 588 号',
      latitude: '30.208400',
      longitude: '120.212000',
      scopeType: 3,
    },
  ],
};

export default function (params: unknown) {
  const shopId = textParam(params, 'shopId') ?? '';
  if (!PLACES[shopId]) return {};
  return {
    attendanceRulesId: shopId === '1' ? 11 : 21,
    type: 0,
    name: '教学部考勤',
    gpsStatus: 1,
    faceStatus: 0,
    clockInStatus: 4,
    workTimeList: PunchStore.windows(params as Record<string, unknown>),
    gpsList: PLACES[shopId],
  };
}
