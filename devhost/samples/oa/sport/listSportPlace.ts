/*
 * Answers with the fixed list of places for one of two projects. A small helper builds the two
 * member levels and fills in a price for each by position, leaving null where none is given. The
 * tennis places carry the detailed price structures, while the badminton ones hold just the basic
 * fields.
 */
import { textParam } from '../../../sample_kit';

// The places of a venue project with their weekly and special prices: member prices of each kind
// (none, the levels' discounts, a price per level) and places open and stopped.
const levels = (prices: Array<number | null>) =>
  [
    { memberLevel: 1, memberName: '银卡', sportPlaceDiscount: 9 },
    { memberLevel: 2, memberName: '金卡', sportPlaceDiscount: 8.5 },
  ].map((l, i) => ({ ...l, memberPrice: prices[i] ?? null }));

/**
 * The four places differ in how much they carry: full weekly and special prices, one weekly price
 * with an empty special list, no lists at all, and a stopped place with two classrooms. A reader
 * must therefore accept both missing and empty lists. Price type 1 comes with shopVipLevels whose
 * memberPrice is null, so the discount counts; type 2 comes with shopSportPlaceMemberPrices, where
 * levels([70, 60]) gives 银卡 70 and 金卡 60.
 */
const TENNIS = [
  {
    sportId: 101,
    sportPlaceId: 1000,
    status: 1,
    sportPlaceName: '1号场',
    classRoomList: [{ classRoomId: '201', classRoomName: '201教室' }],
    deviceCodeList: ['FD-2026-0001'],
    basicPriceList: [
      {
        id: 11,
        weekTimelist: ['1', '2', '3', '4', '5'],
        shopSportPlacePrices: [
          { beginTime: '08:00:00', endTime: '09:00:00', price: 50, memberPriceType: 0 },
          {
            beginTime: '09:00:00',
            endTime: '10:00:00',
            price: 60,
            memberPriceType: 1,
            shopVipLevels: levels([]),
          },
        ],
      },
      {
        id: 12,
        weekTimelist: ['6', '7'],
        shopSportPlacePrices: [
          {
            beginTime: '10:00:00',
            endTime: '11:00:00',
            price: 80,
            memberPriceType: 2,
            shopSportPlaceMemberPrices: levels([70, 60]),
          },
        ],
      },
    ],
    specialPriceList: [
      {
        shopSportPlacePrices: [
          {
            beginDay: '2027-05-01 00:00:00',
            endDay: '2027-05-03 00:00:00',
            beginTime: '09:00:00',
            endTime: '18:00:00',
            price: 120,
            memberPriceType: 1,
            shopVipLevels: levels([]),
          },
        ],
      },
    ],
  },
  {
    sportId: 101,
    sportPlaceId: 1001,
    status: 1,
    sportPlaceName: '2号场',
    classRoomList: [],
    basicPriceList: [
      {
        id: 21,
        weekTimelist: ['1', '3', '5'],
        shopSportPlacePrices: [{ beginTime: '18:00:00', endTime: '19:00:00', price: 1200 }],
      },
    ],
    specialPriceList: [],
  },
  { sportId: 101, sportPlaceId: 1002, status: 1, sportPlaceName: '3号场' },
  {
    sportId: 101,
    sportPlaceId: 1003,
    status: 0,
    sportPlaceName: '4号场',
    classRoomList: [
      { classRoomId: '202', classRoomName: '202舞蹈房' },
      { classRoomId: '301', classRoomName: '301琴房' },
    ],
  },
];

/**
 * Places without classrooms, devices or price lists; the last one has status 0.
 */
const BADMINTON = [
  { sportId: 102, sportPlaceId: 2000, status: 1, sportPlaceName: 'A场' },
  { sportId: 102, sportPlaceId: 2001, status: 1, sportPlaceName: 'B场' },
  { sportId: 102, sportPlaceId: 2002, status: 0, sportPlaceName: 'C场' },
];

export default function (params: unknown) {
  const id = textParam(params, 'sportId');
  // Ids are compared as text, and any other or missing id answers an empty list.
  return id === '101' ? TENNIS : id === '102' ? BADMINTON : [];
}
